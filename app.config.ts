import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The two configuration files are packaged by embedding their raw texts; the app parses and
// merges them at start-up, and a missing file arrives as null so that start-up can name it.
function readPackaged(name: string): string | null {
  try {
    return fs.readFileSync(path.join(__dirname, name), 'utf8');
  } catch {
    return null;
  }
}

// A build may package another file as ".env.local" (the browser journeys point the app at their
// own stand-in services this way).
const localFile = process.env.QRV_LOCAL_CONFIG ?? '.env.local';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QRV Mobile',
  slug: 'qrv-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logos/qrv.png',
  scheme: 'qrv',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'org.qrv.mobile' },
  android: { package: 'org.qrv.mobile' },
  // The page declares its texts French (lang="fr") for screen readers and translators.
  web: { output: 'static', bundler: 'metro', favicon: './assets/images/logos/qrv.png', lang: 'fr' },
  plugins: [
    // No router debug page ("/_sitemap") in the build.
    ['expo-router', { sitemap: false }],
    'expo-font',
    // Only the position while the app is in use, for the nearest branches; nothing in the
    // background, no motion.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'QRV Mobile utilise votre position pour trouver les sièges les plus proches de vous.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
  // Code that lazily loaded screens share goes into chunks of its own, fetched with the screens
  // that need it, rather than into one common chunk loaded with the first screen.
  experiments: { typedRoutes: true, chunking: { mode: 'granular' } },
  extra: {
    configFiles: { '.env': readPackaged('.env'), '.env.local': readPackaged(localFile) },
  },
});
