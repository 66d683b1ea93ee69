import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';

/** One of the foundation's organisms: a coloured header with its logo, then its purpose. */
export function OrganismCard({
  schoolLabel,
  badge,
  name,
  description,
  logo,
  headerColor,
}: {
  schoolLabel: string;
  badge: string;
  name: string;
  description: string;
  logo: ImageSourcePropType;
  headerColor: string;
}) {
  return (
    <View style={styles.card} testID="organism-card">
      <View style={[styles.header, { backgroundColor: headerColor }]}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <AppText font="heading" weight="700" accessibilityRole="header" style={styles.name}>
          {name}
        </AppText>
        <View style={styles.badge}>
          <AppText weight="700" style={styles.badgeText}>
            {badge}
          </AppText>
        </View>
      </View>
      <View style={styles.body}>
        <AppText style={styles.description}>{description}</AppText>
        <View style={styles.labelRow}>
          <View style={styles.rule} />
          <AppText weight="700" style={styles.schoolLabel}>
            {schoolLabel}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    marginBottom: 20,
    overflow: 'hidden',
    elevation: 3,
    boxShadow: '0 4px 14px rgba(15, 76, 129, 0.12)',
  },
  header: { alignItems: 'center', paddingVertical: 22, paddingHorizontal: 16, gap: 12 },
  logo: { width: 56, height: 56 },
  name: { color: AppColors.gold, fontSize: 19, lineHeight: 26, textAlign: 'center' },
  badge: { backgroundColor: AppColors.gold, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { color: AppColors.brandBlue, fontSize: 11, letterSpacing: 1.5 },
  body: { padding: 20, gap: 16 },
  description: { color: AppColors.slate, fontSize: 15, lineHeight: 22 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { width: 24, height: 2, backgroundColor: AppColors.gold },
  schoolLabel: { color: AppColors.darkSlate, fontSize: 11, letterSpacing: 1.2, flexShrink: 1 },
});
