/*
 * Supplies the two text lines around an account form field: the label above and the validation
 * message below. Both are stateless; the field passes in its label, its message and the id that
 * ties the message to it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';

/** The line above a form field: its label, and the red marker of a required one. */
export function FieldLabel({ label, isRequired = false }: { label: string; isRequired?: boolean }) {
  // Hidden from screen readers because the fields put the same label on their own control;
  // otherwise it would be read twice.
  return (
    <View style={styles.line} importantForAccessibility="no-hide-descendants" aria-hidden>
      <AppText weight="600" size="sm" color={AppColors.nearBlack}>
        {label}
        {isRequired && (
          <AppText weight="700" color={AppColors.errorText}>
            {' *'}
          </AppText>
        )}
      </AppText>
    </View>
  );
}

/** A validation message under its field. */
export function FieldError({
  message,
  nativeID,
}: {
  message: string | undefined;
  /**
   * Must equal the id in the field's aria-describedby.
   */
  nativeID?: string;
}) {
  // Undefined and empty messages both draw nothing, so callers can render this unconditionally.
  if (!message) return null;
  return (
    <AppText
      nativeID={nativeID}
      accessibilityLiveRegion="polite"
      size="xs"
      color={AppColors.errorText}
      style={styles.error}
    >
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: space._2xl, marginBottom: space.md },
  error: { marginTop: space.sm, marginLeft: space.xs },
});
