import { router } from 'expo-router';

import { RouteNames } from './route_names';

/** The browser's entries this page pushed itself (each one has one of the app's entries before it). */
const pushed = new Set<unknown>();
const idOf = (state: unknown) => (state as { id?: unknown } | null)?.id;

if (typeof window !== 'undefined') {
  const push = window.history.pushState.bind(window.history);
  window.history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    push(state, unused, url);
    pushed.add(idOf(state));
  };
}

/**
 * Closes the current screen, as "Retour" and "Fermer" do. After the browser's back and forward
 * buttons the navigator can hold the page alone, though the page the person came from is the
 * entry before it: the browser then goes back to it. A page opened straight from a link has
 * nothing below it: going back then leads to the main screen rather than nowhere.
 */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else if (pushed.has(idOf(window.history.state))) window.history.back();
  else router.replace(RouteNames.initial);
}
