/*
 * Loads one branch by its slug and shows it as a scrolling page under a header that shrinks on
 * scroll. BranchScreen turns the loading state into a spinner, a retry view or BranchPage.
 * BranchPage owns a single scroll value: the scroll view writes it, and the header's height,
 * picture and title size are derived from it. Sections without data are left out, except the
 * location card and the programme. The map button and the social links both open their address
 * through _launchURL.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Animated,
  Image as RNImage,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { ActivityIndicator, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppConfig } from '@/core/config/env_config';
import { useGoBack } from '@/core/messages/back_rule';
import type { IconName } from '@/core/messages/messages_controller';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { useAsyncValue } from '@/core/ui/async_value_view';
import { frenchLocale } from '@/core/utils/date_format';
import { stripHtmlTags } from '@/core/utils/html';
import { launchURL } from '@/core/utils/launch_url';
import { Tools } from '@/core/utils/tools';
import { branchBySlugFutureProvider } from '@/features/home/data/home_providers';
import type { AddressModel } from '@/features/home/domain/models/address_model';
import type { BranchModel } from '@/features/home/domain/models/branch_model';
import type { BranchSocialNetworkModel } from '@/features/home/domain/models/branc_social_network_model';
import type { ResponsibleSlimModel } from '@/features/home/domain/models/responsible_slim_model';

import { ErrorRetryView } from '@/core/ui/error_retry_view';
import { isVectorPicture } from '../widgets/country_flag';
import { EventLocalCard } from '../widgets/event_local_card';
import { BACKGROUND_PICTURE, isWebAddress } from '../widgets/image_network';
import { TitleF } from '../widgets/title';

/**
 * The expanded height already includes the top inset, whereas BranchPage adds the inset to the
 * collapsed one.
 */
const HEADER_EXPANDED = 220;
const HEADER_COLLAPSED = 56;
/**
 * Has no trailing slash because the path added to it starts with one; a MAPS_URL setting must
 * follow the same form.
 */
const DEFAULT_MAPS_ORIGIN = 'https://www.google.com';

/** A coordinate in its shortest decimal form; an integral value keeps ".0". */
export function formatCoordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The web map search for a branch: by coordinates, or by its address when one is missing. */
export function mapSearchAddress(address: AddressModel): string {
  const origin = AppConfig.get('MAPS_URL') ?? DEFAULT_MAPS_ORIGIN;
  const { latitude, longitude } = address;
  // Compared with undefined rather than tested for truth, so a coordinate of 0 still counts. -4.3
  // and 15 give "-4.3,15.0", while the address text needs encoding for its spaces and accents. One
  // missing coordinate is enough to switch to the address.
  const query =
    latitude !== undefined && longitude !== undefined
      ? `${formatCoordinate(latitude)},${formatCoordinate(longitude)}`
      : encodeURIComponent(address.toReadableString());
  return `${origin}/maps/search/?api=1&query=${query}`;
}

/**
 * The order of the checks sets the rank, not the order of the list: ['ROLE_DELEGATE',
 * 'ROLE_RESPONSIBLE'] gives 'RESPONSABLE'. The match is exact, and an empty list or other roles
 * give 'MEMBRE'.
 */
export function responsibleRoleLabel(roles: readonly string[]): string {
  if (roles.includes('ROLE_RESPONSIBLE')) return 'RESPONSABLE';
  if (roles.includes('ROLE_DELEGATE')) return 'DÉLÉGUÉ';
  return 'MEMBRE';
}

interface SocialLook {
  readonly color: string;
  readonly icon: IconName;
  /**
   * Also serves as the button's accessibility label, so it is what a screen reader announces.
   */
  readonly tooltip: string;
}

/**
 * Searches the lower-cased name for a known network, so "Page Facebook" and "facebook" look alike;
 * the first match wins. An unknown network keeps its name in its original case as the tooltip.
 */
export function socialLook(networkName: string): SocialLook {
  const name = networkName.toLowerCase();
  if (name.includes('youtube'))
    return { color: '#FF0000', icon: 'video-collection', tooltip: 'YouTube' };
  if (name.includes('facebook')) return { color: '#073763', icon: 'facebook', tooltip: 'Facebook' };
  if (name.includes('instagram'))
    return { color: '#E1306C', icon: 'camera-alt', tooltip: 'Instagram' };
  return { color: AppColors.brandBlue, icon: 'public', tooltip: networkName };
}

/**
 * Returns at once, so press handlers can call it directly; the catch keeps a failed opening from
 * becoming an unhandled rejection.
 */
