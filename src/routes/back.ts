import { router } from 'expo-router';

import { pushedByThisPage } from './pushed_entries';
import { RouteNames } from './route_names';

/**
 * Closes the current screen, as "Retour" and "Fermer" do. After the browser's back and forward
 * buttons the navigator can hold the page alone, though the page the person came from is the
 * browser's entry before it: the browser then goes back to it. A page opened straight from a link
 * has nothing below it: going back then leads to the main screen rather than nowhere.
 */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else if (pushedByThisPage()) window.history.back();
  else router.replace(RouteNames.initial);
}
