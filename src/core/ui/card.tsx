import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import {
  Elevation,
  radius as radii,
  space,
  TOUCH_TARGET,
  type ElevationToken,
  type RadiusToken,
  type SpaceToken,
} from '@/core/theme/tokens';

interface CardBase {
  readonly children?: ReactNode;
  /** The surface's colour, one of `AppColors`; white unless told. */
  readonly background?: string;
  readonly radius?: RadiusToken;
  readonly elevation?: ElevationToken;
  /** Room inside the card; none unless told. */
  readonly padding?: SpaceToken;
  /** Layout only: margins, width, direction of the content. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A pressable card is one button (or one link), with a French name. */
export type CardProps = CardBase &
  (
    | { readonly onPress?: undefined; readonly accessibilityLabel?: string }
    | {
        readonly onPress: () => void;
        readonly accessibilityLabel: string;
        /** "link" when the card opens a page or an outside address. */
        readonly role?: 'button' | 'link';
        /** The background while a finger is on the card. */
        readonly pressedBackground?: string;
      }
  );

/** A surface: background, corners, shadow and room inside, pressable as a whole if asked. */
export function Card({
  children,
  background = AppColors.white,
  radius = 'none',
  elevation,
  padding,
  style,
  testID,
  ...press
}: CardProps) {
  const surface: StyleProp<ViewStyle> = [
    { backgroundColor: background, borderRadius: radii[radius] },
    elevation && Elevation[elevation],
    padding && { padding: space[padding] },
    style,
  ];
  if (press.onPress === undefined) {
    return (
      <View testID={testID} style={surface} accessibilityLabel={press.accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={press.role ?? 'button'}
      accessibilityLabel={press.accessibilityLabel}
      onPress={press.onPress}
      style={({ pressed }) => [
        surface,
        styles.target,
        pressed &&
          press.pressedBackground !== undefined && { backgroundColor: press.pressedBackground },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ target: { minHeight: TOUCH_TARGET } });
