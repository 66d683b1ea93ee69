import { Asset } from 'expo-asset';

import MaterialIcons from '@/core/ui/material_icons';

import { fontFiles } from './app_fonts';

// The style element in which expo-font declares the faces it loads: its isLoaded() reads the
// faces declared there, so the icons draw at once instead of loading their face themselves.
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';

let declared = false;

function uriOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return null;
}

/**
 * Declares the packaged faces to the browser, which fetches each one when a text first uses it
 * and redraws the texts once it has arrived. Loading them through expo-font would watch every
 * face by script until it arrives, on the main thread while the first screen is being drawn.
 * Texts show meanwhile in the fallback face; icons stay blank until their face is there.
 */
function declareFontFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const faces = [
    ...Object.entries(fontFiles).map(([family, source]) => ({ family, source, display: 'swap' })),
    ...Object.entries(MaterialIcons.font).map(([family, source]) => ({
      family,
      source,
      display: 'block',
    })),
  ];
  let style = document.getElementById(EXPO_FONT_STYLE_ID);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style');
    style.id = EXPO_FONT_STYLE_ID;
    document.head.appendChild(style);
  }
  const rules = faces
    .map(({ family, source, display }) => {
      const uri = uriOf(source);
      return uri === null
        ? ''
        : `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:${display}}`;
    })
    .join('');
  style.appendChild(document.createTextNode(rules));
}

export function useAppFonts(): void {
  declareFontFaces();
}
