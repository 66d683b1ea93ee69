import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { useShown } from '@/core/ui/shown';

export const AUTO_PLAY_INTERVAL_MS = 5000;
export const AUTO_PLAY_ANIMATION_MS = 800;
const VIEWPORT_FRACTION = 0.85;
const ENLARGE_FACTOR = 0.3;
const ITEM_MARGIN = 5;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
// The browser has no native animation driver; phones move the pages off the JavaScript thread.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
// Copies drawn before the first page and after the last one, so that a neighbour always peeks
// while the carousel wraps around.
const CLONES = 2;

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The label read for a page, such as "Événement 2 sur 5". */
export function carouselPositionLabel(itemName: string, index: number, count: number): string {
  return `${itemName} ${index + 1} sur ${count}`;
}

/**
 * A horizontal carousel of pages 85 % wide, the centred one enlarged, snapping into place. With
 * two pages or more it wraps around and advances by itself every 5 seconds, except while it is
 * touched; with one page it stays still; with none it takes no room.
 */
export function CarouselSection({
  items,
  height,
  itemName = 'Élément',
}: {
  items: readonly ReactNode[];
  height: number;
  /** How the position is announced: "<itemName> 2 sur 5". */
  itemName?: string;
}) {
  if (items.length === 0) return null;
  return <Carousel items={items} height={height} itemName={itemName} />;
}

function Carousel({
  items,
  height,
  itemName,
}: {
  items: readonly ReactNode[];
  height: number;
  itemName: string;
}) {
  const count = items.length;
  const endless = count >= 2;
  const shift = endless ? CLONES : 0;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const pageWidth = width * VIEWPORT_FRACTION;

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

  const pages = useMemo(() => {
    if (!endless) return items.map((item, i) => ({ item, real: i, clone: false }));
    const before = Array.from({ length: CLONES }, (_, k) => mod(k - CLONES, count));
    const after = Array.from({ length: CLONES }, (_, k) => mod(k, count));
    return [
      ...before.map((real) => ({ item: items[real], real, clone: true })),
      ...items.map((item, real) => ({ item, real, clone: false })),
      ...after.map((real) => ({ item: items[real], real, clone: true })),
    ];
  }, [items, count, endless]);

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
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const label = carouselPositionLabel(itemName, index, count);
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    if (e.nativeEvent.actionName === 'decrement') step(-1);
  };

  // The pages and their moves are made again only when the pages or the sizes change: the
  // position label changes every 5 seconds, and rebuilding every page's animated style with it
  // cost a long render each time (on the web, in whatever the person was doing meanwhile).
  const track = useMemo(() => {
    const translateX = position.interpolate({
      inputRange: [0, 1],
      outputRange: [(width - pageWidth) / 2, (width - pageWidth) / 2 - pageWidth],
      extrapolate: 'extend',
    });
    return (
      <Animated.View
        style={[
          styles.track,
          { width: pageWidth * pages.length, height, transform: [{ translateX }] },
        ]}
      >
        {pages.map((page, i) => {
          const scale = position.interpolate({
            inputRange: [i - 1, i, i + 1],
            outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
            extrapolate: 'clamp',
          });
          // A smaller neighbour moves in by what it lost, so that it peeks beside the centre.
          const pull = (pageWidth * ENLARGE_FACTOR) / 2;
          const shiftX = position.interpolate({
            inputRange: [i - 1, i, i + 1],
            outputRange: [-pull, 0, pull],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={i}
              testID={page.clone ? 'carousel-copy' : 'carousel-page'}
              aria-hidden={page.clone}
              importantForAccessibility={page.clone ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={page.clone}
              style={[
                styles.page,
                { width: pageWidth, height, transform: [{ translateX: shiftX }, { scale }] },
              ]}
            >
              {page.item}
            </Animated.View>
          );
        })}
      </Animated.View>
    );
  }, [position, pages, pageWidth, width, height]);

  return (
    <View
      testID="carousel"
      style={styles.frame}
      onLayout={onLayout}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <View style={[styles.viewport, { height }]} {...panResponder.panHandlers}>
        {track}
      </View>
      {endless && (
        <View style={styles.controls}>
          <StepButton
            label={`${itemName} précédent`}
            icon="chevron-left"
            onPress={() => step(-1)}
          />
          <View
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={label}
            accessibilityValue={{ text: label }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAccessibilityAction}
            accessibilityLiveRegion="polite"
            style={styles.position}
          >
            <AppText testID="carousel-position" style={styles.positionText}>
              {label}
            </AppText>
          </View>
          <StepButton label={`${itemName} suivant`} icon="chevron-right" onPress={() => step(1)} />
        </View>
      )}
    </View>
  );
}

function StepButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.stepButton, pressed && styles.stepPressed]}
    >
      <MaterialIcons name={icon} size={26} color={AppColors.brandBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 20, alignSelf: 'stretch' },
  viewport: { overflow: 'hidden', ...(Platform.OS === 'web' ? { touchAction: 'pan-y' } : null) },
  track: { flexDirection: 'row' },
  page: { paddingHorizontal: ITEM_MARGIN },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 8,
  },
  position: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  positionText: { color: AppColors.slate, fontSize: 13 },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.fieldOutline,
    backgroundColor: AppColors.white,
  },
  stepPressed: { backgroundColor: AppColors.lightGrey },
});
