import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';

import { useShown } from '@/core/ui/shown';

import { mod } from './carousel_pages';

export const AUTO_PLAY_INTERVAL_MS = 5000;
export const AUTO_PLAY_ANIMATION_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
// The browser has no native animation driver; phones move the pages off the JavaScript thread.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface CarouselMotion {
  /** The real page shown, from 0. */
  readonly index: number;
  /** The page under the centre, in pages of the track (copies included), moving between them. */
  readonly position: Animated.Value;
  /** One page forward or back, wrapping around. */
  readonly step: (delta: 1 | -1) => void;
  /** The swipe, for the viewport. */
  readonly panHandlers: GestureResponderHandlers;
  /** The pause while a finger is on the carousel, for its frame. */
  readonly onTouchStart: () => void;
  readonly onTouchEnd: (e: GestureResponderEvent) => void;
}

/**
 * The moves of a carousel of `count` pages, `shift` copies before the first: swipes, steps and,
 * when `endless`, the automatic advance every 5 seconds, paused while it is touched.
 */
export function useCarouselMotion({
  count,
  endless,
  shift,
  pageWidth,
}: {
  count: number;
  endless: boolean;
  shift: number;
  pageWidth: number;
}): CarouselMotion {
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const [position] = useState(() => new Animated.Value(shift));
  // The page the carousel rests on or is moving to, in the units of `position`.
  const target = useRef(shift);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // Out of sight (another tab is shown) the pages still advance, without the animation: on the
  // web every frame of it would be drawn by script while the person types elsewhere.
  const shown = useShown();
  const animated = useRef(shown);
  useEffect(() => {
    animated.current = shown;
  }, [shown]);

  // A page count that shrinks under the current position brings it back to the first page.
  useEffect(() => {
    if (target.current - shift >= count) {
      animation.current?.stop();
      target.current = shift;
      position.setValue(shift);
      setIndex(0);
    }
  }, [count, shift, position]);

  const settle = useCallback(
    (at: number) => {
      const real = mod(Math.round(at) - shift, count);
      const resting = real + shift;
      if (resting !== at) position.setValue(resting);
      target.current = resting;
      // Not urgent: a change of page never holds up what the person is doing.
      startTransition(() => setIndex(real));
    },
    [count, shift, position],
  );

  const moveTo = useCallback(
    (to: number) => {
      animation.current?.stop();
      animation.current = null;
      target.current = to;
      if (!animated.current) {
        settle(to);
        return;
      }
      const move = Animated.timing(position, {
        toValue: to,
        duration: AUTO_PLAY_ANIMATION_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      animation.current = move;
      move.start(({ finished }) => {
        if (finished && animation.current === move) {
          animation.current = null;
          settle(to);
        }
      });
    },
    [position, settle],
  );

  const step = useCallback(
    (delta: 1 | -1) => {
      if (!endless) return;
      // From a copy at either end, the move goes on from the real page it stands for.
      const from = mod(Math.round(target.current) - shift, count) + shift;
      if (from !== target.current) position.setValue(from);
      moveTo(from + delta);
    },
    [endless, count, shift, position, moveTo],
  );

  useEffect(() => {
    if (!endless || paused) return;
    const timer = setInterval(() => step(1), AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [endless, paused, step]);

  useEffect(() => () => animation.current?.stop(), []);

  // The gesture's handlers read the latest values through this box, set after each render.
  const latest = useRef({ endless, pageWidth, moveTo, start: 0 });
  useEffect(() => {
    Object.assign(latest.current, { endless, pageWidth, moveTo });
  });
  // The handlers read the refs during gestures only, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        latest.current.endless && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.2,
      onPanResponderGrant: () => {
        setPaused(true);
        animation.current?.stop();
        animation.current = null;
        latest.current.start = target.current;
        position.stopAnimation((value) => {
          latest.current.start = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        const { start, pageWidth: w } = latest.current;
        position.setValue(Math.min(start + 1, Math.max(start - 1, start - g.dx / w)));
      },
      onPanResponderRelease: (_e, g) => {
        const { start, pageWidth: w } = latest.current;
        const flung = start - g.dx / w - g.vx * 0.3;
        latest.current.moveTo(Math.round(Math.min(start + 1, Math.max(start - 1, flung))));
        setPaused(false);
      },
      onPanResponderTerminate: () => {
        latest.current.moveTo(Math.round(latest.current.start));
        setPaused(false);
      },
    }),
  );

  const onTouchStart = () => setPaused(true);
  const onTouchEnd = (e: GestureResponderEvent) => {
    if ((e?.nativeEvent?.touches?.length ?? 0) === 0) setPaused(false);
  };

  return { index, position, step, panHandlers: panResponder.panHandlers, onTouchStart, onTouchEnd };
}
