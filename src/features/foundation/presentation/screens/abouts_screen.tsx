import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { appLog } from '@/core/utils/app_log';
import { launchURL } from '@/core/utils/launch_url';
import {
  aboutContent,
  type AboutActivityIcon,
} from '@/features/foundation/presentation/content/about_content';
import { CONTACT_PAGE_URL } from '@/features/foundation/presentation/content/website';
import { linearGradientStyle } from '@/features/foundation/presentation/widgets/gradient_style';
import { TitleF } from '@/shared/presentation/title';

const SHOWCASE = require('../../../../../assets/images/home_showcase.png');

/** Opens the website's contact page; a failure goes to the log and nothing shows. */
export async function _launchURL(): Promise<void> {
  try {
    await launchURL(CONTACT_PAGE_URL);
  } catch (error) {
    appLog(`Impossible de lancer l'URL: ${String(error)}`);
  }
}

function _buildHeroSection() {
  return (
    <View style={styles.hero}>
      <Image source={SHOWCASE} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View
        style={[
          StyleSheet.absoluteFill,
          linearGradientStyle(
            180,
            withOpacity(AppColors.black, 0.3),
            withOpacity(AppColors.deepBlue, 0.8),
          ),
        ]}
      />
      <MaterialIcons name="star" size={40} color={AppColors.orange} />
      <AppText font="heading" weight="700" accessibilityRole="header" style={styles.heroTitle}>
        {aboutContent.heroTitle}
      </AppText>
      <View style={styles.heroRule} />
    </View>
  );
}

function _buildLawOfLoveSection() {
  const law = aboutContent.lawOfLove;
  return (
    <View style={styles.law}>
      <AppText weight="700" style={styles.overline}>
        {law.overline}
      </AppText>
      <AppText font="heading" weight="700" accessibilityRole="header" style={styles.lawHeading}>
        {law.heading}
      </AppText>
      <AppText style={styles.lawText}>{law.text}</AppText>
    </View>
  );
}

function _buildUnifiedActivitySection(description: string, icon: AboutActivityIcon, title: string) {
  return (
    <View key={title} style={styles.activity} testID="about-activity">
      <MaterialIcons name={icon} size={30} color={AppColors.orange} />
      <View style={styles.activityTexts}>
        <AppText
          font="heading"
          weight="700"
          accessibilityRole="header"
          style={styles.activityTitle}
        >
          {title.toUpperCase()}
        </AppText>
        <AppText style={styles.activityText}>{description}</AppText>
      </View>
    </View>
  );
}

function _buildStatItem(value: string, label: string) {
  return (
    <View key={label} style={styles.stat} accessible accessibilityLabel={`${value} ${label}`}>
      <AppText weight="700" style={styles.statValue}>
        {value}
      </AppText>
      <AppText style={styles.statLabel}>{label}</AppText>
    </View>
  );
}

function _buildImpactStats() {
  return (
    <View style={styles.stats}>
      {aboutContent.stats.map((s) => _buildStatItem(s.value, s.label))}
    </View>
  );
}

function _buildContactShortcut() {
  return (
    <View style={styles.contact}>
      <AppText weight="700" style={styles.contactQuestion}>
        {aboutContent.contactQuestion}
      </AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={aboutContent.contactButton}
        onPress={() => void _launchURL()}
        style={({ pressed }) => [styles.contactButton, pressed && styles.pressed]}
      >
        <AppText weight="700" style={styles.contactButtonText}>
          {aboutContent.contactButton}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The "À Propos" tab: the foundation's actions, its figures and its contact page. */
export function AboutsScreen() {
  return (
    <ScrollView style={styles.page} testID="abouts-screen">
      {_buildHeroSection()}
      <View style={styles.content}>
        <TitleF overline={aboutContent.overline} title={aboutContent.title} alignment="start" />
        <AppText style={styles.paragraph}>{aboutContent.introduction}</AppText>
        {_buildLawOfLoveSection()}
        <AppText weight="700" style={[styles.overline, styles.domains]}>
          {aboutContent.domainsOverline}
        </AppText>
        {aboutContent.activities.map((a) =>
          _buildUnifiedActivitySection(a.description, a.icon, a.title),
        )}
        {_buildImpactStats()}
        {_buildContactShortcut()}
      </View>
      <View style={styles.finalGap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  hero: {
    height: 250,
    backgroundColor: AppColors.deepBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: 10,
  },
  heroTitle: { color: AppColors.white, fontSize: 30, letterSpacing: 5, textAlign: 'center' },
  heroRule: { width: 60, height: 2, backgroundColor: AppColors.gold },
  content: { paddingHorizontal: 20, paddingTop: 20, alignItems: 'stretch' },
  paragraph: { color: AppColors.darkSlate, fontSize: 15, lineHeight: 23, marginTop: 4 },
  law: {
    backgroundColor: withOpacity(AppColors.brandBlue, 0.05),
    borderLeftWidth: 4,
    borderLeftColor: AppColors.orange,
    padding: 20,
    marginTop: 24,
    gap: 8,
  },
  overline: { color: AppColors.orange, fontSize: 12, letterSpacing: 2 },
  lawHeading: { color: AppColors.brandBlue, fontSize: 22, lineHeight: 30 },
  lawText: { color: AppColors.darkSlate, fontStyle: 'italic', fontSize: 15, lineHeight: 23 },
  domains: { marginTop: 32, marginBottom: 14 },
  activity: {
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
  activityTexts: { flex: 1, gap: 8 },
  activityTitle: { color: AppColors.brandBlue, fontSize: 15, lineHeight: 22 },
  activityText: { color: AppColors.darkSlate, fontSize: 14, lineHeight: 21 },
  stats: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.deepBlue,
    borderRadius: 6,
    paddingVertical: 26,
    marginTop: 18,
  },
  stat: { alignItems: 'center', gap: 4 },
  statValue: { color: AppColors.orange, fontSize: 30 },
  statLabel: { color: withOpacity(AppColors.white, 0.7), fontSize: 13 },
  contact: {
    backgroundColor: AppColors.brandBlue,
    borderRadius: 6,
    alignItems: 'center',
    padding: 24,
    marginTop: 18,
    gap: 16,
  },
  contactQuestion: { color: AppColors.white, fontSize: 17, textAlign: 'center' },
  contactButton: {
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: AppColors.orange,
    borderRadius: 4,
    paddingHorizontal: 28,
  },
  pressed: { opacity: 0.85 },
  contactButtonText: { color: AppColors.white, fontSize: 14, letterSpacing: 1.5 },
  finalGap: { height: 40 },
});
