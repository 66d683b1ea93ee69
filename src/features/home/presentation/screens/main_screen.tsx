/*
 * Holds the app's tabs between a top bar and a bottom bar. One table of tabs feeds the title, the
 * pages and the bottom buttons, and a shared atom holds the selected position in it. Sign-in state
 * decides where the logo leads, how the bell looks and which message it shows. The shell also
 * listens for changes of that state to remind unverified members, and lifts the bottom messages
 * above its own bar while it has focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, type ComponentType } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMessages } from '@/core/messages/messages_host';
import { listenWithPrevious } from '@/core/network/container_handle';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { authProvider } from '@/features/home/data/auth_provider';
import type { AuthState } from '@/features/home/data/auth_state';
import { navigationIndexProvider } from '@/features/home/data/navigation_provider';
import type { IconName, MessagesController } from '@/core/messages/messages_controller';
import { useAppNavigation, type AppNavigation } from '@/routes/navigation';
import { RouteNames } from '@/routes/route_names';

import { AboutsScreen } from './abouts_screen';
import { BranchesScreen } from './branches_screen';
import { HomePage } from './home_page';
import { MediasScreen } from './medias_screen';
import { NewsScreen } from './news_screen';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const LOGO = require('../../../../../assets/images/logos/qrv.png');

/**
 * The screen is rendered without props, so a tab's component must not require any.
 */
export interface TabEntry {
  readonly title: string;
  readonly screen: ComponentType;
  readonly icon: IconName;
}

/**
 * The order is the contract: the shared index is a position in this list, so index 3 means
 * "Sièges", and an index outside it would break the title lookup. Titles also serve as React keys
 * and must stay distinct.
 */
export const TABS: readonly TabEntry[] = [
  { title: 'Home', screen: HomePage, icon: 'home' },
  { title: 'Canal NLX', screen: MediasScreen, icon: 'tv' },
  { title: 'Actualités', screen: NewsScreen, icon: 'now-widgets' },
  { title: 'Sièges', screen: BranchesScreen, icon: 'church' },
  { title: 'À Propos', screen: AboutsScreen, icon: 'info' },
];

/**
 * Used both for the height of the tab buttons and for the offset of bottom messages, which keeps
 * the two in step.
 */
const BOTTOM_BAR_HEIGHT = 56;
const SIGNED_OUT_BELL = 'Veuillez vous connecter pour voir vos notifications.';
const SIGNED_IN_BELL = 'Ouverture des notifications...';

/**
 * A profile that is still undefined does not count as unverified, so nothing is due until it
 * arrives. Once it is there, anything but true counts as unverified, a missing flag included.
 */
function isUnverifiedSignIn(state: AuthState): boolean {
  return state.isAuthenticated && state.profile !== undefined && state.profile.isVerified !== true;
}

/** Reminds a member once per sign-in whose profile is not verified yet. */
export function verificationReminderDue(previous: AuthState, next: AuthState): boolean {
  // Only the step into the unverified state counts. Signed out to signed in without a profile
  // gives false; the profile then arriving unverified gives true; a later change that leaves it
  // unverified gives false again.
  return isUnverifiedSignIn(next) && !isUnverifiedSignIn(previous);
}

function showVerificationReminder(messages: MessagesController, navigation: AppNavigation) {
  // The handler below reads id only when pressed, after showTop has returned and the constant is
  // set.
  const id = messages.showTop({
    title: 'Compte non validé',
    message: 'Veuillez valider votre compte pour accéder à toutes les fonctionnalités.',
    icon: 'warning',
    backgroundColor: withOpacity(AppColors.orange, 0.9),
    duration: 6000,
    action: {
      label: 'VALIDER',
      onPress: () => {
        // Takes the reminder down before the verification page opens, so it does not stay above
        // that page.
        messages.dismissTop(id);
        navigation.pushNamed(RouteNames.verifyAccount);
      },
    },
  });
}

