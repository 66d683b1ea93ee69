import { CinzelDecorative_400Regular } from '@expo-google-fonts/cinzel-decorative/400Regular';
import { CinzelDecorative_700Bold } from '@expo-google-fonts/cinzel-decorative/700Bold';
import { CinzelDecorative_900Black } from '@expo-google-fonts/cinzel-decorative/900Black';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';

// Phones pick a face by family name only, so each weight is registered as a family of its own
// and styles ask for the face they want through these helpers.
export const fontFiles = {
  WorkSans_400Regular,
  WorkSans_500Medium,
  WorkSans_600SemiBold,
  WorkSans_700Bold,
  CinzelDecorative_400Regular,
  CinzelDecorative_700Bold,
  CinzelDecorative_900Black,
};

export type FontWeight = 'normal' | 'bold' | '400' | '500' | '600' | '700' | '800' | '900';

function weightNumber(weight: FontWeight): number {
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  return Number(weight);
}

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
    if (w >= 900) return { fontFamily: 'CinzelDecorative_900Black' };
    if (w >= 600) return { fontFamily: 'CinzelDecorative_700Bold' };
    return { fontFamily: 'CinzelDecorative_400Regular' };
  },
};
