import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const unchanging = () => () => undefined;

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * The browser's stack shows a screen at once: this one slides up from the bottom as it opens,
 * as on phones. Under reduced motion the slide is short and fades in, so the screen still comes
 * from below without crossing the window. A page that opens straight on the screen (its own
 * address, loaded) does not move.
 */
export function SlideUp({ children }: { children: ReactNode }) {
  const takingOver = useSyncExternalStore(
    unchanging,
    () => false,
    () => true,
  );
  const [motion] = useState(() =>
    takingOver ? undefined : prefersReducedMotion() ? styles.short : styles.full,
  );
  return (
    <View style={[styles.sheet, motion]} testID="slide-up">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  full: {
    animationKeyframes: [{ from: { transform: 'translateY(100%)' }, to: { transform: 'none' } }],
    animationDuration: '300ms',
    animationTimingFunction: 'cubic-bezier(0.2, 0, 0, 1)',
  } as object,
  short: {
    animationKeyframes: [
      {
        from: { transform: 'translateY(24px)', opacity: 0 },
        to: { transform: 'none', opacity: 1 },
      },
    ],
    animationDuration: '150ms',
    animationTimingFunction: 'ease-out',
  } as object,
});
