import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { QueryView, type ShownQuery } from '@/core/ui/query_view';

import { FieldError } from './form/field_label';
import { RetryButton } from './retry_button';

/**
 * Where a drop-down of the registration form stands: a thin loading bar while its list loads,
 * one error line when it failed, the drop-down itself with the data. A message of the form for
 * this slot shows under it in every case.
 */
export function AccountListSlot<T>({
  list,
  errorText,
  error,
  children,
  label,
  retry,
}: {
  list: ShownQuery<readonly T[]>;
  errorText: string;
  /** A validation message of the form for this slot, shown when the drop-down is not. */
  error?: string;
  label: string;
  retry: () => void;
  children: (items: readonly T[]) => ReactNode;
}) {
  return (
    <QueryView
      query={list}
      loading={() => (
        <View style={styles.loading}>
          <ProgressBar indeterminate color={AppColors.brandBlue} accessibilityLabel={label} />
          <FieldError message={error} />
        </View>
      )}
      error={() => (
        <View style={styles.failed}>
          <View style={styles.failedLine}>
            <AppText size="md" color={AppColors.errorText} style={styles.failedText}>
              {errorText}
            </AppText>
            <RetryButton label={label} onPress={retry} />
          </View>
          <FieldError message={error} />
        </View>
      )}
      data={children}
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: space._3xl },
  failed: { paddingTop: space._2xl },
  failedLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  failedText: { flexShrink: 1 },
});
