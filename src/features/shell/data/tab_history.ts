// Phones keep no history of tab changes: the device's back action leaves the main screen from
// any tab.

/** The shell as the browser's back and forward buttons reach it. */
export interface ShellHistory {
  /** Whether the shell is the screen on top. */
  focused(): boolean;
  /** Shows the tab of an address of the shell's own entries; false when it is not one. */
  showTab(path: string): boolean;
}

export function pushTabEntry(): void {}

export function registerShellHistory(_shell: ShellHistory): () => void {
  return () => undefined;
}
