import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { TitleF } from '@/shared/presentation/title';

/**
 * A page's title with its overline above, aligned to the start. The overline is drawn here in a
 * darker orange than the shared title's, so that it reads on the light page.
 */
export function OverlinedTitle({ overline, title }: { overline: string; title: string }) {
  return (
    <View style={styles.block}>
      <AppText
        font="heading"
        weight="700"
        size="xs"
        tracking="smPlus"
        color={AppColors.orangeText}
        style={styles.overline}
      >
        {overline}
      </AppText>
      <TitleF title={title} alignment="start" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: space.lg, alignSelf: 'stretch' },
  // The title's own padding makes the rest of the gap.
  overline: { marginBottom: -space.xs },
});
