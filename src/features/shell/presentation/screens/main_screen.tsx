import { Tabs, useSegments } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { navigationIndexProvider } from '@/features/shell/data/navigation_provider';
import { tabOfPath } from '@/routes/route_names';

import { AppBar } from './main/app_bar';
import { BuiltTabs, useBuiltTabs } from './main/built_tabs';
import { TabBar } from './main/tab_bar';
import { TABS } from './main/tabs';
import { useVerificationReminder } from './main/verification_reminder';

/**
 * The tab shell: app bar, the five tabs kept alive, and the bottom navigation bar. Every tab
 * stays mounted once built (each keeps its scroll position and state) and only the chosen one
 * shows; hidden tabs keep their layout, so a scrolled tab is where it was when it comes back.
 */
export function MainScreen() {
  const store = useStore();
  const segments = useSegments();
  // Before the first reading, so that the bar is first drawn with the addressed tab's title.
  useState(() => {
    store.set(navigationIndexProvider, tabOfPath('/' + segments.slice(1).join('/')) ?? 0);
  });
  const index = useAtomValue(navigationIndexProvider);
  const built = useBuiltTabs(index);
  useVerificationReminder();
  return (
    <View style={styles.shell}>
      <AppBar title={TABS[index].title} />
      <BuiltTabs.Provider value={built}>
        <Tabs
          backBehavior={BACK_BEHAVIOR}
          detachInactiveScreens={false}
          screenOptions={{ headerShown: false, lazy: false, sceneStyle: styles.scene }}
          tabBar={(props) => <TabBar {...props} />}
        >
          {TABS.map((tab) => (
            <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
          ))}
          <Tabs.Screen name="index" options={{ href: null, lazy: true }} />
        </Tabs>
      </BuiltTabs.Provider>
    </View>
  );
}

// In the browser each change of tab is a step of its history (the back button returns to the tab
// before); phones keep none: their back action leaves the main screen from any tab.
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'fullHistory' : 'none';

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.pageBackground },
  scene: { backgroundColor: AppColors.pageBackground },
});
