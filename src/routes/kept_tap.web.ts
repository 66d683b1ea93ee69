import { useEffect } from 'react';

type Page = { qrvKeptTap?: { label: string }; qrvTaken?: boolean };

/** The button a tap was on, found again by its name once the app has taken the page over. */
function buttonNamed(label: string): HTMLElement | undefined {
  const buttons = document.querySelectorAll<HTMLElement>('button, [role="button"]');
  return Array.from(buttons).find(
    (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === label,
  );
}

/**
 * A button tapped before the app had taken the page over did nothing then (only links work in a
 * page as sent): the page's start script keeps the tap (scripts/export_web.mjs), and once the app
 * runs, the same button is tapped again. From then on taps are the app's alone.
 */
export function useKeptTap(): void {
  useEffect(() => {
    const page = window as Page;
    page.qrvTaken = true;
    const kept = page.qrvKeptTap;
    if (kept === undefined) return;
    delete page.qrvKeptTap;
    // After the navigator's own first effects, so that what the button opens can open.
    const frame = requestAnimationFrame(() => buttonNamed(kept.label)?.click());
    return () => cancelAnimationFrame(frame);
  }, []);
}
