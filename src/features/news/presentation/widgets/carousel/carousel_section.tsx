import { useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { space } from '@/core/theme/tokens';

import { CarouselControls } from './carousel_controls';
import { CLONES, carouselPages, carouselPositionLabel } from './carousel_pages';
import { CarouselTrack } from './carousel_track';
import { useCarouselMotion } from './use_carousel_motion';

const VIEWPORT_FRACTION = 0.85;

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
  const motion = useCarouselMotion({ count, endless, shift, pageWidth });
  const pages = useMemo(() => carouselPages(items, endless), [items, endless]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View
      testID="carousel"
      style={styles.frame}
      onLayout={onLayout}
      onTouchStart={motion.onTouchStart}
      onTouchEnd={motion.onTouchEnd}
      onTouchCancel={motion.onTouchEnd}
    >
      <View style={[styles.viewport, { height }]} {...motion.panHandlers}>
        <CarouselTrack
          position={motion.position}
          pages={pages}
          centre={motion.centre}
          pageWidth={pageWidth}
          width={width}
          height={height}
        />
      </View>
      {endless && (
        <CarouselControls
          itemName={itemName}
          label={carouselPositionLabel(itemName, motion.index, count)}
          step={motion.step}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: space._3xl, alignSelf: 'stretch' },
  viewport: { overflow: 'hidden', ...(Platform.OS === 'web' ? { touchAction: 'pan-y' } : null) },
});
