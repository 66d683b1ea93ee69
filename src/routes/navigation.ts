import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

import { routerHref } from './route_name';
import { DirectScreens, RouteNames } from './route_names';

/** Navigation by route name; every name is resolved through the route table. */
export interface AppNavigation {
  pushNamed(name: string): void;
  replaceNamed(name: string): void;
  /** Closes the current route; with nothing below it, the main screen takes its place. */
  pop(): void;
  /** The login screen, which has no route name, sliding up as a full-screen dialog. */
  openLogin(): void;
  /** The registration screen, which has no route name either, pushed on top. */
  openRegister(): void;
}

export function useAppNavigation(): AppNavigation {
  const router = useRouter();
  return useMemo(
    () => ({
      pushNamed: (name: string) => router.push(routerHref(name) as Href),
      replaceNamed: (name: string) => router.replace(routerHref(name) as Href),
      // A page opened straight from a link has nothing below it: going back then leads to the
      // main screen rather than nowhere.
      pop: () => (router.canGoBack() ? router.back() : router.replace(RouteNames.initial)),
      openLogin: () => router.push(DirectScreens.login),
      openRegister: () => router.push(DirectScreens.register),
    }),
    [router],
  );
}
