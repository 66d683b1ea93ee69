import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

import { routerHref } from './route_name';
import { DirectScreens } from './route_names';

/** Navigation by route name; every name is resolved through the route table. */
export interface AppNavigation {
  pushNamed(name: string): void;
  replaceNamed(name: string): void;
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
      pop: () => router.back(),
      openLogin: () => router.push(DirectScreens.login),
      openRegister: () => router.push(DirectScreens.register),
    }),
    [router],
  );
}
