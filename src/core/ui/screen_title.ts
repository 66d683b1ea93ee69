import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

export const APP_TITLE = 'QRV Mobile';

/** The browser tab's title for a screen: "Sièges — QRV Mobile". */
export function pageTitle(title: string): string {
  return `${title} — ${APP_TITLE}`;
}

// Phones lay a screen out after it is drawn: asked earlier, the reader keeps its old focus.
const PHONE_FOCUS_DELAY_MS = 250;

/**
 * While the calling screen is the one shown: the browser tab's title names it, and, if a
 * heading is given, the focus moves to that heading (keyboard and screen readers start there).
 * The heading keeps the focus only until the user moves on; it is not in the Tab order.
 */
export function useScreenTitle(title: string, heading?: RefObject<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web' && typeof document !== 'undefined') {
        document.title = pageTitle(title);
      }
    }, [title]),
  );
  useHeadingFocus(heading);
}

/** While the calling screen is the one shown, the focus starts on `heading` (if given). */
export function useHeadingFocus(heading?: RefObject<unknown>): void {
  useFocusEffect(useCallback(() => focusHeading(heading), [heading]));
}

/**
 * Once, when the calling part appears (a section the person has just opened): the focus moves
 * to `heading`, as on opening a screen.
 */
export function useHeadingFocusOnMount(heading: RefObject<unknown>): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => focusHeading(heading), []);
}

function focusHeading(heading: RefObject<unknown> | undefined): (() => void) | undefined {
  const node = heading?.current;
  if (node == null) return;
  if (Platform.OS === 'web') {
    const element = node as HTMLElement;
    element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
    return;
  }
  const timer = setTimeout(() => {
    // The heading may have been drawn anew, or gone, during the delay: take the one there now.
    const current = heading?.current;
    if (current == null) return;
    let tag: number | null | undefined;
    try {
      tag = findNodeHandle(current as Parameters<typeof findNodeHandle>[0]);
    } catch {
      return; // unmounted meanwhile: nothing to focus
    }
    if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, PHONE_FOCUS_DELAY_MS);
  return () => clearTimeout(timer);
}
