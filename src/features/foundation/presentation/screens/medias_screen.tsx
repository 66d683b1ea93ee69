import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/env_config';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { launchURL } from '@/core/utils/launch_url';
import {
  mediaContent,
  type ContactIcon,
  type MediaMissionIcon,
} from '@/features/foundation/presentation/content/media_content';
import {
  CHANNEL_STILL_PATH,
  FOUNDATION_WEBSITE,
} from '@/features/foundation/presentation/content/website';
import { BACKGROUND_PICTURE } from '@/shared/presentation/image_network';
import { TitleF } from '@/shared/presentation/title';

/** The still of the live channel, as the foundation's website publishes it. */
export function channelStillAddress(): string {
  const site = AppConfig.get('WORDPRESS_URL') || FOUNDATION_WEBSITE;
  return `${site}${CHANNEL_STILL_PATH}`;
}

/** Opens an address outside the app; an empty one does nothing, a failure shows nothing. */
function _launchURL(address: string) {
  if (address === '') return;
  launchURL(address).catch(() => undefined);
}

function _buildHeroSection() {
  return (
    <View style={styles.hero}>
      <Image
        source={BACKGROUND_PICTURE}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, styles.heroPicture]}
      />
      <View style={styles.heroCircle}>
        <MaterialIcons name="live-tv" size={34} color={AppColors.brandBlue} />
      </View>
      <AppText weight="700" accessibilityRole="header" style={styles.heroTitle}>
        {mediaContent.heroTitle}
      </AppText>
      <AppText weight="700" style={styles.heroSubtitle}>
        {mediaContent.heroSubtitle}
      </AppText>
    </View>
  );
}

function _buildVideoPlaceholder(liveUrl: string) {
  return (
    <View style={styles.video} testID="video-frame">
      <Image
        testID="video-still"
        source={{ uri: channelStillAddress() }}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, styles.still]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Regarder le direct de Canal NLX"
        onPress={() => _launchURL(liveUrl)}
        style={({ pressed }) => [styles.playCircle, pressed && styles.pressed]}
      >
        <MaterialIcons name="play-arrow" size={52} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

function _buildMediaMissionCard(text: string, icon: MediaMissionIcon, title: string) {
  return (
    <View key={title} style={styles.mission}>
      <MaterialIcons name={icon} size={30} color={AppColors.orange} />
      <View style={styles.missionTexts}>
        <AppText weight="700" accessibilityRole="header" style={styles.missionTitle}>
          {title}
        </AppText>
        <AppText style={styles.missionText}>{text}</AppText>
      </View>
    </View>
  );
}

function _buildContactItem(icon: ContactIcon, label: string, lines: readonly string[]) {
  return (
    <View key={label} style={styles.contactItem} testID="contact-item">
      <View style={styles.contactCircle}>
        <MaterialIcons name={icon} size={22} color={AppColors.gold} />
      </View>
      <View style={styles.contactTexts}>
        <AppText weight="700" style={styles.contactLabel}>
          {label}
        </AppText>
        {lines.map((line) => (
          <AppText key={line} selectable style={styles.contactLine}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/** The "Canal NLX" tab: the foundation's television and radio channel. */
export function MediasScreen() {
  // Read at every build: the configuration loaded at start.
  const liveUrl = AppConfig.get('YOUTUBE_URL') ?? '';
  const c = mediaContent;
  return (
    <ScrollView style={styles.page} testID="medias-screen">
      {_buildHeroSection()}
      <View style={styles.content}>
        <TitleF overline={c.overline} title={c.title} alignment="start" />
        <AppText style={styles.paragraph}>{c.presentation}</AppText>
        {_buildVideoPlaceholder(liveUrl)}
        {c.missions.map((m) => _buildMediaMissionCard(m.text, m.icon, m.title))}
        <AppText font="heading" weight="700" accessibilityRole="header" style={styles.join}>
          {c.joinHeading}
        </AppText>
        <AppText style={styles.invitation}>{c.invitation}</AppText>
        {c.contacts.map((item) => _buildContactItem(item.icon, item.label, item.lines))}
      </View>
      <View style={styles.closing}>
        <AppText font="heading" weight="700" accessibilityRole="header" style={styles.closingTitle}>
          {c.closingHeading}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={c.closingButton}
          onPress={() => _launchURL(liveUrl)}
          style={({ pressed }) => [styles.liveButton, pressed && styles.pressed]}
        >
          <MaterialIcons name="play-circle-filled" size={22} color={AppColors.white} />
          <AppText weight="700" style={styles.liveButtonText}>
            {c.closingButton}
          </AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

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
  heroCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0 6px 18px rgba(0, 0, 0, 0.25)',
  },
  heroTitle: { color: AppColors.white, fontSize: 30, letterSpacing: 6, marginTop: 18 },
  heroSubtitle: { color: AppColors.gold, fontSize: 14, letterSpacing: 4, marginTop: 4 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32, alignItems: 'stretch' },
  paragraph: { color: AppColors.darkSlate, fontSize: 15, lineHeight: 23, marginTop: 4 },
  video: {
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    marginBottom: 24,
  },
  still: { opacity: 0.6 },
  playCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: withOpacity(AppColors.white, 0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  mission: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 16,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    padding: 18,
    marginBottom: 14,
    elevation: 2,
    boxShadow: '0 2px 10px rgba(15, 76, 129, 0.10)',
  },
  missionTexts: { flex: 1, gap: 6 },
  missionTitle: { color: AppColors.brandBlue, fontSize: 16 },
  missionText: { color: AppColors.grey, fontSize: 14, lineHeight: 21 },
  join: { color: AppColors.brandBlue, fontSize: 21, lineHeight: 29, marginTop: 22 },
  invitation: {
    color: AppColors.slate,
    fontSize: 15,
    lineHeight: 23,
    marginTop: 10,
    marginBottom: 10,
  },
  contactItem: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, marginTop: 16 },
  contactCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactTexts: { flex: 1, gap: 3 },
  contactLabel: { color: AppColors.gold, fontSize: 12, letterSpacing: 1.2 },
  contactLine: { color: AppColors.darkSlate, fontSize: 14, lineHeight: 20 },
  closing: {
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 36,
    gap: 20,
  },
  closingTitle: { color: AppColors.white, fontSize: 21, lineHeight: 29, textAlign: 'center' },
  liveButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.orange,
    borderRadius: 4,
    paddingHorizontal: 24,
  },
  liveButtonText: { color: AppColors.white, fontSize: 14, letterSpacing: 1.5 },
});
