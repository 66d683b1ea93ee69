import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { MainScreen } from '@/features/shell/presentation/screens/main_screen';
import { SplashScreen } from '@/features/shell/presentation/screens/splash_screen';

import { lazyScreen } from './lazy_screen';
import { RouteNames } from './route_names';

type RouteParams = Readonly<Record<string, string>>;

export interface RouteEntry {
  readonly name: string;
  /** Builds a new screen each time the route is opened. */
  readonly screen: ComponentType<{ params: RouteParams }>;
}

export interface ResolvedRoute {
  readonly entry: RouteEntry;
  readonly params: RouteParams;
}

type RouteProps = { params: RouteParams };

// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const frames: Partial<typeof import('./route_frames')> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? require('./route_frames') : {};

// Only the main screen is part of the first bundle; every other screen is fetched when it is
// first opened, and shows its frame (drawn with the first screen's code) meanwhile.
const BranchRoute = lazyScreen<RouteProps>(
  () =>
    import('./later_screens').then(
      ({ TitledBranchScreen }) =>
        function BranchRoute({ params }: RouteProps) {
          return <TitledBranchScreen branchSlug={params.branchSlug ?? ''} />;
        },
    ),
  frames.BranchRouteFrame,
);
const ProfileRoute = lazyScreen<RouteProps>(
  () => import('./later_screens').then((m) => m.titled(m.ProfileScreen, 'Mon profil')),
  frames.ProfileFrame,
);
const VerifyAccountRoute = lazyScreen<RouteProps>(
  () =>
    import('./later_screens').then((m) =>
      m.titled<RouteProps>(m.VerifyAccountScreen, 'Validation du compte'),
    ),
  frames.VerifyAccountFrame,
);
const PasswordResetRoute = lazyScreen<RouteProps>(
  () =>
    import('./later_screens').then((m) => m.titled(m.PasswordResetScreen, 'Mot de passe oublié')),
  frames.PasswordResetFrame,
);

/**
 * The frame of the page that answers every address without a page of its own in the web build
 * (a branch's page before its record).
 */
export const FallbackFrame = BranchRoute.Frame;

let table: readonly RouteEntry[] | undefined;

/** Reads a text as a URL query component: "+" is a blank, percent escapes are decoded. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape must not break navigation: decode what can be decoded.
    return spaced.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

function splitSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** Matches a whole prefix (given as segments) against an entry's pattern. */
function matchPattern(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = splitSegments(pattern);
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part.startsWith(':')) {
      params[part.slice(1)] = decodeQueryComponent(segments[i]);
    } else if (part !== segments[i]) {
      return null;
    }
  }
  return params;
}

function queryParams(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    if (!(key in params)) params[key] = value;
  }
  return params;
}

export const AppRoutes = {
  /** The named routes, in the order that resolution tries them. */
  get screen(): readonly RouteEntry[] {
    table ??= [
      { name: RouteNames.splash, screen: SplashScreen },
      { name: RouteNames.main, screen: MainScreen },
      // The directory's address is its tab's: a link or a reload shows it inside the shell.
      { name: RouteNames.branches, screen: MainScreen },
      { name: RouteNames.profile, screen: ProfileRoute },
      { name: RouteNames.verifyAccount, screen: VerifyAccountRoute },
      { name: RouteNames.passwordReset, screen: PasswordResetRoute },
      { name: RouteNames.branchPattern, screen: BranchRoute },
    ];
    return table;
  },

  /**
   * The screen a route name opens: of the name's leading prefixes, the longest one that some
   * entry matches decides, and "/" always matches the main screen.
   */
  resolve(name: string): ResolvedRoute {
    const hash = name.indexOf('#');
    const withoutHash = hash < 0 ? name : name.slice(0, hash);
    const q = withoutHash.indexOf('?');
    const path = q < 0 ? withoutHash : withoutHash.slice(0, q);
    const query = q < 0 ? '' : withoutHash.slice(q + 1);
    const segments = splitSegments(path);

    let decided: ResolvedRoute | undefined;
    for (let length = 0; length <= segments.length; length++) {
      const prefix = segments.slice(0, length);
      for (const entry of AppRoutes.screen) {
        const pathParams = matchPattern(entry.name, prefix);
        if (pathParams) {
          decided = { entry, params: pathParams };
          break;
        }
      }
    }
    // "/" is in the table, so the empty prefix always matched.
    const { entry, params } = decided!;
    return { entry, params: { ...queryParams(query), ...params } };
  },
};