function _launchURL(address: string): void {
  // Started, not awaited; a failure to open is not reported to the user.
  launchURL(address).catch(() => undefined);
}

function _openMap(branch: BranchModel): void {
  _launchURL(mapSearchAddress(branch.address));
}

/** The full page of one branch. */
export function BranchScreen({ branchSlug }: { branchSlug: string }) {
  // The slug selects the provider, so another slug reads another branch. The same refresh serves
  // the retry button.
  const { value, refresh } = useAsyncValue(branchBySlugFutureProvider(branchSlug));
  return (
    <View style={styles.screen}>
      {value.when({
        loading: () => (
          <View style={styles.center}>
            <ActivityIndicator color={AppColors.brandBlue} />
          </View>
        ),
        // An AppException adds its own prefix when turned into text, so the user reads "Erreur:
        // Exception: …". `void` marks the promise of refresh as deliberately not awaited.
        error: (error) => (
          <ErrorRetryView text={`Erreur: ${String(error)}`} onRetry={() => void refresh()} />
        ),
        data: (branch) => <BranchPage branch={branch} />,
      })}
    </View>
  );
}

/**
 * Mounted only in the data case, so `branch` is present from the first render. If the screen
 * leaves that case, this component unmounts and its scroll value starts again from 0 on return.
 */
function BranchPage({ branch }: { branch: BranchModel }) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const goBack = useGoBack();
  // The initialiser runs once, so the same Animated.Value lasts as long as the component. A new
  // one at each render would cut the header off from the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // With a top inset of 47 the collapsed height is 103, the expanded height 220 and the travel
  // 117.
  const collapsed = HEADER_COLLAPSED + insets.top;
  // An inset above 164 would make the collapsed height exceed 220. Taking the larger value keeps
  // the travel from going negative, since an interpolation's input range must not decrease.
  const expanded = Math.max(HEADER_EXPANDED, collapsed);
  // The scroll distance over which the header collapses. It is also added to the content's minimum
  // height, so that a short page can scroll far enough to finish the collapse.
  const travel = expanded - collapsed;
  // The header loses one unit of height per unit scrolled: with a travel of 117, an offset of 58.5
  // gives 161.5. Clamping holds it at 220 when the list is pulled past its top and at 103 beyond
  // the travel. The native driver cannot animate a height, which is why the scroll event below
  // sets useNativeDriver to false.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });
  // Fades the picture and its shade together, so a collapsed header shows only its plain
  // background colour behind the title.
  const pictureOpacity = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Halfway through the travel the title is at 21. Like the height, a font size has to be animated
  // from JavaScript.
  const titleSize = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [24, 18],
    extrapolate: 'clamp',
  });
  // Each organization has at most one event; those without one add an empty array and vanish, and
  // the order is kept. The list is built before the return because its length also decides whether
  // the heading is shown.
  const events = branch.organizations.flatMap((o) => (o.event ? [o.event] : []));

  // The header comes after the scroll view and is positioned over it, so the content starts with a
  // top padding equal to the expanded height. Conditions before && are comparisons because they
  // must give booleans: a bare 0 rendered outside a Text is an error in React Native. Keys join
  // the id with the index, so two records with the same id do not clash. The back button sits
  // outside the fading layer and stays visible when the header is collapsed.
  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        // Always scrollable, so the header can collapse over a short page too.
        contentContainerStyle={[
          styles.scrollContent,
          { paddingTop: expanded, minHeight: windowHeight + travel },
        ]}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.body}>
          {branch.description !== '' && (
            <Text style={styles.description}>{stripHtmlTags(branch.description)}</Text>
          )}
          {_buildLocationCard(branch)}
          <TitleF title="Programmes de la semaine" alignment="start" />
          {_buildProgram(branch)}
          {branch.responsibles.length > 0 && (
            <>
              <TitleF title="Coordonnées des responsables" alignment="start" />
              {branch.responsibles.map((r, i) => (
                <ResponsibleTile key={`${r.id}-${i}`} responsible={r} />
              ))}
            </>
          )}
          {events.length > 0 && (
            <>
              <Text style={styles.eventsHeading}>Événements locaux</Text>
              {events.map((event, i) => (
                <EventLocalCard key={`${event.id}-${i}`} event={event} />
              ))}
            </>
          )}
          {branch.branchSocialNetworks.length > 0 && (
            <>
              <TitleF title="Suivez-nous" alignment="start" />
              <View style={styles.socialRow}>
                {branch.branchSocialNetworks.map((entry, i) =>
                  _buildSocialIconFromModel(entry, () => _launchURL(entry.profileUrl), i),
                )}
              </View>
            </>
          )}
          <View style={styles.finalGap} />
        </View>
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <HeaderPicture thumbnail={branch.thumbnail} />
          <Svg
            style={StyleSheet.absoluteFill}
            width="100%"
            height="100%"
            preserveAspectRatio="none"
          >
            <Defs>
              <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#000" stopOpacity={0.45} />
                <Stop offset="0.3" stopColor="#000" stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
          </Svg>
        </Animated.View>
        <View style={[styles.headerBar, { top: insets.top }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            onPress={goBack}
            style={styles.backButton}
          >
            <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
          </Pressable>
        </View>
        <Animated.Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.headerTitle, { fontSize: titleSize }]}
        >
          {branch.name}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