/** The tab shell: app bar, the five tabs kept alive, and the bottom navigation bar. */
export function MainScreen() {
  // The position lives in a shared atom, not in local state, so code outside the shell can switch
  // tabs too.
  const [index, setIndex] = useAtom(navigationIndexProvider);
  const auth = useAtomValue(authProvider);
  const store = useStore();
  const messages = useMessages();
  const navigation = useAppNavigation();

  // Changes only, with the state before each one; the first build shows nothing.
  useEffect(
    () =>
      listenWithPrevious(store, authProvider, (previous, next) => {
        // The value returned by listenWithPrevious becomes the effect's cleanup, so a change of
        // store, messages or navigation ends the old subscription before a new one starts.
        if (verificationReminderDue(previous, next)) showVerificationReminder(messages, navigation);
      }),
    [store, messages, navigation],
  );

  // The bottom message bar shows above the navigation bar while the shell is on screen.
  const insets = useSafeAreaInsets();
  // Matches how the bottom bar is built: its 56-high buttons plus the inset as padding. With an
  // inset of 34 the offset is 90.
  const bottomBarHeight = BOTTOM_BAR_HEIGHT + insets.bottom;
  useFocusEffect(
    useCallback(() => {
      // Runs on focus, and again if the bar height changes while focused.
      messages.setBottomOffset(bottomBarHeight);
      // Resets the offset on blur or unmount, since the next screen does not have this bar at its
      // foot.
      return () => messages.setBottomOffset(0);
    }, [messages, bottomBarHeight]),
  );

  // The same press leads to the profile when signed in and to the login otherwise; the logo's
  // accessibility label switches on the same flag.
  const _onLogoTap = () => {
    if (auth.isAuthenticated) navigation.pushNamed(RouteNames.profile);
    else navigation.openLogin();
  };
  const _onBellTap = () => {
    messages.showBottom(auth.isAuthenticated ? SIGNED_IN_BELL : SIGNED_OUT_BELL, 4000);
  };

  return (
    <View style={styles.shell}>
      <AppBar
        title={TABS[index].title}
        signedIn={auth.isAuthenticated}
        onLogoTap={_onLogoTap}
        onBellTap={_onBellTap}
      />
      <View style={styles.body}>
        {TABS.map((tab, i) => (
          <TabPage key={tab.title} visible={i === index} screen={tab.screen} />
        ))}
      </View>
      <BottomBar index={index} onSelect={setIndex} />
    </View>
  );
}

// Every tab stays mounted, so each keeps its scroll position and state; only one shows.
function TabPage({ visible, screen: Screen }: { visible: boolean; screen: ComponentType }) {
  // The pages lie on top of one another, and a transparent view would still catch touches, so a
  // hidden one also turns off pointer events. The two accessibility props keep screen readers from
  // reading its content.
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hiddenTab]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <Screen />
    </View>
  );
}

function AppBar({
  title,
  signedIn,
  onLogoTap,
  onBellTap,
}: {
  title: string;
  signedIn: boolean;
  onLogoTap: () => void;
  onBellTap: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The top inset is padding inside the coloured view, so the blue reaches behind the status bar
  // while the row keeps its height of 56.
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.appBarRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={signedIn ? 'Mon profil' : 'Se connecter'}
          onPress={onLogoTap}
          style={styles.logoButton}
        >
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
          {signedIn && <View testID="presence-dot" style={styles.presenceDot} />}
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={onBellTap}
          style={styles.bell}
        >
          <MaterialIcons
            name={signedIn ? 'notifications' : 'notifications-none'}
            size={26}
            color={signedIn ? AppColors.white : withOpacity(AppColors.white, 0.5)}
          />
          {signedIn && (
            <View testID="notification-badge" style={styles.badge}>
              <Text style={styles.badgeText}>3</Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Does not hold the selection itself: a press reports the tab's position through onSelect, and the
 * highlight follows when the new index comes back down.
 */
function BottomBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TABS.map((tab, i) => {
        // One colour for both icon and label, so the two cannot differ.
        const color = i === index ? colors.primary : AppColors.grey;
        return (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: i === index }}
            onPress={() => onSelect(i)}
            style={styles.tabItem}
          >
            <MaterialIcons name={tab.icon} size={24} color={color} />
            <Text numberOfLines={1} style={[styles.tabLabel, { color }]}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The logo and bell boxes are both 56 wide, which keeps the title between them centred. Hidden
 * tabs use visibility on the web and zero opacity elsewhere; both keep the page mounted and laid
 * out.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.pageBackground },
  appBar: { backgroundColor: AppColors.brandBlue },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  logoButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40 },
  presenceDot: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#4CAF50',
    borderWidth: 2,
    borderColor: AppColors.brandBlue,
  },
  title: {
    ...AppFonts.workSans('700'),
    flex: 1,
    textAlign: 'center',
    color: AppColors.white,
    fontSize: 20,
    letterSpacing: 0.8,
  },
  bell: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: AppColors.redAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...AppFonts.workSans('700'), color: AppColors.white, fontSize: 10 },
  body: { flex: 1 },
  hiddenTab: Platform.select({
    web: { visibility: 'hidden' } as object,
    default: { opacity: 0 },
  }),
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    elevation: 8,
  },
  tabItem: {
    flex: 1,
    height: BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  tabLabel: { ...AppFonts.workSans('500'), fontSize: 12 },
});
