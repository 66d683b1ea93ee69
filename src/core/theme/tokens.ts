import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from './app_colors';

// The sizes the screens draw with. Each scale holds every value in use, so a style is converted
// by lookup and nothing moves. The main steps follow one grid; a `…Plus` step is the value in use
// between a step and the next one up (see docs/architecture.md, "Design system").

/** Padding, margin and gap. */
export const space = {
  _2xs: 2,
  _2xsPlus: 3,
  xs: 4,
  xsPlus: 5,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xlPlus: 14,
  _2xl: 16,
  _2xlPlus: 18,
  _3xl: 20,
  _3xlPlus: 22,
  _4xl: 24,
  _4xlPlus: 26,
  _5xl: 28,
  _6xl: 32,
  _6xlPlus: 36,
  _7xl: 40,
  _7xlPlus: 44,
  _8xl: 48,
  _9xl: 56,
} as const;

/** The type scale. `md` (14) is the size of text that names none. */
export const fontSize = {
  _2xs: 10,
  _2xsPlus: 11,
  xs: 12,
  sm: 13,
  md: 14,
  mdPlus: 15,
  lg: 16,
  lgPlus: 17,
  xl: 18,
  xlPlus: 19,
  _2xl: 20,
  _2xlPlus: 21,
  _3xl: 22,
  _4xl: 24,
  _4xlPlus: 25,
  _5xl: 26,
  _6xl: 28,
  _7xl: 30,
  _8xl: 38,
  _9xl: 44,
} as const;

/** Line heights, set where a text runs over several lines. */
export const lineHeight = {
  xs: 18,
  xsPlus: 19,
  sm: 20,
  smPlus: 21,
  md: 22,
  mdPlus: 23,
  lg: 24,
  lgPlus: 25,
  xl: 26,
  _2xl: 28,
  _2xlPlus: 29,
  _3xl: 30,
  _4xl: 34,
  _5xl: 40,
  _6xl: 46,
  _7xl: 52,
} as const;

/** Letter spacing: capitals and the decorative family need room between letters. */
export const letterSpacing = {
  xs: 0.5,
  xsPlus: 0.8,
  sm: 1,
  smPlus: 1.2,
  md: 1.5,
  lg: 2,
  lgPlus: 2.5,
  xl: 4,
  _2xl: 5,
  _3xl: 6,
} as const;

/** Corner radii. `full` makes a circle of a square and a pill of anything wider. */
export const radius = {
  none: 0,
  _2xs: 2,
  xs: 3,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 12,
  full: 9999,
} as const;

/** Border widths. */
export const borderWidth = {
  hairline: StyleSheet.hairlineWidth,
  xs: 1,
  xsPlus: 1.5,
  sm: 2,
  md: 3,
  lg: 4,
} as const;

/** Heights of buttons and rows; 44 is the least a finger should have to hit. */
export const controlHeight = {
  sm: 44,
  md: 50,
  lg: 52,
  xl: 56,
} as const;

/** The least width and height of anything pressable. */
export const TOUCH_TARGET = controlHeight.sm;

/**
 * On wide windows (a shared link opened on a computer) the content keeps a phone's proportions:
 * at most this wide, centred, while bars and page backgrounds still span the window.
 */
export const contentColumn = {
  width: '100%',
  maxWidth: 720,
  alignSelf: 'center',
} as const;

export type SpaceToken = keyof typeof space;
export type FontSizeToken = keyof typeof fontSize;
export type LineHeightToken = keyof typeof lineHeight;
export type LetterSpacingToken = keyof typeof letterSpacing;
export type RadiusToken = keyof typeof radius;

/** A drop shadow straight below its box: colour, opacity, blur and downward offset. */
interface Drop {
  readonly color: string;
  readonly opacity: number;
  readonly blur: number;
  readonly y: number;
}

