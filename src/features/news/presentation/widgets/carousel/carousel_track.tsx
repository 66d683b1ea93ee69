import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { space } from '@/core/theme/tokens';

import type { CarouselPage } from './carousel_pages';

const ENLARGE_FACTOR = 0.3;

/**
 * The row of pages, moved by `position`, the centred one enlarged. Drawn again only when the
 * pages or the sizes change: the position label changes every 5 seconds, and rebuilding every
 * page's animated style with it cost a long render each time (on the web, in whatever the person
 * was doing meanwhile).
 */
export const CarouselTrack = memo(function CarouselTrack({
  position,
  pages,
  pageWidth,
  width,
  height,
}: {
  position: Animated.Value;
  pages: readonly CarouselPage[];
  pageWidth: number;
  width: number;
  height: number;
}) {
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
});

const styles = StyleSheet.create({
  track: { flexDirection: 'row' },
  page: { paddingHorizontal: space.xsPlus },
});
