import { RouteNames } from '@/routes/route_names';

// Before the router: the shell's steps through its tabs must see the browser's back button first.
import '@/features/shell/data/tab_history';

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
