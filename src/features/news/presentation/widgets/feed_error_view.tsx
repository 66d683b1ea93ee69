import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import MaterialIcons from '@/core/ui/material_icons';

/**
 * A feed's failure: the shared failure view's icon, text and "Réessayer" button, with its text in
 * a red dark enough to read on the light pages (the shared view's red is not).
 */
export function FeedErrorView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.center}>
      <MaterialIcons name="error" size={48} color={AppColors.red} />
      <AppText size="mdPlus" color={AppColors.errorText} style={styles.text}>
        {text}
      </AppText>
      <Button label="Réessayer" onPress={onRetry} radius="full" weight="600" icon="refresh" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space._4xl,
    gap: space.xl,
  },
  text: { textAlign: 'center' },
});
