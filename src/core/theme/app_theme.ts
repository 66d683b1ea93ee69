import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { SEED_COLOR_ARGB } from './app_colors';
import { AppFonts, type FontWeight } from './app_fonts';

type Role = keyof typeof MaterialDynamicColors & string;

function generatedLightColors(): MD3Theme['colors'] {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR_ARGB), false, 0);
  const role = (name: Role) =>
    hexFromArgb((MaterialDynamicColors[name] as DynamicColor).getArgb(scheme));
  const surface = role('surface');
  return {
    ...MD3LightTheme.colors,
    primary: role('primary'),
    onPrimary: role('onPrimary'),
    primaryContainer: role('primaryContainer'),
    onPrimaryContainer: role('onPrimaryContainer'),
    secondary: role('secondary'),
    onSecondary: role('onSecondary'),
    secondaryContainer: role('secondaryContainer'),
    onSecondaryContainer: role('onSecondaryContainer'),
    tertiary: role('tertiary'),
    onTertiary: role('onTertiary'),
    tertiaryContainer: role('tertiaryContainer'),
    onTertiaryContainer: role('onTertiaryContainer'),
    error: role('error'),
    onError: role('onError'),
    errorContainer: role('errorContainer'),
    onErrorContainer: role('onErrorContainer'),
    background: role('background'),
    onBackground: role('onBackground'),
    surface,
    onSurface: role('onSurface'),
    surfaceVariant: role('surfaceVariant'),
    onSurfaceVariant: role('onSurfaceVariant'),
    outline: role('outline'),
    outlineVariant: role('outlineVariant'),
    shadow: role('shadow'),
    scrim: role('scrim'),
    inverseSurface: role('inverseSurface'),
    inverseOnSurface: role('inverseOnSurface'),
    inversePrimary: role('inversePrimary'),
    elevation: {
      level0: 'transparent',
      level1: role('surfaceContainerLow'),
      level2: role('surfaceContainer'),
      level3: role('surfaceContainerHigh'),
      level4: role('surfaceContainerHigh'),
      level5: role('surfaceContainerHighest'),
    },
  };
}

const HEADING_VARIANTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
] as const;

function fonts(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  const result = { ...base, default: { ...base.default, ...AppFonts.workSans() } };
  for (const variant of Object.keys(base) as (keyof typeof base)[]) {
    if (variant === 'default') continue;
    const style = base[variant];
    const heading = (HEADING_VARIANTS as readonly string[]).includes(variant);
    const family = heading
      ? AppFonts.cinzel(style.fontWeight as FontWeight)
      : AppFonts.workSans(style.fontWeight as FontWeight);
    (result as Record<string, unknown>)[variant] = { ...style, ...family };
  }
  return result;
}

let lightTheme: MD3Theme | undefined;

export const AppTheme = {
  /** The one theme, used for the system's light and dark modes alike. */
  get lightTheme(): MD3Theme {
    lightTheme ??= {
      ...MD3LightTheme,
      version: 3,
      dark: false,
      colors: generatedLightColors(),
      fonts: fonts(),
    };
    return lightTheme;
  },
};