/** `#RRGGBB` and an opacity as the CSS colour of a shadow. */
function rgba(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** The CSS value of a drop shadow, as browsers (and React Native's `boxShadow`) read it. */
export function boxShadowOf({ color, opacity, blur, y }: Drop): string {
  return `0 ${y}px ${blur}px ${rgba(color, opacity)}`;
}

type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'shadowOffset' | 'elevation' | 'boxShadow'
>;

const WEB = Platform.OS === 'web';

/**
 * A shadow the phones draw with their layer props (iOS) and elevation (Android). Browsers have
 * neither: they get the same shadow as CSS, which is what react-native-web would make of the
 * layer props, without its warning.
 */
function layerShadow(drop: Drop, elevation?: number): ShadowStyle {
  if (WEB) return { boxShadow: boxShadowOf(drop) };
  return {
    shadowColor: drop.color,
    shadowOpacity: drop.opacity,
    shadowRadius: drop.blur,
    shadowOffset: { width: 0, height: drop.y },
    ...(elevation === undefined ? {} : { elevation }),
  };
}

/** A CSS shadow, which every platform draws; Android draws its elevation as well. */
function cssShadow(drop: Drop, elevation: number): ShadowStyle {
  const boxShadow = boxShadowOf(drop);
  return WEB ? { boxShadow } : { elevation, boxShadow };
}

/** Android's elevation alone: no shadow on iOS or in browsers. */
function androidOnly(elevation: number): ShadowStyle {
  return WEB ? {} : { elevation };
}

const black = AppColors.black;

/**
 * The shadows in use, by what casts them. Spread one into a style, or put it in a style array;
 * `Elevation.none` after another takes it away (a disabled button).
 */
export const Elevation = StyleSheet.create({
  none: WEB ? { boxShadow: 'none' } : { elevation: 0, shadowOpacity: 0 },
  /** The filled send buttons of the login and registration forms. */
  raisedButton: layerShadow({ color: black, opacity: 0.2, blur: 2, y: 1 }, 2),
  /** The white cards of the profile page. */
  softCard: layerShadow({ color: black, opacity: 0.05, blur: 10, y: 2 }, 1),
  /** The branch page's address card. */
  locationCard: layerShadow({ color: black, opacity: 0.12, blur: 3, y: 1 }, 2),
  /** The round social network buttons of the branch page. */
  socialButton: layerShadow({ color: black, opacity: 0.25, blur: 3, y: 2 }, 3),
  /** A local event's card (a feed card). */
  localEventCard: layerShadow({ color: black, opacity: 0.15, blur: 3, y: 1 }, 2),
  /** The disc of the pull-to-refresh spinner. */
  spinnerDisc: layerShadow({ color: AppColors.darkSlate, opacity: 0.2, blur: 4, y: 2 }, 3),
  /** The message at the top of the screen. */
  topMessage: layerShadow({ color: black, opacity: 0.2, blur: 6, y: 2 }, 8),
  /** A news article's card (a feed card). */
  newsCard: cssShadow({ color: black, opacity: 0.2, blur: 3, y: 1 }, 2),
  /** Panels of the about and media pages. */
  panel: cssShadow({ color: AppColors.brandBlue, opacity: 0.1, blur: 10, y: 2 }, 2),
  /** The small organism cards. */
  miniCard: cssShadow({ color: AppColors.brandBlue, opacity: 0.1, blur: 8, y: 2 }, 2),
  /** The large organism cards. */
  organismCard: cssShadow({ color: AppColors.brandBlue, opacity: 0.12, blur: 14, y: 4 }, 3),
  /** An international event's card. */
  eventPoster: cssShadow({ color: AppColors.deepBlue, opacity: 0.16, blur: 18, y: 6 }, 4),
  /** The white circle over the media page's hero. */
  heroCircle: cssShadow({ color: black, opacity: 0.25, blur: 18, y: 6 }, 6),
  /** The founders' portraits. */
  portrait: cssShadow({ color: AppColors.deepBlue, opacity: 0.22, blur: 20, y: 8 }, 6),
  /** A feed card before its kind adds its own shadow. */
  feedCard: androidOnly(2),
  /** The bar at the bottom of the screen with its one-line message. */
  bottomMessage: androidOnly(6),
  /** The bottom navigation bar. */
  tabBar: androidOnly(8),
});

export type ElevationToken = keyof typeof Elevation;
