import { useFocusEffect, type Tabs } from 'expo-router';
import { useStore } from 'jotai';
import {
  type ComponentRef,
  useCallback,
  useLayoutEffect,
  useRef,
  type ComponentProps,
} from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { borderWidth, contentColumn, Elevation, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { navigationIndexProvider } from '@/features/shell/data/navigation_provider';
import { TabRouteNames } from '@/routes/route_names';

import { TABS } from './tabs';

const BAR_HEIGHT = 56;

type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

/** The tab the arrow keys, Home and End move to from `index` (tabs pattern), if any. */
export function tabForKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The element ids that tie each tab to the page it shows. */
export const tabId = (index: number) => `tab-${TABS[index].name}`;
export const tabPanelId = (index: number) => `tab-panel-${TABS[index].name}`;

// Only the chosen tab is in the Tab order on the web; the arrows move between tabs.
const onWeb = Platform.OS === 'web';
// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const linkPress: (href: string, act: () => void) => object =
  Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/core/ui/link_press').linkPress
    : (_href: string, act: () => void) => ({ onPress: act });

// Drawn by hand as well: the material bottom navigation bar would add about 4.3 KB of gzipped
// code (its animated bar, ripple and badge) to the first screen for the same five labelled icons.
/**
 * The bottom navigation bar: the five tabs with their icons and titles. In the browser each
 * tab is also a link to its address, so a tap before the app runs opens that tab's page.
 */
export function TabBar({ state, navigateToTab }: Pick<TabBarProps, 'state' | 'navigateToTab'>) {
  const insets = useSafeAreaInsets();
  const store = useStore();
  const focused = TABS.findIndex((tab) => tab.name === state.routes[state.index]?.name);
  const index = focused < 0 ? 0 : focused;
  // The app bar above the tabs shows the chosen tab's title in the same frame.
  useLayoutEffect(() => store.set(navigationIndexProvider, index), [store, index]);
  const onSelect = (next: number) => {
    const route = state.routes.find((r) => r.name === TABS[next].name);
    if (next !== index && route) navigateToTab(route.key);
  };
  const { colors } = useTheme();
  const messages = useMessages();
  const tabs = useRef<(ComponentRef<typeof View> | null)[]>([]);

  // The bottom message bar shows above this bar while the shell is on screen.
  const height = BAR_HEIGHT + insets.bottom;
  useFocusEffect(
    useCallback(() => {
      messages.setBottomOffset(height);
      return () => messages.setBottomOffset(0);
    }, [messages, height]),
  );

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = tabForKey(event.key, index, TABS.length);
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    (tabs.current[next] as unknown as HTMLElement | null)?.focus();
  };

  return (
    <View role="navigation">
      <View
        style={[styles.bar, Elevation.tabBar, { paddingBottom: insets.bottom }]}
        role="tablist"
        aria-label="Navigation principale"
        {...(onWeb ? ({ onKeyDown } as object) : null)}
      >
        {TABS.map((tab, i) => {
          const selected = i === index;
          const color = selected ? colors.primary : AppColors.inactiveTab;
          return (
            <Pressable
              key={tab.title}
              ref={(node) => {
                tabs.current[i] = node;
              }}
              tabIndex={onWeb ? (selected ? 0 : -1) : undefined}
              role="tab"
              aria-label={tab.title}
              aria-selected={selected}
              nativeID={tabId(i)}
              {...({ 'aria-controls': tabPanelId(i) } as object)}
              accessibilityState={{ selected }}
              {...linkPress(TabRouteNames[i], () => onSelect(i))}
              style={styles.item}
            >
              <MaterialIcons name={tab.icon} size={24} color={color} />
              <AppText
                weight="500"
                size="xs"
                color={color}
                numberOfLines={1}
                // A narrow window shows the icons alone: each tab says its name.
                {...({ dataSet: { tabLabel: 'true' } } as object)}
              >
                {tab.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: borderWidth.hairline,
    borderTopColor: AppColors.fieldOutline,
  },
  item: {
    flex: 1,
    maxWidth: contentColumn.maxWidth / 5,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space._2xs,
  },
});
