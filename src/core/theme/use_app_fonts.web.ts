import { Asset } from 'expo-asset';
import { registerStaticFont } from 'expo-font/build/server';

import MaterialIcons from '@/core/ui/material_icons';

import { fontFiles } from './font_files';

// The style element in which expo-font declares the faces it loads: its isLoaded() reads the
// faces declared there, so the icons draw at once instead of loading their face themselves.
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';

/** The style element in which a page rendered ahead declares the texts' faces. */
export const TEXT_FACES_STYLE_ID = 'text-faces';

let declared = false;

function uriOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return null;
}

function faceRule(family: string, source: unknown, display: 'swap' | 'block'): string {
  const uri = uriOf(source);
  return uri === null
    ? ''
    : `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:${display}}`;
}

/** The texts' packaged faces as CSS: texts show at once in the fallback and swap. */
export function textFaceRules(): string {
  return Object.entries(fontFiles)
    .map(([family, source]) => faceRule(family, source, 'swap'))
    .join('');
}

function appendRules(id: string, rules: string): void {
  let style = document.getElementById(id);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style');
    style.id = id;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(rules));
}

/**
 * Declares the packaged faces to the browser, which fetches each one when a text first uses it
 * and redraws the texts once it has arrived. Loading them through expo-font would watch every
 * face by script until it arrives, on the main thread while the first screen is being drawn.
 * Texts show meanwhile in the fallback face; icons stay blank until their face is there. A page
 * rendered ahead has declared them all already, before any script.
 */
function declareFontFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  if (document.getElementById(TEXT_FACES_STYLE_ID) === null) {
    appendRules(TEXT_FACES_STYLE_ID, textFaceRules());
  }
  const icons = Object.entries(MaterialIcons.font);
  if (
    !icons.every(([family]) =>
      document.getElementById(EXPO_FONT_STYLE_ID)?.textContent?.includes(family),
    )
  ) {
    appendRules(EXPO_FONT_STYLE_ID, icons.map(([f, s]) => faceRule(f, s, 'block')).join(''));
  }
}

export function useAppFonts(): void {
  if (typeof window === 'undefined') {
    // Rendering a page ahead: the icons' face goes into its head (and is fetched early), so
    // the icons are written into the page as the browser's first frame then draws them.
    for (const [family, source] of Object.entries(MaterialIcons.font)) {
      registerStaticFont(family, source as number);
    }
    return;
  }
  declareFontFaces();
}
