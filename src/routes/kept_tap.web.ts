import { useEffect } from 'react';

/** What the page's start script kept of a tap on a button before the app ran. */
interface KeptTap {
  label: string;
}

/** The button the tap was on, found again by its name once the app has taken the page over. */
function buttonNamed(label: string): HTMLElement | undefined {
  const buttons = document.querySelectorAll<HTMLElement>('button, [role="button"]');
  return Array.from(buttons).find(
    (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === label,
  );
}

/**
 * A button tapped before the app's script ran did nothing then (only links work in a page as
 * sent): the page's start script keeps the tap, and once the app has taken the page over, the
 * same button is tapped again.
 */
export function useKeptTap(): void {
  useEffect(() => {
    const holder = window as { qrvKeptTap?: KeptTap };
    const kept = holder.qrvKeptTap;
    if (kept === undefined) return;
    delete holder.qrvKeptTap;
    // After the navigator's own first effects, so that what the button opens can open.
    const frame = requestAnimationFrame(() => buttonNamed(kept.label)?.click());
    return () => cancelAnimationFrame(frame);
  }, []);
}
