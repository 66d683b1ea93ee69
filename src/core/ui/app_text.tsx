import { forwardRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { AppFonts, type FontWeight } from '@/core/theme/app_fonts';

export interface AppTextProps extends TextProps {
  /** "body" is Work Sans; "heading" is the decorative Cinzel family. */
  readonly font?: 'body' | 'heading';
  readonly weight?: FontWeight;
}

/**
 * Text in one of the theme's families and weights. Screens use it instead of spreading the font
 * helpers into every style, so a face is chosen in one place.
 */
export const AppText = forwardRef<Text, AppTextProps>(function AppText(
  { font = 'body', weight = '400', style, ...rest },
  ref,
) {
  const face = font === 'heading' ? AppFonts.cinzel(weight) : AppFonts.workSans(weight);
  return <Text ref={ref} {...rest} style={[face, style]} />;
});
