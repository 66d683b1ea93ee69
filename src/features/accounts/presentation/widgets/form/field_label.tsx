import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';

/** The line above a form field: its label, and the red marker of a required one. */
export function FieldLabel({ label, isRequired = false }: { label: string; isRequired?: boolean }) {
  return (
    <View style={styles.line} importantForAccessibility="no-hide-descendants" aria-hidden>
      <AppText weight="600" style={styles.label}>
        {label}
        {isRequired && (
          <AppText weight="700" style={styles.marker}>
            {' *'}
          </AppText>
        )}
      </AppText>
    </View>
  );
}

/** A validation message under its field. */
export function FieldError({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <AppText accessibilityLiveRegion="polite" style={styles.error}>
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 16, marginBottom: 8 },
  label: { color: AppColors.nearBlack, fontSize: 13 },
  marker: { color: AppColors.red },
  error: { color: AppColors.red, fontSize: 12, marginTop: 6, marginLeft: 4 },
});
