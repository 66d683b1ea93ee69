/*
 * Draws a scrolling page: a title band, a video frame, mission cards, contact entries and a
 * closing band. Its main texts come from mediaContent, while the live address comes from the
 * configuration. MediasScreen reads that address and passes it to both VideoFrame and Closing,
 * whose buttons go through openAddress, so the two behave alike. Pictures without meaning of their
 * own are wrapped in Decorative, which places them behind the content and hides them from screen
 * readers.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/env_config';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Card } from '@/core/ui/card';
import MaterialIcons from '@/core/ui/material_icons';
import { launchURL } from '@/core/utils/launch_url';
import {
  mediaContent,
  type MediaMissionContent,
} from '@/features/foundation/presentation/content/media_content';
import { channelStillAddress } from '@/features/foundation/presentation/content/website';
import { MediaContactItem } from '@/features/foundation/presentation/widgets/media_contact_item';
import { OverlinedTitle } from '@/features/foundation/presentation/widgets/overlined_title';
import { BACKGROUND_PICTURE } from '@/shared/presentation/image_network';

/** Opens an address outside the app; an empty one does nothing, a failure shows nothing. */
function openAddress(address: string) {
  // MediasScreen turns a missing address into an empty string, so this is the case of no
  // configured channel: the control stays visible and pressable but launches nothing.
  if (address === '') return;
  // The press handler does not wait for the promise; without the catch a refused address would
  // become an unhandled rejection.
  launchURL(address).catch(() => undefined);
}

/** Pictures that only dress the page, left out of what a screen reader reads. */
function Decorative({ children }: { children: ReactNode }) {
  // Three props for one purpose: aria-hidden serves the web, accessibilityElementsHidden iOS and
  // importantForAccessibility Android. The absolute fill takes the layer out of the layout, so the
  // parent must have its own size. It must also come before its siblings, or it would be painted
  // over them.
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={StyleSheet.absoluteFill}
    >
      {children}
    </View>
  );
}

/**
 * The picture is drawn at a tenth of its opacity over the deep blue, which keeps the white and
 * gold titles readable. The icon circle and titles come after it and are centred as if it were not
 * there.
 */
function MediaHero() {
  return (
    <View style={styles.hero}>
      {/* A texture behind the title: nothing to read. */}
      <Decorative>
        <Image
          source={BACKGROUND_PICTURE}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, styles.heroPicture]}
        />
      </Decorative>
      <Card radius="full" elevation="heroCircle" style={styles.heroCircle}>
        <MaterialIcons name="live-tv" size={34} color={AppColors.brandBlue} />
      </Card>
      <AppText
        weight="700"
        size="_7xl"
        tracking="_3xl"
        color={AppColors.white}
        headingLevel={2}
        style={styles.heroTitle}
      >
        {mediaContent.heroTitle}
      </AppText>
      <AppText
        weight="700"
        size="md"
        tracking="xl"
        color={AppColors.gold}
        style={styles.heroSubtitle}
      >
        {mediaContent.heroSubtitle}
      </AppText>
    </View>
  );
}

/**
 * The frame itself takes no press: only the circle in its middle does, so a touch elsewhere on the
 * picture can still scroll the page without opening anything.
 */
function VideoFrame({ liveUrl }: { liveUrl: string }) {
  // An empty string means that there is no still to load, hence the comparison below instead of an
  // image with an empty address.
  const still = channelStillAddress();
  return (
    <View style={styles.video} testID="video-frame">
      {/* Without a website there is no still: the dark frame and its play circle stay. */}
      {/* The still stands behind the play button, which names what it does. */}
      {still !== '' && (
        <Decorative>
          <Image
            testID="video-still"
            source={{ uri: still }}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, styles.still]}
          />
        </Decorative>
      )}
      <Card
        accessibilityLabel="Regarder le direct de Canal NLX"
        onPress={() => openAddress(liveUrl)}
        background={withOpacity(AppColors.white, 0.25)}
        pressedBackground={withOpacity(AppColors.white, 0.2)}
        radius="full"
        style={styles.playCircle}
      >
        <MaterialIcons name="play-arrow" size={52} color={AppColors.white} />
      </Card>
    </View>
  );
}

/**
 * The icon keeps its size and the texts take the remaining width, so a long text wraps beside the
 * icon instead of running out of the card.
 */
