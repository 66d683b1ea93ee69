import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';

const TERMS =
  "J'accepte les conditions d'utilisation et la politique de confidentialité de la Fondation.";

/** The terms line: one checkbox for screen readers, the box and its text for the eye. */
export function TermsCheckbox({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={TERMS}
      accessibilityState={{ checked: accepted }}
      aria-checked={accepted}
      onPress={onToggle}
      // A checkbox takes Space, as the browser's own does; the page does not scroll for it.
      onKeyDown={(event) => {
        const key = event.nativeEvent as { key?: string; repeat?: boolean };
        if (key.key !== ' ') return;
        event.preventDefault();
        if (key.repeat !== true) onToggle();
      }}
      style={styles.terms}
    >
      {/* A drawn box, not a second control: the line is the one checkbox. */}
      <View importantForAccessibility="no-hide-descendants" aria-hidden style={styles.box}>
        <MaterialIcons
          name={accepted ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={accepted ? AppColors.brandBlue : AppColors.slate}
        />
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
  box: { padding: space.md },
  text: { flex: 1, marginLeft: space.xs },
});
