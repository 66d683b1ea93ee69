import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { space, TOUCH_TARGET } from '@/core/theme/tokens';

/** A spinner in the middle of the space given, announced as loading. */
export function CenteredSpinner({ color = AppColors.brandBlue }: { color?: string }) {
  return (
    <View style={styles.center}>
      {/* The indicator is the progress bar itself: it carries the name. */}
      <ActivityIndicator color={color} accessibilityLabel="Chargement" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    padding: space._4xl,
  },
});
