import { memo, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ShownContext } from '@/core/ui/shown';

import { TAB_SCREENS, TABS } from './tabs';

/** The shell's body: every built tab, one above the other, with only the chosen one shown. */
export function TabStack({ index, built }: { index: number; built: readonly boolean[] }) {
  return (
    <View style={styles.stack}>
      {TAB_SCREENS.map((screen, i) => (
        <TabPage
          key={TABS[i].title}
          visible={i === index}
          built={built[i]}
          screen={screen}
          frame={TABS[i].frame}
        />
      ))}
    </View>
  );
}

// Every tab stays mounted once built, so each keeps its scroll position and state; only one
// shows. Hidden tabs do not re-render when the shell does.
const TabPage = memo(function TabPage({
  visible,
  built,
  screen: Screen,
  frame: Frame,
}: {
  visible: boolean;
  built: boolean;
  screen: ComponentType;
  frame?: ComponentType;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hiddenTab]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <ShownContext.Provider value={visible}>
        {built ? <Screen /> : visible && Frame && <Frame />}
      </ShownContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hiddenTab: Platform.select({
    web: { visibility: 'hidden' } as object,
    default: { opacity: 0 },
  }),
});
