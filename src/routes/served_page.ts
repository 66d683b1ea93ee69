// Phones draw every screen themselves: no page is sent ahead of them.
export function useOverServedFrame(): boolean {
  return false;
}
