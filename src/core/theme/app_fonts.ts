import { Platform } from 'react-native';

// Phones pick a face by family name only, so each weight is registered as a family of its own
// (font_files) and styles ask for the face they want through these helpers.
export type FontWeight = 'normal' | 'bold' | '400' | '500' | '600' | '700' | '800' | '900';

function weightNumber(weight: FontWeight): number {
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  return Number(weight);
}

// The decorative family kerns some pairs so tightly that they read as one letter (the "oo" of
// "Coordonnées" looks like "Œ"), so browsers are told to set it letter by letter.
const HEADING_LETTER_BY_LETTER = Platform.OS === 'web' ? { fontKerning: 'none' } : {};

export const AppFonts = {
  /** "Work Sans", for body text. */
  workSans(weight: FontWeight = '400'): { fontFamily: string } {
    const w = weightNumber(weight);
    if (w >= 700) return { fontFamily: 'WorkSans_700Bold' };
    if (w >= 600) return { fontFamily: 'WorkSans_600SemiBold' };
    if (w >= 500) return { fontFamily: 'WorkSans_500Medium' };
    return { fontFamily: 'WorkSans_400Regular' };
  },

  /** "Cinzel Decorative", for headings, titles and large figures. */
  cinzel(weight: FontWeight = '400'): { fontFamily: string } {
    const w = weightNumber(weight);
    const face =
      w >= 900
        ? 'CinzelDecorative_900Black'
        : w >= 600
          ? 'CinzelDecorative_700Bold'
          : 'CinzelDecorative_400Regular';
    return { fontFamily: face, ...HEADING_LETTER_BY_LETTER };
  },
};
