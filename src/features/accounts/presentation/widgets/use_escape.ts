import { useEffect } from 'react';
import { Platform } from 'react-native';

/** On the web, Escape runs `close` while `open` is set (drop-downs, the date picker, dialogs). */
export function useEscape(open: boolean, close: () => void) {
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close]);
}
