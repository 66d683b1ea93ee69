import type { Href } from 'expo-router';

/**
 * Every address of the app, as the route files under app/ answer them. Screens and widgets
 * form their links through these instead of writing paths by hand. This module imports no
 * screen, so any widget may use it without a cycle.
 */
export const RouteNames = {
  /** The address the app opens on: the main screen on its first tab. */
  initial: '/home',
  splash: '/splash',
  main: '/',
  branches: '/branches',
  login: '/login',
  register: '/register',
  profile: '/profile',
  verifyAccount: '/verify-account',
  passwordReset: '/password-reset',
  branchPattern: '/branch/[slug]',
} as const satisfies Record<string, Href | '/branch/[slug]'>;

/** The address of each tab of the main screen, in the order of its tabs. */
export const TabRouteNames = ['/home', '/media', '/news', RouteNames.branches, '/about'] as const;

/** The tab an address names: its path alone, with or without a trailing "/"; "/" is the first. */
export function tabOfPath(path: string): number | undefined {
  const bare = '/' + path.split(/[?#]/)[0].split('/').filter(Boolean).join('/');
  if (bare === RouteNames.main) return 0;
  const index = (TabRouteNames as readonly string[]).indexOf(bare);
  return index < 0 ? undefined : index;
}

/**
 * The link that opens a branch's page. The router decodes the parameters it is handed once, so
 * the slug is handed over escaped: the route receives the slug itself, and "/", "?", "#" or "%"
 * in it cannot reach another route.
 */
export function branchHref(slug: string): Href {
  return { pathname: RouteNames.branchPattern, params: { slug: encodeURIComponent(slug) } };
}

/** A branch page's address as text ("/branch/temple-central"), for links shared outside. */
export function branchPath(slug: string): string {
  return `/branch/${encodeURIComponent(slug)}`;
}

/**
 * The slug a branch route was opened with; "" when absent. Opened from a link, the route has the
 * address raw as it came (`path`), whose segment is read as a query component ("%20" and "+" are
 * blanks); opened in the app, the router's parameter is the slug that `branchHref` handed over.
 */
export function branchSlugOf(route: { path?: string; slug?: string | string[] }): string {
  const raw = route.path?.split(/[?#]/)[0].match(/^\/?branch\/+([^/]+)/)?.[1];
  if (raw !== undefined) return decodeQueryComponent(raw);
  return (Array.isArray(route.slug) ? route.slug[0] : route.slug) ?? '';
}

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
