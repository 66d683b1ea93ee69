import { AppColors } from './app_colors';
import { AppTheme } from './app_theme';

describe('AppTheme.lightTheme', () => {
  const theme = AppTheme.lightTheme;

  test('is a Material 3 light theme generated from the brand seed', () => {
    expect(theme.version).toBe(3);
    expect(theme.dark).toBe(false);
    // The tonal-spot primary keeps the seed's hue but is a generated tone, not the seed itself.
    expect(theme.colors.primary).toMatch(/^#[0-9a-f]{6}$/i);
    expect(theme.colors.primary.toUpperCase()).not.toBe(AppColors.brandBlue);
    expect(theme.colors.onPrimary.toLowerCase()).toBe('#ffffff');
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