function HeaderPicture({ thumbnail }: { thumbnail: string | undefined }) {
  // Goes one way: the first loading error sets it, and nothing here sets it back.
  const [failed, setFailed] = useState(false);
  // A thumbnail that is not a web address, such as "/uploads/temple.png", gets the background
  // picture at once, with no request made. The two branches carry different test IDs, so a test
  // can tell which picture is on screen.
  if (!isWebAddress(thumbnail) || failed) {
    return (
      <Image
        testID="branch-header-background"
        source={BACKGROUND_PICTURE}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  }
  return (
    <Image
      testID="branch-header-picture"
      source={{ uri: thumbnail, headers: Tools.headers }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Called as a plain function while BranchPage renders, so a hook added here would belong to
 * BranchPage. DetailFlag needs state of its own and is therefore a real component.
 */
function _buildLocationCard(branch: BranchModel) {
  const { city } = branch.address;
  return (
    <View style={styles.locationCard}>
      <View style={styles.locationTitleRow}>
        <DetailFlag flag={city.country.flag} />
        <Text style={styles.locationTitle} numberOfLines={1} ellipsizeMode="clip">
          {`${city.name}, ${city.country.name}`}
        </Text>
      </View>
      <View style={styles.divider} />
      {_buildInfoRow(branch.address.toReadableString())}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Y aller (GPS)"
        onPress={() => _openMap(branch)}
        style={styles.gpsButton}
      >
        <MaterialIcons name="directions" size={20} color={AppColors.white} />
        <Text style={styles.gpsText}>Y aller (GPS)</Text>
      </Pressable>
    </View>
  );
}

/**
 * The label and the address are nested in one Text so that they wrap together as a single
 * paragraph.
 */
function _buildInfoRow(text: string) {
  return (
    <View style={styles.infoRow}>
      <MaterialIcons name="location-on" size={20} color={AppColors.brandBlue} />
      <Text style={styles.infoText}>
        <Text style={styles.bold}>Adresse : </Text>
        {text}
      </Text>
    </View>
  );
}

// The detail's flag is fetched as a plain picture; a vector or failing flag shows the flag icon.
function DetailFlag({ flag }: { flag: string }) {
  const [failed, setFailed] = useState(false);
  // The empty flag is ruled out before it can become an image source. A vector flag goes straight
  // to the icon because React Native's own Image does not draw SVG.
  if (flag === '' || failed || isVectorPicture(flag)) {
    return (
      <MaterialIcons testID="detail-flag-icon" name="flag" size={20} color={AppColors.brandBlue} />
    );
  }
  return (
    <RNImage
      testID="detail-flag"
      source={{ uri: flag }}
      style={styles.detailFlag}
      resizeMode="contain"
      onError={() => setFailed(true)}
    />
  );
}

function _buildProgram(branch: BranchModel) {
  // Filtering comes before the length test, so a programme whose entries are all inactive shows
  // the same text as an empty one.
  const active = branch.program.datePs.filter((entry) => entry.status === true);
  if (active.length === 0) {
    return <Text style={styles.muted}>Aucun programme actif planifié.</Text>;
  }
  // The quotes around 'à' in the pattern make it literal text: 2025-01-06 at 18:30 reads "lundi 6
  // janv. à 18:30". format throws on an invalid date, so each entry must hold a real one. The
  // index can serve as the key because the tiles keep no state.
  return (
    <View style={styles.tiles}>
      {active.map((entry, i) => (
        <View key={i} style={styles.programTile}>
          <MaterialIcons name="event-available" size={24} color={AppColors.orange} />
          <View style={styles.flex}>
            <Text style={styles.bold}>{entry.title}</Text>
            <Text style={styles.muted}>
              {format(entry.datetime, "EEEE d MMM 'à' HH:mm", { locale: frenchLocale() })}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The phone and email lines disappear when empty, but the role and name lines are always drawn;
 * two empty names leave a single space.
 */
function ResponsibleTile({ responsible }: { responsible: ResponsibleSlimModel }) {
  return (
    <View style={styles.responsibleTile}>
      <View style={styles.avatar}>
        <MaterialIcons name="person" size={26} color={AppColors.brandBlue} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.roleLabel}>{responsibleRoleLabel(responsible.roles)}</Text>
        <Text style={styles.bold}>{`${responsible.name} ${responsible.lastname}`}</Text>
        {responsible.phoneNumber !== '' && (
          <Text style={styles.muted}>{responsible.phoneNumber}</Text>
        )}
        {responsible.email !== '' && <Text style={styles.muted}>{responsible.email}</Text>}
      </View>
    </View>
  );
}

function _buildSocialIconFromModel(
  entry: BranchSocialNetworkModel,
  onTap: () => void,
  key: number,
) {
  // The look depends on the network's name, not on the profile's address.
  const look = socialLook(entry.socialNetwork.name);
  return _buildSocialButton(look.color, look.icon, onTap, look.tooltip, key);
}

/**
 * The key is an ordinary parameter because this is a function, not a component. It has to end up
 * on the outermost element, the Tooltip, since that is where React looks for it in a list. The
 * icon has no readable text, hence the explicit accessibility label.
 */
function _buildSocialButton(
  color: string,
  icon: SocialLook['icon'],
  onTap: () => void,
  tooltip: string,
  key: number,
) {
  return (
    <Tooltip key={key} title={tooltip} enterTouchDelay={400}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={tooltip}
        onPress={onTap}
        style={[styles.socialButton, { backgroundColor: color }]}
      >
        <MaterialIcons name={icon} size={24} color={AppColors.white} />
      </Pressable>
    </Tooltip>
  );
}

/**
 * Several sizes depend on each other. The header bar is as high as the collapsed header without
 * its inset, so it fits exactly once the header has shrunk. The title's left margin of 56 clears
 * the 48-wide back button, and aligning the header's content to its end keeps the title on the
 * bottom edge as the height falls. Hidden overflow clips the picture to the shrinking header. A
 * radius of 24 on a 48 square makes a circle. Shadows are given twice: elevation for Android, the
 * shadow properties for iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  scrollContent: { flexGrow: 1 },
  body: { padding: 16, gap: 12 },
  description: {
    ...AppFonts.workSans(),
    fontStyle: 'italic',
    color: AppColors.darkSlate,
    fontSize: 15,
    marginBottom: 8,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.brandBlue,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  headerBar: { position: 'absolute', left: 0, height: HEADER_COLLAPSED, justifyContent: 'center' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    ...AppFonts.workSans('700'),
    color: AppColors.white,
    marginLeft: 56,
    marginRight: 16,
    marginBottom: 14,
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
  locationCard: {
    backgroundColor: AppColors.white,
    padding: 16,
    gap: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  locationTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  locationTitle: { ...AppFonts.workSans('700'), flex: 1, color: AppColors.brandBlue, fontSize: 16 },
  detailFlag: { width: 24, height: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  infoRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  infoText: { ...AppFonts.workSans(), flex: 1, color: AppColors.darkSlate, fontSize: 14 },
  bold: { ...AppFonts.workSans('700'), color: AppColors.darkSlate, fontSize: 15 },
  gpsButton: {
    backgroundColor: AppColors.orange,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  gpsText: { ...AppFonts.workSans('600'), color: AppColors.white, fontSize: 15 },
  muted: { ...AppFonts.workSans(), color: '#757575', fontSize: 14 },
  tiles: { gap: 8 },
  programTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: withOpacity(AppColors.brandBlue, 0.05),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.brandBlue, 0.15),
  },
  flex: { flex: 1, gap: 2 },
  responsibleTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: withOpacity(AppColors.brandBlue, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleLabel: {
    ...AppFonts.workSans('700'),
    color: AppColors.orange,
    fontSize: 12,
    letterSpacing: 0.8,
  },
  eventsHeading: {
    ...AppFonts.cinzel('700'),
    color: AppColors.brandBlue,
    fontSize: 20,
    marginTop: 8,
  },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, justifyContent: 'space-evenly' },
  socialButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  finalGap: { height: 32 },
});
