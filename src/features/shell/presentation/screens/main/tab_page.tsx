import { useIsFocused } from 'expo-router';
import { memo, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { contentColumn } from '@/core/theme/tokens';
import { ShownContext } from '@/core/ui/shown';

import { BuiltTabs } from './built_tabs';
import { tabId, tabPanelId } from './tab_bar';
import { TAB_SCREENS, TABS } from './tabs';

/**
 * One tab of the shell, as its route file shows it: its screen once built (its frame, if it has
 * one, until then while shown). A hidden tab stays laid out but unseen, unreachable and silent
 * for screen readers, so it keeps its scroll position.
 */
export function TabPage({ index }: { index: number }) {
  const visible = useIsFocused();
  const built = useContext(BuiltTabs)[index];
  return <TabBody index={index} visible={visible} built={built} />;
}

// Hidden tabs do not re-render when the navigator does.
const TabBody = memo(function TabBody({
  index,
  visible,
  built,
}: {
  index: number;
  visible: boolean;
  built: boolean;
}) {
  return (
    <View
      style={[styles.page, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      role="tabpanel"
      nativeID={tabPanelId(index)}
      aria-labelledby={tabId(index)}
    >
      <View role="main" style={styles.main}>
        <ShownContext.Provider value={visible}>
          <TabContent index={index} built={built} framed={visible && !built} />
        </ShownContext.Provider>
      </View>
    </View>
  );
});

// Showing or hiding a built tab changes its page's style and what it is told by `useShown`, and
// nothing else: its screen is not drawn again.
const TabContent = memo(function TabContent({
  index,
  built,
  framed,
}: {
  index: number;
  built: boolean;
  framed: boolean;
}) {
  const Screen = TAB_SCREENS[index];
  const Frame = TABS[index].frame;
  if (built) return <Screen />;
  return framed && Frame ? <Frame /> : null;
});

const styles = StyleSheet.create({
  page: { flex: 1, ...contentColumn },
  main: { flex: 1 },
  hidden: Platform.select({
    web: { visibility: 'hidden' } as object,
    default: { opacity: 0 },
  }),
});
