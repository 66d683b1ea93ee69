import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)';

function browserQuery(): MediaQueryList | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia) return null;
  return window.matchMedia(REDUCE_QUERY);
}

/**
 * Whether the person asked for less motion: the browser's `prefers-reduced-motion`, the phone's
 * accessibility setting; followed as it changes.
 */
export function useReducedMotion(): boolean {
  // The browser answers at once, so that a first automatic step never slips through.
  const [reduced, setReduced] = useState(() => browserQuery()?.matches ?? false);
  useEffect(() => {
    const query = browserQuery();
    if (query) {
      const onChange = (e: MediaQueryListEvent) => setReduced(e.matches);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    }
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        // Off is where it starts.
        if (live && value) setReduced(true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
