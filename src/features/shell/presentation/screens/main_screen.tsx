/*
 * Joins the shell's parts around one tab index: it picks the app bar's title, the page on show and
 * the marked tab, and the bar's presses set it again.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import { useAddressedTab } from './main/addressed_tab';
import { AppBar } from './main/app_bar';
import { useBuiltTabs } from './main/built_tabs';
import { TabBar } from './main/tab_bar';
import { TabStack } from './main/tab_stack';
import { TABS } from './main/tabs';
import { useVerificationReminder } from './main/verification_reminder';

/** The tab shell: app bar, the five tabs kept alive, and the bottom navigation bar. */
export function MainScreen() {
  const [index, setIndex] = useAddressedTab();
  // Takes the index so that a tab chosen early is built as soon as its code arrives.
  const built = useBuiltTabs(index);
  useVerificationReminder();
  return (
    <View style={styles.shell}>
      <AppBar title={TABS[index].title} />
      <TabStack index={index} built={built} />
      <TabBar index={index} onSelect={setIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.pageBackground },
});
