import { useSyncExternalStore } from 'react';

// Read before the app takes over the page, while it still holds what the host sent: the page
// that answers any address without one of its own holds a branch page's frame.
const servedFrame =
  typeof document !== 'undefined' &&
  document.querySelector('[data-testid="branch-frame"]') !== null;

const unchanging = () => () => undefined;

/**
 * Whether the screen is being drawn over the frame that answers unknown addresses, as the app
 * takes the page over: true for that first drawing only (React then draws again, as a client).
 */
export function useOverServedFrame(): boolean {
  const takingOver = useSyncExternalStore(
    unchanging,
    () => false,
    () => true,
  );
  return servedFrame && takingOver;
}
