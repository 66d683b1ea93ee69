import Svg, { Path } from 'react-native-svg';

/**
 * An opened envelope drawn as an outline: the material icon font holds only the filled one.
 * Decoration: the heading beside it says what it shows.
 */
export function OpenedEnvelopeIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg
      testID="opened-envelope-outline"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      strokeLinejoin="round"
      strokeLinecap="round"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* The envelope, its flap folded open above it. */}
      <Path d="M3 10 L12 3.5 L21 10 V19.5 A1.5 1.5 0 0 1 19.5 21 H4.5 A1.5 1.5 0 0 1 3 19.5 Z" />
      {/* The fold where the flap meets the front. */}
      <Path d="M3 10 L12 15.5 L21 10" />
      {/* The letter's top edge, showing in the opening. */}
      <Path d="M7 7.6 V6.2 H17 V7.6" />
    </Svg>
  );
}
