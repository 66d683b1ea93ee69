import { type ComponentRef, forwardRef } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  type ViewProps,
} from 'react-native';

import { AppFonts, type FontWeight } from '@/core/theme/app_fonts';
import {
  fontSize,
  letterSpacing,
  lineHeight,
  type FontSizeToken,
  type LetterSpacingToken,
  type LineHeightToken,
} from '@/core/theme/tokens';

export interface AppTextProps extends TextProps {
  /** "body" is Work Sans; "heading" is the decorative Cinzel family. */
  readonly font?: 'body' | 'heading';
  readonly weight?: FontWeight;
  /** A step of the type scale; without it the platform's 14. */
  readonly size?: FontSizeToken;
  /** Line height, for text that runs over several lines. */
  readonly leading?: LineHeightToken;
  /** Room between letters. */
  readonly tracking?: LetterSpacingToken;
  /** The text's colour, one of `AppColors`. */
  readonly color?: string;
  /**
   * Makes the text a heading at this level of the screen's outline: 1 for the screen's title
   * (one per screen), 2 for its sections, 3 for the cards inside them.
   */
  readonly headingLevel?: HeadingLevel;
}

export type HeadingLevel = 1 | 2 | 3 | 4;

function scaleStyles<K extends string>(
  scale: Record<K, number>,
  prop: 'fontSize' | 'lineHeight' | 'letterSpacing',
): Record<K, TextStyle> {
  const styles = {} as Record<K, TextStyle>;
  for (const key of Object.keys(scale) as K[]) styles[key] = { [prop]: scale[key] };
  return StyleSheet.create(styles);
}

// The browser draws h1…h6 from the level; phones' readers know headings without levels.
/** The props that make a text (or a view holding one heading's texts) a heading at `level`. */
export function headingProps(level: HeadingLevel): TextProps & ViewProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps & ViewProps;
}

// One style per step, made once: a text on the first screen allocates nothing for its size.
const SIZES = scaleStyles(fontSize, 'fontSize');
const LEADINGS = scaleStyles(lineHeight, 'lineHeight');
const TRACKINGS = scaleStyles(letterSpacing, 'letterSpacing');

// From this text size on (the phone's larger text), no text is cut to a number of lines.
const WHOLE_TEXT_SCALE = 1.3;

/** What a text cut to lines becomes: whole with larger text; marked for the narrow window's rule. */
function linesProps(
  numberOfLines: number | undefined,
  dataSet: Record<string, string> | undefined,
): Partial<TextProps> {
  if (numberOfLines === undefined || numberOfLines === 0) return {};
  if (Platform.OS === 'web')
    return { numberOfLines, dataSet: { ...dataSet, lines: String(numberOfLines) } } as object;
  return PixelRatio.getFontScale() >= WHOLE_TEXT_SCALE ? { numberOfLines: 0 } : { numberOfLines };
}

/**
 * Text in one of the theme's families, weights and sizes. Screens use it instead of spreading the
 * font helpers into every style, so a face is chosen in one place. `style` still wins over the
 * props, for layout (margins, alignment).
 */
export const AppText = forwardRef<ComponentRef<typeof Text>, AppTextProps>(function AppText(
  {
    font = 'body',
    weight = '400',
    size,
    leading,
    tracking,
    color,
    headingLevel,
    style,
    numberOfLines,
    ...rest
  },
  ref,
) {
  const face = font === 'heading' ? AppFonts.cinzel(weight) : AppFonts.workSans(weight);
  return (
    <Text
      ref={ref}
      {...(headingLevel !== undefined ? headingProps(headingLevel) : null)}
      {...rest}
      {...linesProps(numberOfLines, (rest as { dataSet?: Record<string, string> }).dataSet)}
      style={[
        face,
        size && SIZES[size],
        leading && LEADINGS[leading],
        tracking && TRACKINGS[tracking],
        color !== undefined && { color },
        style,
      ]}
    />
  );
});
