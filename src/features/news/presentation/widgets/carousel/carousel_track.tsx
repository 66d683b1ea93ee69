import { memo } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { space } from '@/core/theme/tokens';

import { carouselPositionLabel, type CarouselPage } from './carousel_pages';
import { slideRole } from './carousel_roles';

const ENLARGE_FACTOR = 0.3;
// Pages built on either side of the centred one: the neighbours that peek, and one more each
// side, which a move or a swipe of one page brings into view.
const REACH = 2;

/**
 * The row of pages, moved by `position`, the centred one enlarged. Only the pages within reach
 * of `centre` are built, each placed by its index: a feed of thousands costs what five do. A
 * change of page builds the one page that comes into reach; the others are left as they are.
 */
export const CarouselTrack = memo(function CarouselTrack({
  position,
  pages,
  centre,
  pageWidth,
  width,
  height,
  itemName,
  count,
}: {
  position: Animated.Value;
  pages: readonly CarouselPage[];
  centre: number;
  pageWidth: number;
  width: number;
  height: number;
  itemName: string;
  count: number;
}) {
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [(width - pageWidth) / 2, (width - pageWidth) / 2 - pageWidth],
    extrapolate: 'extend',
  });
  const first = Math.max(0, centre - REACH);
  const last = Math.min(pages.length - 1, centre + REACH);
  const near: number[] = [];
  for (let i = first; i <= last; i++) near.push(i);
  return (
    <Animated.View
      style={[
        styles.track,
        { width: pageWidth * pages.length, height, transform: [{ translateX }] },
      ]}
    >
      {near.map((i) => (
        <TrackPage
          key={i}
          page={pages[i]}
          index={i}
          position={position}
          pageWidth={pageWidth}
          height={height}
          label={carouselPositionLabel(itemName, pages[i].real, count)}
        />
      ))}
    </Animated.View>
  );
});

/**
 * In a browser, a copy takes neither the focus nor a click: hidden from screen readers, its links
 * would otherwise be silent stops of the Tab order, off screen.
 */
function inertIfCopy(clone: boolean) {
  if (Platform.OS !== 'web') return undefined;
  return (node: unknown) => {
    if (node !== null && typeof node === 'object' && 'inert' in node) {
      (node as { inert: boolean }).inert = clone;
    }
  };
}

const TrackPage = memo(function TrackPage({
  page,
  index,
  position,
  pageWidth,
  height,
  label,
}: {
  page: CarouselPage;
  index: number;
  position: Animated.Value;
  pageWidth: number;
  height: number;
  /** "Événement 2 sur 5", the slide's name. */
  label: string;
}) {
  const scale = position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
    extrapolate: 'clamp',
  });
  // A smaller neighbour moves in by what it lost, so that it peeks beside the centre.
  const pull = (pageWidth * ENLARGE_FACTOR) / 2;
  const shiftX = position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [-pull, 0, pull],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID={page.clone ? 'carousel-copy' : 'carousel-page'}
      ref={inertIfCopy(page.clone)}
      aria-hidden={page.clone}
      {...(page.clone ? null : slideRole(label))}
      importantForAccessibility={page.clone ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={page.clone}
      style={[
        styles.page,
        {
          left: pageWidth * index,
          width: pageWidth,
          height,
          transform: [{ translateX: shiftX }, { scale }],
        },
      ]}
    >
      {page.item}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  track: { flexDirection: 'row' },
  page: { position: 'absolute', top: 0, paddingHorizontal: space.xsPlus },
});
