import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/ui/material_icons';

import { AppText } from './app_text';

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
      <AppText style={styles.text}>{text}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Réessayer"
        onPress={onRetry}
        style={styles.button}
      >
        {retryIcon && <MaterialIcons name="refresh" size={20} color={AppColors.white} />}
        <AppText weight="600" style={styles.label}>
          Réessayer
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { color: AppColors.red, textAlign: 'center', fontSize: 15 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.brandBlue,
    paddingHorizontal: 20,
    minHeight: 44,
    borderRadius: 22,
  },
  label: { color: AppColors.white },
});
