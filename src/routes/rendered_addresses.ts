import { branchRouteName, RouteNames, TabRouteNames } from './route_names';

/**
 * The addresses that the web build renders ahead, each to a page of its own ("/media" to
 * "media.html"). The main screen's own address ("/") gets the first tab's page.
 */
const RENDERED_ADDRESSES: readonly string[] = [
  ...TabRouteNames,
  RouteNames.profile,
  RouteNames.verifyAccount,
  RouteNames.passwordReset,
];

/**
 * The address whose page answers every address without a page of its own: a branch's page
 * before its record has come (its bar, "← Retour" and the share action), which the app then
 * completes. Shared links are branch links, so they paint at once.
 */
const FRAME_ADDRESS = branchRouteName('_frame');

/** The router's pages of the catch-all route that the web build renders ahead. */
export function generateStaticParams(): { path: string[] }[] {
  return [...RENDERED_ADDRESSES, FRAME_ADDRESS].map((name) => ({
    path: name.split('/').filter(Boolean),
  }));
}
