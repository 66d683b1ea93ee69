import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';

/**
 * Why the form's last try was refused, kept under its button until the next try: the top
 * message that says it too is gone after a few seconds. Not read out a second time: the top
 * message is.
 */
export function FormFailure({
  message,
  nativeID,
  testID,
}: {
  message: string | null;
  nativeID?: string;
  testID?: string;
}) {
  if (message === null || message === '') return null;
  return (
    <AppText
      nativeID={nativeID}
      testID={testID}
      size="md"
      leading="sm"
      color={AppColors.errorText}
      style={styles.text}
    >
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: space.xl, textAlign: 'center' },
});
