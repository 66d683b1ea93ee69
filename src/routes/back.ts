import { router } from 'expo-router';

import { RouteNames } from './route_names';

/**
 * Closes the current screen, as "Retour" and "Fermer" do. A page opened straight from a link has
 * nothing below it: going back then leads to the main screen rather than nowhere.
 */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace(RouteNames.initial);
}
