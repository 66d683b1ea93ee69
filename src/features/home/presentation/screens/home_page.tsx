import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** The first tab: the foundation's presentation sections, one under the other. */
export function HomePage() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="home-page">
      {/* The presentation sections and the events carousel take their place here. */}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  column: { alignItems: 'stretch' },
});
