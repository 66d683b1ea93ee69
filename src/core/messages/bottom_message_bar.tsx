import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Elevation, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';

const BAR_MIN_HEIGHT = 48;

/**
 * How much of a screen's foot the bar covers, with its margin and some air: a page whose last
 * controls sit at its end leaves this much room after them, so that the bar never lies over them.
 */
export const BOTTOM_MESSAGE_ROOM = BAR_MIN_HEIGHT + space.md * 2;

/**
 * The one-line bar at the bottom of the screen, drawn only while it has a text. Our own rather
 * than the material library's, whose bar is mounted even when hidden and animates with the
 * native driver, which browsers do not have (a console warning on every page load).
 */
export function BottomMessageBar({ text, bottom }: { text: string; bottom: number }) {
  const { colors } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return (
    <Animated.View
      testID="bottom-message"
      style={[
        styles.bar,
        Elevation.bottomMessage,
        { bottom, opacity, backgroundColor: colors.inverseSurface },
      ]}
    >
      <AppText size="md" color={colors.inverseOnSurface}>
        {text}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: space.md,
    right: space.md,
    zIndex: 1000,
    minHeight: BAR_MIN_HEIGHT,
    justifyContent: 'center',
    borderRadius: radius.sm,
    paddingHorizontal: space._2xl,
    paddingVertical: space.xlPlus,
    marginBottom: space.md,
  },
});
