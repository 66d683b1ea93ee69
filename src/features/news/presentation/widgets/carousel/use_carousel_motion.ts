import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  /** The real page shown, from 0: the one the carousel rests on or is moving to. */
  readonly index: number;
  /** The same page in pages of the track (copies included): the pages near it are built. */
  readonly centre: number;
  /** The page under the centre, in pages of the track (copies included), moving between them. */
  readonly position: Animated.Value;
  /** One page forward or back by hand, wrapping around; the 5 seconds start again. */
  readonly step: (delta: 1 | -1) => void;
  /** The swipe, for the viewport. */
  readonly panHandlers: GestureResponderHandlers;
  /** The pause while a finger is on the carousel, for its frame. */
  readonly onTouchStart: () => void;
  readonly onTouchEnd: (e: GestureResponderEvent) => void;
}

/** Where the track goes next: to page `to`, after a jump to `from` when set. */
interface Move {
  readonly to: number;
  readonly from: number | null;
  readonly animated: boolean;
}

/**
 * The moves of a carousel of `count` pages, `shift` copies before the first: swipes, steps and,
 * when `endless` and `autoPlay`, the automatic advance every 5 seconds, paused while it is
 * touched. Without `animate` (less motion asked for) every move lands at once.
 *
 * A move is state first and motion after: the page it goes to is drawn (with the pages near it),
 * then the track moves, so that it never shows a page that is not built yet.
 */
export function useCarouselMotion({
  count,
  endless,
  shift,
  pageWidth,
  autoPlay = true,
  animate = true,
}: {
  count: number;
  endless: boolean;
  shift: number;
  pageWidth: number;
  autoPlay?: boolean;
  animate?: boolean;
}): CarouselMotion {
  const [move, setMove] = useState<Move>({ to: shift, from: null, animated: false });
  const [paused, setPaused] = useState(false);
  const [position] = useState(() => new Animated.Value(shift));
  // The page the carousel rests on or is moving to, in the units of `position`, as soon as asked.
  const target = useRef(shift);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // Out of sight (another tab is shown) the pages still advance, without the animation: on the
  // web every frame of it would be drawn by script while the person types elsewhere.
  const shown = useShown();
  const animated = useRef(shown && animate);
  useEffect(() => {
    animated.current = shown && animate;
  }, [shown, animate]);

  const real = useCallback(
    (at: number) => mod(Math.round(at) - shift, count) + shift,
    [count, shift],
  );

  const go = useCallback(
    (to: number, from: number | null) => {
      const withMotion = animated.current;
      // Without the animation the track lands at once, on the real page rather than a copy.
      const next: Move = withMotion
        ? { to, from, animated: true }
        : { to: real(to), from, animated: false };
      target.current = next.to;
      if (withMotion) setMove(next);
      // Not urgent out of sight: a change of page never holds up what the person is doing.
      else startTransition(() => setMove(next));
    },
    [real],
  );

  // A jump lands before the new pages are painted.
  useLayoutEffect(() => {
    animation.current?.stop();
    animation.current = null;
    if (move.from !== null) position.setValue(move.from);
    if (!move.animated) position.setValue(move.to);
  }, [move, position]);

  useEffect(() => {
    if (!move.animated) return;
    let cancelled = false;
    // A page that just left the track lets go of the position in a microtask; the motion starts
    // after it (the phone's animation driver would look for the page).
    queueMicrotask(() => {
      if (cancelled) return;
      const run = Animated.timing(position, {
        toValue: move.to,
        duration: AUTO_PLAY_ANIMATION_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      animation.current = run;
      run.start(({ finished }) => {
        if (!finished || animation.current !== run) return;
        animation.current = null;
        // Landed on a copy: the same page, real, in its place.
        const resting = real(move.to);
        if (resting !== move.to) {
          target.current = resting;
          setMove({ to: resting, from: resting, animated: false });
        }
      });
    });
    return () => {
      cancelled = true;
    };
  }, [move, position, real]);

  // A page count that shrinks under the current position brings it back to the first page.
  useEffect(() => {
    if (target.current - shift >= count) {
      target.current = shift;
      setMove({ to: shift, from: shift, animated: false });
    }
  }, [count, shift]);

  const advance = useCallback(
    (delta: 1 | -1) => {
      if (!endless) return;
      // A move under way ends where it was going, and from a copy at either end the move goes
      // on from the real page it stands for: each step is one page, from the page just named.
      const from = real(target.current);
      go(from + delta, from);
    },
    [endless, real, go],
  );

  // The automatic advance; a step by hand starts its 5 seconds again.
  const restartTimer = useRef(() => {});
  useEffect(() => {
    if (!endless || paused || !autoPlay) return;
    let timer = setInterval(() => advance(1), AUTO_PLAY_INTERVAL_MS);
    restartTimer.current = () => {
      clearInterval(timer);
      timer = setInterval(() => advance(1), AUTO_PLAY_INTERVAL_MS);
    };
    return () => {
      clearInterval(timer);
      restartTimer.current = () => {};
    };
  }, [endless, paused, autoPlay, advance]);

  const step = useCallback(
    (delta: 1 | -1) => {
      advance(delta);
      restartTimer.current();
    },
    [advance],
  );

  useEffect(() => () => animation.current?.stop(), []);

  // The gesture's handlers read the latest values through this box, set after each render.
  const latest = useRef({ endless, pageWidth, go, start: 0 });
  useEffect(() => {
    Object.assign(latest.current, { endless, pageWidth, go });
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
        latest.current.go(Math.round(Math.min(start + 1, Math.max(start - 1, flung))), null);
        setPaused(false);
      },
      onPanResponderTerminate: () => {
        latest.current.go(Math.round(latest.current.start), null);
        setPaused(false);
      },
    }),
  );

  const onTouchStart = () => setPaused(true);
  const onTouchEnd = (e: GestureResponderEvent) => {
    if ((e?.nativeEvent?.touches?.length ?? 0) === 0) setPaused(false);
  };

  return {
    index: real(move.to) - shift,
    centre: move.to,
    position,
    step,
    panHandlers: panResponder.panHandlers,
    onTouchStart,
    onTouchEnd,
  };
}
