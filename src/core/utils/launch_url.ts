import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

declare const __DEV__: boolean | undefined;

// Web pages, mail and calls; anything else (javascript:, data:, file:, an app's own scheme) that
// a feed or a record may carry is never opened.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address as a link may carry it: only http(s), mailto and tel addresses, the ones
 * `launchURL` opens; undefined for anything else.
 */
export function openableAddress(address: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed.toString() : undefined;
}

/**
 * Opens an address outside the app. An empty text does nothing, nor does an address of another
 * scheme than http(s), mailto or tel; a text that is not an address and a refusal of the
 * platform are left to the caller.
 */
export async function launchURL(address: string): Promise<void> {
  if (address === '') return;
  const parsed = new URL(address);
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) {
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      console.warn(`Not opened: "${parsed.protocol}" addresses are not opened outside the app.`);
    }
    return;
  }
  const url = parsed.toString();
  if (Platform.OS === 'web') {
    // A new tab, with no handle back to the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  // The registered application when there is one, the platform's default handler otherwise:
  // both are the one call here (Android answers "cannot" for applications it may not list, so
  // asking first would change nothing).
  await Linking.openURL(url);
}
