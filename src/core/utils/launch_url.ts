import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/**
 * Opens an address outside the app. An empty text does nothing; a text that is not an address
 * and a refusal of the platform are left to the caller.
 */
export async function launchURL(address: string): Promise<void> {
  if (address === '') return;
  const url = new URL(address).toString();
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
