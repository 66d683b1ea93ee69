import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { useTheme } from '@/core/paper_parts';
import { AppText } from '@/core/ui/app_text';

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
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="bottom-message"
      style={[styles.bar, { bottom, opacity, backgroundColor: colors.inverseSurface }]}
    >
      <AppText style={[styles.text, { color: colors.inverseOnSurface }]}>{text}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    zIndex: 1000,
    elevation: 6,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
  },
  text: { fontSize: 14 },
});
