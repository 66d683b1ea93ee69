/**
 * Every route name and pattern of the app. The route table is built from these, and screens
 * and widgets form addresses through them instead of writing paths by hand. This module imports
 * no screen, so any widget may use it without a cycle.
 */
export const RouteNames = {
  initial: '/home',
  splash: '/splash',
  main: '/',
  branches: '/branches',
  profile: '/profile',
  verifyAccount: '/verify-account',
  passwordReset: '/password-reset',
  branchPattern: '/branch/:branchSlug',
} as const;

/**
 * The address of each tab of the main screen, in the order of its tabs. They all open the main
 * screen (the route table sends unknown names there, and "/branches" is its own entry), which
 * shows the tab its address names.
 */
export const TabRouteNames = ['/home', '/media', '/news', RouteNames.branches, '/about'] as const;

/** The tab an address names: its path alone, with or without a trailing "/". */
export function tabOfPath(path: string): number | undefined {
  const bare = '/' + path.split(/[?#]/)[0].split('/').filter(Boolean).join('/');
  const index = (TabRouteNames as readonly string[]).indexOf(bare);
  return index < 0 ? undefined : index;
}

/**
 * The screens opened directly rather than by a route name, and where the router keeps them
 * (each is a file under app/ of the same name).
 */
export const DirectScreens = {
  login: '/login',
  register: '/register',
} as const;

/**
 * The name that opens a branch's page. The slug is escaped as one path segment so that "/",
 * "?", "#" or "%" in it cannot reach another route; ordinary slugs stay as they are.
 */
export function branchRouteName(slug: string): string {
  return RouteNames.branchPattern.replace(':branchSlug', () => encodeURIComponent(slug));
}
