import { useFonts } from 'expo-font';

import { fontFiles } from './font_files';

/** Loads the packaged faces; texts show at once in the fallback face and switch when ready. */
export function useAppFonts(): void {
  useFonts(fontFiles);
}
