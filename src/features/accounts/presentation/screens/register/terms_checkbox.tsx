import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';

const TERMS =
  "J'accepte les conditions d'utilisation et la politique de confidentialité de la Fondation.";

/** The terms line: one checkbox for screen readers, the box and its text for the eye. */
export function TermsCheckbox({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={TERMS}
      accessibilityState={{ checked: accepted }}
      onPress={onToggle}
      style={styles.terms}
    >
      <View importantForAccessibility="no-hide-descendants" aria-hidden pointerEvents="none">
        <Checkbox.Android status={accepted ? 'checked' : 'unchecked'} color={AppColors.brandBlue} />
      </View>
      <AppText size="sm" color={AppColors.darkSlate} style={styles.text}>
        {TERMS}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  terms: {
    marginTop: space._3xl,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
  },
  text: { flex: 1, marginLeft: space.xs },
});