function MissionCard({ mission }: { mission: MediaMissionContent }) {
  return (
    <Card radius="md" padding="_2xlPlus" elevation="panel" style={styles.mission}>
      <MaterialIcons name={mission.icon} size={30} color={AppColors.orange} />
      <View style={styles.missionTexts}>
        <AppText weight="700" size="lg" color={AppColors.brandBlue} headingLevel={3}>
          {mission.title}
        </AppText>
        <AppText size="md" leading="smPlus" color={AppColors.greyText}>
          {mission.text}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * Opens the same address as the play circle. While pressed, the button's fill drops to 0.8 opacity
 * and the blue band shows through it.
 */
function Closing({ liveUrl }: { liveUrl: string }) {
  const c = mediaContent;
  return (
    <View style={styles.closing}>
      <AppText
        font="heading"
        weight="700"
        size="_2xlPlus"
        leading="_2xlPlus"
        color={AppColors.white}
        headingLevel={2}
        style={styles.centred}
      >
        {c.closingHeading}
      </AppText>
      <Card
        accessibilityLabel={c.closingButton}
        onPress={() => openAddress(liveUrl)}
        background={AppColors.orangeFill}
        pressedBackground={withOpacity(AppColors.orangeFill, 0.8)}
        radius="sm"
      >
        {/* The row holds the height: a card's own least height would undercut it. */}
        <View style={styles.liveButton}>
          <MaterialIcons name="play-circle-filled" size={22} color={AppColors.white} />
          <AppText weight="700" size="md" tracking="md" color={AppColors.white}>
            {c.closingButton}
          </AppText>
        </View>
      </Card>
    </View>
  );
}

/** The "Canal NLX" tab: the foundation's television and radio channel. */
export function MediasScreen() {
  // Read at every render: the configuration loaded at start.
  const liveUrl = AppConfig.get('YOUTUBE_URL') ?? '';
  // Mission titles and contact labels serve as React keys below, so each must be unique within its
  // list.
  const c = mediaContent;
  // The title band and the closing band stand outside the padded content view, so their colours
  // run the full width of the page.
  return (
    <ScrollView style={styles.page} testID="medias-screen">
      <MediaHero />
      <View style={styles.content}>
        <OverlinedTitle overline={c.overline} title={c.title} />
        <AppText size="mdPlus" leading="mdPlus" color={AppColors.darkSlate} style={styles.intro}>
          {c.presentation}
        </AppText>
        <VideoFrame liveUrl={liveUrl} />
        {c.missions.map((mission) => (
          <MissionCard key={mission.title} mission={mission} />
        ))}
        <AppText
          font="heading"
          weight="700"
          size="_2xlPlus"
          leading="_2xlPlus"
          color={AppColors.brandBlue}
          headingLevel={2}
          style={styles.join}
        >
          {c.joinHeading}
        </AppText>
        <AppText
          size="mdPlus"
          leading="mdPlus"
          color={AppColors.slateText}
          style={styles.invitation}
        >
          {c.invitation}
        </AppText>
        {c.contacts.map((item) => (
          <MediaContactItem key={item.label} item={item} />
        ))}
      </View>
      <Closing liveUrl={liveUrl} />
    </ScrollView>
  );
}

/**
 * The hero and the video frame clip their overflow because their pictures fill them absolutely; in
 * the frame this also rounds the still's corners. The frame has no height of its own: it follows
 * from the stretched width, so 320 points wide gives 180 high. Vertical margins add up in React
 * Native rather than collapse, so the gap above the join heading is its own top margin plus the
 * last mission card's bottom margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  hero: {
    height: 240,
    backgroundColor: AppColors.deepBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  heroPicture: { opacity: 0.1 },
  heroCircle: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  heroTitle: { marginTop: space._2xlPlus },
  heroSubtitle: { marginTop: space.xs },
  content: {
    paddingHorizontal: space._3xl,
    paddingTop: space._3xl,
    paddingBottom: space._6xl,
    alignItems: 'stretch',
  },
  intro: { marginTop: space.xs },
  video: {
    aspectRatio: 16 / 9,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: AppColors.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space._4xl,
    marginBottom: space._4xl,
  },
  still: { opacity: 0.6 },
  playCircle: { width: 84, height: 84, alignItems: 'center', justifyContent: 'center' },
  mission: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space._2xl,
    marginBottom: space.xlPlus,
  },
  missionTexts: { flex: 1, gap: space.sm },
  join: { marginTop: space._3xlPlus },
  invitation: { marginTop: space.lg, marginBottom: space.lg },
  closing: {
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    paddingHorizontal: space._4xl,
    paddingVertical: space._6xlPlus,
    gap: space._3xl,
  },
  centred: { textAlign: 'center' },
  liveButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: space._4xl,
  },
});
