import { Image } from 'expo-image';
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
  type ContactItemContent,
  type MediaMissionContent,
} from '@/features/foundation/presentation/content/media_content';
import {
  channelStillAddress,
  websiteAddress,
  websiteLabel,
} from '@/features/foundation/presentation/content/website';
import { ContactLink } from '@/shared/presentation/contact_link';
import { BACKGROUND_PICTURE } from '@/shared/presentation/image_network';
import { TitleF } from '@/shared/presentation/title';

/** Opens an address outside the app; an empty one does nothing, a failure shows nothing. */
function openAddress(address: string) {
  if (address === '') return;
  launchURL(address).catch(() => undefined);
}

function MediaHero() {
  return (
    <View style={styles.hero}>
      <Image
        source={BACKGROUND_PICTURE}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, styles.heroPicture]}
      />
      <Card radius="full" elevation="heroCircle" style={styles.heroCircle}>
        <MaterialIcons name="live-tv" size={34} color={AppColors.brandBlue} />
      </Card>
      <AppText
        weight="700"
        size="_7xl"
        tracking="_3xl"
        color={AppColors.white}
        accessibilityRole="header"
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

function VideoFrame({ liveUrl }: { liveUrl: string }) {
  const still = channelStillAddress();
  return (
    <View style={styles.video} testID="video-frame">
      {/* Without a website there is no still: the dark frame and its play circle stay. */}
      {still !== '' && (
        <Image
          testID="video-still"
          source={{ uri: still }}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, styles.still]}
        />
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

function MissionCard({ mission }: { mission: MediaMissionContent }) {
  return (
    <Card radius="md" padding="_2xlPlus" elevation="panel" style={styles.mission}>
      <MaterialIcons name={mission.icon} size={30} color={AppColors.orange} />
      <View style={styles.missionTexts}>
        <AppText weight="700" size="lg" color={AppColors.brandBlue} accessibilityRole="header">
          {mission.title}
        </AppText>
        <AppText size="md" leading="smPlus" color={AppColors.grey}>
          {mission.text}
        </AppText>
      </View>
    </Card>
  );
}

/** The website and its contact address, as configured; a line is left out when not set. */
function WebsiteLines() {
  const site = websiteAddress();
  const email = (AppConfig.get('QRV_EMAIL') ?? '').trim();
  return (
    <>
      {site !== '' && (
        <ContactLink
          kind="web"
          value={websiteLabel()}
          href={site}
          size="md"
          leading="sm"
          color={AppColors.darkSlate}
        />
      )}
      {email !== '' && (
        <ContactLink
          kind="mailto"
          value={email}
          size="md"
          leading="sm"
          color={AppColors.darkSlate}
        />
      )}
    </>
  );
}

function ContactItem({ item }: { item: ContactItemContent }) {
  return (
    <View style={styles.contactItem} testID="contact-item">
      <View style={styles.contactCircle}>
        <MaterialIcons name={item.icon} size={22} color={AppColors.gold} />
      </View>
      <View style={styles.contactTexts}>
        <AppText weight="700" size="xs" tracking="smPlus" color={AppColors.gold}>
          {item.label}
        </AppText>
        {item.lines.map((line) =>
          line.kind === 'tel' ? (
            <ContactLink
              key={line.text}
              kind="tel"
              value={line.text}
              size="md"
              leading="sm"
              color={AppColors.darkSlate}
            />
          ) : (
            <AppText key={line.text} selectable size="md" leading="sm" color={AppColors.darkSlate}>
              {line.text}
            </AppText>
          ),
        )}
        {item.website === true && <WebsiteLines />}
      </View>
    </View>
  );
}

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
        accessibilityRole="header"
        style={styles.centred}
      >
        {c.closingHeading}
      </AppText>
      <Card
        accessibilityLabel={c.closingButton}
        onPress={() => openAddress(liveUrl)}
        background={AppColors.orange}
        pressedBackground={withOpacity(AppColors.orange, 0.8)}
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
  const c = mediaContent;
  return (
    <ScrollView style={styles.page} testID="medias-screen">
      <MediaHero />
      <View style={styles.content}>
        <TitleF overline={c.overline} title={c.title} alignment="start" />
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
          accessibilityRole="header"
          style={styles.join}
        >
          {c.joinHeading}
        </AppText>
        <AppText size="mdPlus" leading="mdPlus" color={AppColors.slate} style={styles.invitation}>
          {c.invitation}
        </AppText>
        {c.contacts.map((item) => (
          <ContactItem key={item.label} item={item} />
        ))}
      </View>
      <Closing liveUrl={liveUrl} />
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
  contactItem: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.xlPlus,
    marginTop: space._2xl,
  },
  contactCircle: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactTexts: { flex: 1, gap: space._2xsPlus },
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
