import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';

/**
 * A form's send button: while its request runs it is disabled, says it is busy and shows a
 * spinner in place of `idle`; `children` stay in every state.
 */
export function BusyButton({
  label,
  busy,
  disabled = busy,
  onPress,
  style,
  spinnerSize,
  spinnerTestID,
  idle,
  children,
}: {
  label: string;
  busy: boolean;
  /** Disabled for more than the running request, e.g. terms not yet accepted. */
  disabled?: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  spinnerSize: number;
  spinnerTestID: string;
  idle: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {busy ? (
        <ActivityIndicator size={spinnerSize} color={AppColors.white} testID={spinnerTestID} />
      ) : (
        idle
      )}
      {children}
    </Pressable>
  );
}
