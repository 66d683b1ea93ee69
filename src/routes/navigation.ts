import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

/** Navigation by route name; every name is resolved through the route table. */
export interface AppNavigation {
  pushNamed(name: string): void;
  replaceNamed(name: string): void;
  pop(): void;
  canPop(): boolean;
}

export function useAppNavigation(): AppNavigation {
  const router = useRouter();
  return useMemo(
    () => ({
      pushNamed: (name: string) => router.push(name as Href),
      replaceNamed: (name: string) => router.replace(name as Href),
      pop: () => router.back(),
      canPop: () => router.canGoBack(),
    }),
    [router],
  );
}
