// Phones have no browser history.
export function pushedByThisPage(): boolean {
  return false;
}
