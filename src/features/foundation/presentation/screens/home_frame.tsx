import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { HeroSection } from '@/features/foundation/presentation/widgets/hero_section';

/** The home tab's scrolling column. */
export function HomeColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID={testID}>
      {children}
    </ScrollView>
  );
}

/**
 * The home tab until its sections' code has come: its opening band, drawn with the first
 * screen's code. The web build renders it into the first page.
 */
export function HomeFrame() {
  return (
    <HomeColumn>
      <HeroSection />
    </HomeColumn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  column: { alignItems: 'stretch' },
});
