import { useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type PointerEvent,
} from 'react-native';

import { space } from '@/core/theme/tokens';
import { useReducedMotion } from '@/core/ui/use_reduced_motion';

import { CarouselControls } from './carousel_controls';
import { CLONES, carouselPages, carouselPositionLabel } from './carousel_pages';
import { carouselRole } from './carousel_roles';
import { CarouselTrack } from './carousel_track';
import { useCarouselMotion } from './use_carousel_motion';

const VIEWPORT_FRACTION = 0.85;

/**
 * A horizontal carousel of pages 85 % wide, the centred one enlarged, snapping into place. With
 * two pages or more it wraps around and advances by itself every 5 seconds, except while it is
 * touched, focused or under the mouse, once paused by its button, or when less motion is asked
 * for (then nothing slides either); with one page it stays still; with none it takes no room.
 */
export function CarouselSection({
  items,
  height,
  itemName = 'Élément',
  label = 'Carrousel',
}: {
  items: readonly ReactNode[];
  height: number;
  /** How the position is announced: "<itemName> 2 sur 5". */
  itemName?: string;
  /** The name of the whole carousel, such as "Événements internationaux". */
  label?: string;
}) {
  if (items.length === 0) return null;
  return <Carousel items={items} height={height} itemName={itemName} label={label} />;
}

function Carousel({
  items,
  height,
  itemName,
  label,
}: {
  items: readonly ReactNode[];
  height: number;
  itemName: string;
  label: string;
}) {
  const count = items.length;
  const endless = count >= 2;
  const shift = endless ? CLONES : 0;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const pageWidth = width * VIEWPORT_FRACTION;
  const reduced = useReducedMotion();
  const [playing, setPlaying] = useState(true);
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const rotating = endless && playing && !reduced && !focused && !hovered;
  const motion = useCarouselMotion({
    count,
    endless,
    shift,
    pageWidth,
    autoPlay: rotating,
    animate: !reduced,
  });
  const pages = useMemo(() => carouselPages(items, endless), [items, endless]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // The mouse only: a finger's touch holds the carousel through its own events.
  const onPointerEnter = (e: PointerEvent) => {
    if (e.nativeEvent.pointerType === 'mouse') setHovered(true);
  };
  const onPointerLeave = () => setHovered(false);
  // Keyboard focus anywhere on the pages or the steps (not on the pause button, which says what
  // it does) holds the carousel still.
  const focusHold = { onFocus: () => setFocused(true), onBlur: () => setFocused(false) };

  return (
    <View
      testID="carousel"
      {...carouselRole(label)}
      style={styles.frame}
      onLayout={onLayout}
      onTouchStart={motion.onTouchStart}
      onTouchEnd={motion.onTouchEnd}
      onTouchCancel={motion.onTouchEnd}
      onPointerEnter={onPointerEnter}
      onPointerLeave={onPointerLeave}
    >
      <View style={[styles.viewport, { height }]} {...motion.panHandlers} {...focusHold}>
        <CarouselTrack
          position={motion.position}
          pages={pages}
          centre={motion.centre}
          pageWidth={pageWidth}
          width={width}
          height={height}
          itemName={itemName}
          count={count}
        />
      </View>
      {endless && (
        <CarouselControls
          itemName={itemName}
          label={carouselPositionLabel(itemName, motion.index, count)}
          step={motion.step}
          rotating={rotating}
          focusHold={focusHold}
          // Under reduced motion nothing moves by itself: there is nothing to pause.
          playing={reduced ? null : playing}
          onPlayingChange={setPlaying}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: space._3xl, alignSelf: 'stretch' },
  viewport: { overflow: 'hidden', ...(Platform.OS === 'web' ? { touchAction: 'pan-y' } : null) },
});
