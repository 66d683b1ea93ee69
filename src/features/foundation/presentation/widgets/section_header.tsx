import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';

/** The centred kicker, heading and one-sentence introduction that open a home section. */
export function SectionHeader({
  kicker,
  heading,
  introduction,
  onBlue,
}: {
  kicker: string;
  heading: string;
  introduction: string;
  /** White heading and softened introduction on a blue band; blue and slate on a light one. */
  onBlue: boolean;
}) {
  return (
    <View style={styles.header}>
      <AppText font="heading" weight="700" style={styles.kicker}>
        {kicker}
      </AppText>
      <AppText
        font="heading"
        weight="700"
        accessibilityRole="header"
        style={[styles.heading, { color: onBlue ? AppColors.white : AppColors.brandBlue }]}
      >
        {heading}
      </AppText>
      <AppText
        style={[
          styles.introduction,
          { color: onBlue ? withOpacity(AppColors.white, 0.75) : AppColors.slate },
        ]}
      >
        {introduction}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 10, marginBottom: 28 },
  kicker: {
    color: AppColors.gold,
    fontSize: 12,
    letterSpacing: 2.5,
    textAlign: 'center',
  },
  heading: { fontSize: 26, lineHeight: 34, textAlign: 'center' },
  introduction: { fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 520 },
});

/** The gold kicker alone, for a section whose column is aligned to the start. */
export function SectionKicker({ text }: { text: string }) {
  return (
    <AppText font="heading" weight="700" style={styles.kicker}>
      {text}
    </AppText>
  );
}
