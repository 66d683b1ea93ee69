import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';

// Stands for a screen whose content is still being built; it shows its name and parameters.
export function PendingScreen({ name, details }: { name: string; details?: string }) {
  return (
    <View style={styles.page} testID="pending-screen">
      <Text variant="titleLarge" style={styles.title}>
        {name}
      </Text>
      {details !== undefined && <Text variant="bodyLarge">{details}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: AppColors.pageBackground,
  },
  title: { color: AppColors.brandBlue },
});
