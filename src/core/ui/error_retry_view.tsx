import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import MaterialIcons from '@/core/ui/material_icons';

import { AppText } from './app_text';
import { Button } from './button';

/** A failure in the middle of the space given: a red icon, its text and a "Réessayer" button. */
export function ErrorRetryView({
  text,
  onRetry,
  retryIcon = false,
}: {
  text: string;
  onRetry: () => void;
  /** Whether the button carries a refresh icon before its label. */
  retryIcon?: boolean;
}) {
  return (
    <View style={styles.center}>
      <MaterialIcons name="error" size={48} color={AppColors.red} />
      <AppText size="mdPlus" color={AppColors.errorText} style={styles.text}>
        {text}
      </AppText>
      <Button
        label="Réessayer"
        onPress={onRetry}
        radius="full"
        weight="600"
        icon={retryIcon ? 'refresh' : undefined}
      />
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
