// The material components' default theme (their light Material 3 theme) under the name their
// Babel plugin imports from its own module.
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { AppFonts, type FontWeight } from './app_fonts';
import { generatedLightScheme } from './generated_color_scheme';

function generatedLightColors(): MD3Theme['colors'] {
  // The four container tones are taken out here so that the spread of the roles doesn't carry them
  // into the theme's colours; they serve only as elevation levels.
  const {
    surfaceContainerLow,
    surfaceContainer,
    surfaceContainerHigh,
    surfaceContainerHighest,
    ...roles
  } = generatedLightScheme;
  // Order matters: the generated roles override the default colours of the same name, and the
  // elevation object replaces the default one whole, so every level must be listed.
  return {
    ...DefaultTheme.colors,
    ...roles,
    elevation: {
      level0: 'transparent',
      level1: surfaceContainerLow,
      level2: surfaceContainer,
      level3: surfaceContainerHigh,
      level4: surfaceContainerHigh,
      level5: surfaceContainerHighest,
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
  const base = DefaultTheme.fonts;
  const result = { ...base, default: { ...base.default, ...AppFonts.workSans() } };
  for (const variant of Object.keys(base) as (keyof typeof base)[]) {
    if (variant === 'default') continue;
    const style = base[variant];
    const heading = (HEADING_VARIANTS as readonly string[]).includes(variant);
    // The weight picks the face: '500' gives CinzelDecorative_400Regular for a heading, as that
    // family turns bold from 600, but WorkSans_500Medium for other text.
    const family = heading
      ? AppFonts.cinzel(style.fontWeight as FontWeight)
      : AppFonts.workSans(style.fontWeight as FontWeight);
    // The family is spread last to replace the default one; size, line height and the rest stay.
    (result as Record<string, unknown>)[variant] = { ...style, ...family };
  }
  return result;
}

let lightTheme: MD3Theme | undefined;

export const AppTheme = {
  /** The one theme, used for the system's light and dark modes alike. */
  get lightTheme(): MD3Theme {
    // Built on the first read, then the same object is returned, so its identity is stable across
    // renders.
    lightTheme ??= {
      ...DefaultTheme,
      version: 3,
      dark: false,
      colors: generatedLightColors(),
      fonts: fonts(),
    };
    return lightTheme;
  },
};
