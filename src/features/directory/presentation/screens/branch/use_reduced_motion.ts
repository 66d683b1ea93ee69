import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)';

function webQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCE_QUERY)
    : null;
}

/**
 * Whether the person asked for less motion: the browser's setting on the web, the system's on
 * phones. Follows a change made while the screen is shown.
 */
export function useReducedMotion(): boolean {
  // The web answers at once, so a first frame never animates against the setting.
  const [reduced, setReduced] = useState(() =>
    Platform.OS === 'web' ? (webQuery()?.matches ?? false) : false,
  );
  useEffect(() => {
    if (Platform.OS === 'web') {
      const query = webQuery();
      if (!query) return;
      // The first answer came with the state; only changes are followed here.
      const onChange = (event: MediaQueryListEvent) => setReduced(event.matches);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    }
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (live) setReduced(value);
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
