/*
 * Stacks its children in a scroll view that fills the tab, each stretched to the full width; the
 * home frame and the home page both use it, so their opening bands sit alike.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** The home tab's scrolling column. */
export function HomeColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  column: { alignItems: 'stretch' },
});
