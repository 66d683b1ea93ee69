// The web's Animated, which Metro serves to react-native-web in place of its own (metro.config.js).
// The browser has no native animation driver: an animation that asks for it (the material
// components ask on every platform) runs in JavaScript anyway, after a console warning. Here it
// asks for what runs.
import type { Animated as AnimatedType } from 'react-native';
// @ts-expect-error: react-native-web ships no types for its vendored Animated.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/Animated';

const RNAnimated = AnimatedImplementation as typeof AnimatedType;

function inJavaScript<T extends { useNativeDriver?: boolean }>(config: T): T {
  return { ...config, useNativeDriver: false };
}

const Animated: typeof AnimatedType = {
  ...RNAnimated,
  timing: (value, config) => RNAnimated.timing(value, inJavaScript(config)),
  spring: (value, config) => RNAnimated.spring(value, inJavaScript(config)),
  decay: (value, config) => RNAnimated.decay(value, inJavaScript(config)),
  event: (mapping, config) => RNAnimated.event(mapping, config && inJavaScript(config)),
};

export default Animated;
