import { Platform, type ViewStyle } from 'react-native';

/**
 * A linear gradient as a view's own background, so that no drawing library is needed: the
 * browser takes the CSS property, phones the style React Native paints natively.
 */
export function linearGradientStyle(angleDeg: number, from: string, to: string): ViewStyle {
  const gradient = `linear-gradient(${angleDeg}deg, ${from}, ${to})`;
  if (Platform.OS === 'web') return { backgroundImage: gradient } as ViewStyle;
  return { experimental_backgroundImage: gradient };
}
