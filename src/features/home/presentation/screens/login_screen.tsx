/*
 * Draws a close button above a centred title. The button runs the callback from useGoBack, so
 * where closing leads is decided there and not in this screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useGoBack } from '@/core/messages/back_rule';
import { AppColors } from '@/core/theme/app_colors';

/** Sign-in, opened over the main screen as a full-screen dialog. */
export function LoginScreen() {
  // Hooks must run on each render in the same order, so this stays outside the press handler.
  const goBack = useGoBack();
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={goBack}
        style={styles.close}
      >
        <MaterialIcons name="close" size={26} color={AppColors.brandBlue} />
      </Pressable>
      <View style={styles.body}>
        <Text variant="headlineSmall" style={styles.title}>
          Connexion
        </Text>
      </View>
    </View>
  );
}

/**
 * The 48 by 48 box gives the 26-point icon a larger area to press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.formBackground },
  close: { margin: 8, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.brandBlue },
});
