/** Phones follow the system's text size in `AppText` itself: nothing to add. */
export function installTextReflow(): void {}
