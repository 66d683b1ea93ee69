// Read before the app takes over the page, while it still holds what the host sent: the page
// that answers any address without one of its own holds a branch page's frame.
let servedFrame =
  typeof document !== 'undefined' &&
  document.querySelector('[data-testid="branch-frame"]') !== null;

/**
 * Whether the page the host sent is the frame that answers unknown addresses; true only for the
 * first caller, the first screen drawn.
 */
export function takeServedFrame(): boolean {
  const served = servedFrame;
  servedFrame = false;
  return served;
}
