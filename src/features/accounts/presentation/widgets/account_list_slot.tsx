import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import type { AsyncValue } from '@/core/utils/async_value';

import { FieldError } from './form/field_label';

/**
 * Where a drop-down of the registration form stands: a thin loading bar while its list loads,
 * one error line when it failed, the drop-down itself with the data. A message of the form for
 * this slot shows under it in every case.
 */
export function AccountListSlot<T>({
  value,
  errorText,
  error,
  children,
  label,
}: {
  value: AsyncValue<readonly T[]>;
  errorText: string;
  /** A validation message of the form for this slot, shown when the drop-down is not. */
  error?: string;
  label: string;
  children: (items: readonly T[]) => ReactNode;
}) {
  return value.when({
    loading: () => (
      <View style={styles.loading}>
        <ProgressBar indeterminate color={AppColors.brandBlue} accessibilityLabel={label} />
        <FieldError message={error} />
      </View>
    ),
    error: () => (
      <View style={styles.failed}>
        <AppText style={styles.errorLine}>{errorText}</AppText>
        <FieldError message={error} />
      </View>
    ),
    data: (items) => <>{children(items)}</>,
  });
}

const styles = StyleSheet.create({
  loading: { paddingTop: 20 },
  failed: { paddingTop: 16 },
  errorLine: { color: AppColors.red, fontSize: 14 },
});
