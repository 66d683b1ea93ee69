import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { IconName } from '@/core/messages/messages_controller';
import { lazyScreen, type LazyScreen } from '@/routes/lazy_screen';

// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const frames: Partial<typeof import('@/routes/route_frames')> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? require('@/routes/route_frames') : {};

interface TabEntry {
  /** The tab's route file under app/(tabs)/, and its address. */
  readonly name: string;
  readonly title: string;
  /** Fetches the tab's screen, just after the shell's first drawing or when it is chosen. */
  readonly load: () => Promise<ComponentType>;
  readonly icon: IconName;
  /** What the tab shows until its screen's code has come, if anything. */
  readonly frame?: ComponentType;
}

export const TABS: readonly TabEntry[] = [
  {
    name: 'home',
    title: 'Home',
    load: () =>
      import('@/features/foundation/presentation/screens/home_page').then((m) => m.HomePage),
    icon: 'home',
    frame: frames.HomeFrame,
  },
  {
    name: 'media',
    title: 'Canal NLX',
    load: () => import('@/routes/later_screens').then((m) => m.MediasScreen),
    icon: 'tv',
  },
  {
    name: 'news',
    title: 'Actualités',
    load: () => import('@/routes/later_screens').then((m) => m.NewsScreen),
    icon: 'now-widgets',
  },
  {
    name: 'branches',
    title: 'Sièges',
    load: () => import('@/routes/later_screens').then((m) => m.BranchesScreen),
    icon: 'church',
  },
  {
    name: 'about',
    title: 'À Propos',
    load: () => import('@/routes/later_screens').then((m) => m.AboutsScreen),
    icon: 'info',
  },
];

export const TAB_SCREENS: readonly LazyScreen<object>[] = TABS.map((tab) =>
  lazyScreen(tab.load, tab.frame),
);

/**
 * Fetches what the shell shows after its first drawing: every tab's screen. Settles once all of
 * it is here (a failed tab shows its own retry view).
 */
export function preloadMainScreen(): Promise<void> {
  return Promise.allSettled(TAB_SCREENS.map((screen) => screen.preload())).then(() => undefined);
}
