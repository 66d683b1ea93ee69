import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { navigationIndexProvider } from '@/features/shell/data/navigation_provider';
import { pushTabEntry, registerShellHistory } from '@/features/shell/data/tab_history';
import { TabRouteNames, tabOfPath } from '@/routes/route_names';

function segmentsOf(path: string | string[] | undefined): string[] {
  return path === undefined ? [] : Array.isArray(path) ? path : [path];
}

/**
 * The selected tab and its address: a link or a reload opens the tab its address names, and the
 * address follows every change of tab (in the browser, each change is a step of its history).
 */
export function useAddressedTab(): [index: number, select: (index: number) => void] {
  const store = useStore();
  const navigation = useNavigation();
  const { path } = useLocalSearchParams<{ path?: string | string[] }>();
  const addressed = tabOfPath('/' + segmentsOf(path).join('/'));
  // Before the first reading, so that the shell is first drawn on the addressed tab.
  useState(() => {
    if (addressed !== undefined) store.set(navigationIndexProvider, addressed);
  });
  const index = useAtomValue(navigationIndexProvider);

  useEffect(() => {
    if (addressed !== index) {
      navigation.setParams({ path: segmentsOf(TabRouteNames[index].slice(1)) } as never);
    }
  }, [addressed, index, navigation]);

  useEffect(
    () =>
      registerShellHistory({
        focused: () => navigation.isFocused(),
        showTab: (shown) => {
          const tab = tabOfPath(shown);
          if (tab === undefined || tab === store.get(navigationIndexProvider)) return false;
          store.set(navigationIndexProvider, tab);
          return true;
        },
      }),
    [navigation, store],
  );

  const select = useCallback(
    (next: number) => {
      if (next === store.get(navigationIndexProvider)) return;
      pushTabEntry();
      store.set(navigationIndexProvider, next);
    },
    [store],
  );
  return [index, select];
}
