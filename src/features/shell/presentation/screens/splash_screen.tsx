/*
 * Draws a white page with one centred greeting; it takes no params, keeps no state and starts no
 * navigation itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';

export function SplashScreen() {
  return (
    <View style={styles.page}>
      <AppText>Salut</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
