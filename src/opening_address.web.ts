import { RouteNames } from '@/routes/route_names';
// Before the router: "Retour" must know every entry the app pushes in the browser's history.
import '@/routes/pushed_entries';

// A browser opening "/" gets the initial name in its address before the router reads it, so
// the main screen is drawn at once instead of after a redirect (a whole navigation more before
// the first screen). The one history entry is replaced, as the redirect did.
if (typeof window !== 'undefined' && window.location.pathname === '/') {
  window.history.replaceState(
    window.history.state,
    '',
    RouteNames.initial + window.location.search + window.location.hash,
  );
}

export {};
