import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';

/** One of the three identity statements, drawn on a brand-blue page. */
export function IdentityCard({
  number,
  overline,
  title,
  description,
  points,
}: {
  number: string;
  overline: string;
  title: string;
  description: string;
  points: readonly string[];
}) {
  return (
    <View style={styles.card} testID="identity-card">
      <AppText font="heading" weight="900" style={styles.number}>
        {number}
      </AppText>
      <AppText font="heading" weight="700" style={styles.overline}>
        {overline}
      </AppText>
      <AppText font="heading" weight="700" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.description}>{description}</AppText>
      {points.map((point, index) => (
        <View key={index} style={styles.point} testID="identity-point">
          <View style={styles.dot} />
          <AppText style={styles.pointText}>{point}</AppText>
        </View>
      ))}
    </View>
  );
}

const SOFT_WHITE = withOpacity(AppColors.white, 0.7);

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.15),
    borderRadius: 4,
    padding: 22,
    marginBottom: 16,
    alignItems: 'flex-start',
  },
  number: { color: withOpacity(AppColors.gold, 0.7), fontSize: 44, lineHeight: 52 },
  overline: { color: AppColors.gold, fontSize: 12, letterSpacing: 2, marginTop: 4 },
  title: { color: AppColors.white, fontSize: 20, lineHeight: 28, marginTop: 6 },
  description: { color: SOFT_WHITE, fontSize: 15, lineHeight: 22, marginTop: 10 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.gold, marginTop: 8 },
  pointText: { color: SOFT_WHITE, fontSize: 14, lineHeight: 21, flex: 1 },
});
