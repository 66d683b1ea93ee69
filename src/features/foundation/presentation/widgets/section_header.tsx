import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';

/** The gold kicker alone, for a section whose column is aligned to the start. */
export function SectionKicker({ text, onBlue = false }: { text: string; onBlue?: boolean }) {
  return (
    <AppText
      font="heading"
      weight="700"
      size="xs"
      tracking="lgPlus"
      // Lighter on the blue bands, darker on the light ones, so that it reads on both.
      color={onBlue ? AppColors.lightGold : AppColors.goldText}
      style={styles.centred}
    >
      {text}
    </AppText>
  );
}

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
      <SectionKicker text={kicker} onBlue={onBlue} />
      <AppText
        font="heading"
        weight="700"
        size="_5xl"
        leading="_4xl"
        color={onBlue ? AppColors.white : AppColors.brandBlue}
        headingLevel={2}
        style={styles.centred}
      >
        {heading}
      </AppText>
      <AppText
        size="mdPlus"
        leading="md"
        color={onBlue ? withOpacity(AppColors.white, 0.75) : AppColors.slateText}
        style={styles.introduction}
      >
        {introduction}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: space.lg, marginBottom: space._5xl },
  centred: { textAlign: 'center' },
  introduction: { textAlign: 'center', maxWidth: 520 },
});
