import type { ShellHistory } from './tab_history';

/**
 * Tab changes in the browser's history. A tab change leaves the navigator's one entry for the
 * shell as it is and only renames it (the shell stays one screen, so its tabs keep their
 * state); a copy of the entry is pushed first, so that the browser's back button returns to the
 * tab before. The navigator would rebuild the shell from the address of such a copy, so the
 * shell takes these steps itself: this listener is installed before the navigator's, at the
 * opening of the page, and stops the event when the shell has shown the tab.
 */
let shell: ShellHistory | undefined;
/** The navigator's id of the entry whose copies the tab changes pushed. */
let tabEntryId: unknown;

function entryId(state: unknown): unknown {
  return (state as { id?: unknown } | null)?.id;
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (shell === undefined || tabEntryId === undefined) return;
    if (entryId(event.state) !== tabEntryId || !shell.focused()) return;
    if (shell.showTab(window.location.pathname)) event.stopImmediatePropagation();
  });
}

export function pushTabEntry(): void {
  tabEntryId = entryId(window.history.state);
  window.history.pushState(window.history.state, '', window.location.href);
}

export function registerShellHistory(next: ShellHistory): () => void {
  shell = next;
  return () => {
    if (shell === next) shell = undefined;
  };
}
