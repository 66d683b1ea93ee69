import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

type Focusable = { focus?: (options?: FocusOptions) => void };

function activeIsPage(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/**
 * In a browser, a button pressed from the keyboard keeps the focus through its busy time: the
 * browser drops the focus of a control that stops being a tab stop, and the person would have
 * to start again from the top of the page. Given back only if nothing else has taken it since
 * (a screen that moved it on meant to).
 */
export function useFocusKeptWhileBusy(busy: boolean): {
  ref: RefObject<ComponentRef<typeof View> | null>;
  /** To run as the press starts. */
  notePress: () => void;
} {
  const ref = useRef<ComponentRef<typeof View> | null>(null);
  const held = useRef(false);
  const notePress = () => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    held.current = document.activeElement === (ref.current as unknown as Element | null);
  };
  useEffect(() => {
    if (Platform.OS !== 'web' || busy || !held.current) return;
    held.current = false;
    if (activeIsPage())
      (ref.current as unknown as Focusable | null)?.focus?.({ preventScroll: true });
  }, [busy]);
  return { ref, notePress };
}
