// Brand colours. Screens name these instead of writing hex values of their own.
export const AppColors = {
  /** Material red 900: accent of the men's organism card. */
  danger900: '#B71C1C',
  /** Material green 900: accent of the youth organism card. */
  successVrk: '#1B5E20',

  brandBlue: '#0F4C81',
  deepBlue: '#073763',
  gold: '#D4AF37',
  darkSlate: '#1E293B',
  slate: '#64748B',
  pageBackground: '#F8F8F8',
  formBackground: '#F8FAFC',

  white: '#FFFFFF',
  redAccent: '#FF5252',
  success: '#4CAF50',
  orange: '#FF9800',
  grey: '#9E9E9E',

  /** Form fields: the label text, the light outline (also the rule above the tab bar) and the fill of a disabled field. */
  nearBlack: '#000000DE',
  fieldOutline: '#E0E0E0',
  disabledFill: '#F5F5F5',
  /** Material red: the required marker and the login failure message. */
  red: '#F44336',
  /** Failure and field error texts, the required marker: red 800, 5.6:1 on white, 5.3:1 on the light pages. */
  errorText: '#C62828',
  /** Gold for text on white and the light pages: 5.2:1 on white (the brand gold is 2.1:1, for fills and large marks only). */
  goldText: '#86691A',

  /** Shadows and the shade over pictures. */
  black: '#000000',
  /** Secondary text on white (4.6:1). */
  mutedText: '#757575',
  /** Thin separators inside cards. */
  divider: '#BDBDBD',
  /** Social network buttons. */
  youtubeRed: '#FF0000',
  instagramPink: '#E1306C',

  /** Unselected tab labels and icons: 4.6:1 on white. */
  inactiveTab: '#757575',
  /** The search field's fill and its hint (4.9:1 on that fill). */
  searchFill: '#F5F5F5',
  searchHint: '#6B6B6B',
  /** The "Ouvert" badge of branch cards. */
  openGreen: '#1B6E3C',
  openGreenText: '#4ADE80',
  /** The box a flag sits in, and the dark square over pictures. */
  flagBox: '#EEEEEE',
  pictureScrim: '#00000073',
  /** Presentation pages: the medical activity, the portraits' field, a failed news picture. */
  purple: '#9B59B6',
  lightGrey: '#EEEEEE',
  darkGrey: '#424242',
  /** The way-there button, the date badges and role labels: a deeper orange, 5.0:1 with white. */
  orangeDeep: '#B85000',
  /** Secondary text on tinted fills: 5.7:1 on the programme tile's blue tint, 6.2:1 on white. */
  mutedTextStrong: '#616161',

  // Text darker or lighter than its brand colour, so that it reads (4.5:1 or more).
  /** Gold text on the blue bands and the organism cards: 5.5:1 on brand blue, 4.6:1 on red 900. */
  lightGold: '#F0D77E',
  /** Orange text on the light pages: 5.1:1 on the page background, 4.7:1 on a faint blue band. */
  orangeText: '#A85300',
  /** Orange behind white text (buttons, date badges): 4.9:1. */
  orangeFill: '#BF4D00',
  // The top messages' fills, opaque and darker than the colour each message is named by, so that
  // their white texts read: 4.5:1 or more.
  /** Success: green 800 (the success green darkened), 5.1:1 with white. */
  successFill: '#2E7D32',
  /** Failure, and the notification badge: red 800 (the red accent darkened), 5.6:1 with white. */
  redFill: '#C62828',
  /** The verification reminder: the orange darkened, same hue, 5.1:1 with white. */
  warningFill: '#A15F00',
  /** Slate text on the light pages: 5.2:1 on the page background. */
  slateText: '#5A6A7F',
  /** Grey text on the light pages: 5.0:1 on the page background. */
  greyText: '#6B6B6B',
} as const;

/** The brand blue as the ARGB seed of the generated colour scheme. */
export const SEED_COLOR_ARGB = 0xff0f4c81;

/** A colour with an opacity, as the screens' translucent backgrounds need. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex.slice(0, 7)}${alpha}`.toUpperCase();
}
