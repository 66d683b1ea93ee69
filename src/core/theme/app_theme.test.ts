/*
 * Checks the app theme as built: its colours against a scheme generated afresh from the brand
 * seed, and its fonts variant by variant. The comparison with the generator catches a stored
 * scheme that no longer matches the seed.
 */
import { AppColors, SEED_COLOR_ARGB } from './app_colors';
import { AppTheme } from './app_theme';
import { generateLightScheme } from './color_scheme_generator';
import { generatedLightScheme } from './generated_color_scheme';

describe('AppTheme.lightTheme', () => {
  const theme = AppTheme.lightTheme;

  test('carries the scheme the Material colour utilities generate from the brand seed', () => {
    // When this fails, run: npx tsx scripts/make_theme_colors.ts
    expect(generatedLightScheme).toEqual(generateLightScheme(SEED_COLOR_ARGB));
    expect(theme.colors.primary).toBe(generatedLightScheme.primary);
    // Elevation levels are filled from the surface container roles; level 2 stands for that
    // mapping.
    expect(theme.colors.elevation.level2).toBe(generatedLightScheme.surfaceContainer);
  });

  test('is a Material 3 light theme', () => {
    expect(theme.version).toBe(3);
    expect(theme.dark).toBe(false);
    // The tonal-spot primary keeps the seed's hue but is a generated tone, not the seed itself.
    expect(theme.colors.primary).toMatch(/^#[0-9a-f]{6}$/i);
    // Upper-cased because brandBlue is written in capitals; otherwise a mere difference in case
    // would satisfy the check.
    expect(theme.colors.primary.toUpperCase()).not.toBe(AppColors.brandBlue);
    expect(theme.colors.onPrimary.toLowerCase()).toBe('#ffffff');
    // The getter must give the same object on every read, not an equal copy.
    expect(AppTheme.lightTheme).toBe(theme);
  });

  test.each([
    'displayLarge',
    'displayMedium',
    'displaySmall',
    'headlineLarge',
    'headlineMedium',
    'headlineSmall',
    'titleLarge',
    'titleMedium',
    'titleSmall',
  ] as const)('%s uses Cinzel Decorative', (variant) => {
    // Only the family prefix is checked, since the face after it varies with the variant's weight.
    expect(theme.fonts[variant].fontFamily).toMatch(/^CinzelDecorative_/);
  });

  test.each([
    'default',
    'bodyLarge',
    'bodyMedium',
    'bodySmall',
    'labelLarge',
    'labelSmall',
  ] as const)('%s uses Work Sans', (variant) => {
    expect(theme.fonts[variant].fontFamily).toMatch(/^WorkSans_/);
  });
});
