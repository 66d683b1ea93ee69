/** The browser's entries this page pushed itself (each one has one of the app's entries before it). */
const pushed = new Set<unknown>();
const idOf = (state: unknown) => (state as { id?: unknown } | null)?.id;

// Installed before the router, which pushes every entry through here.
if (typeof window !== 'undefined') {
  const push = window.history.pushState.bind(window.history);
  window.history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    push(state, unused, url);
    pushed.add(idOf(state));
  };
}

/** Whether the browser's current entry is one this page pushed (not the one it was opened on). */
export function pushedByThisPage(): boolean {
  return pushed.has(idOf(window.history.state));
}
