import Constants from 'expo-constants';

import type { ConfigSources } from './env_config';

// The app config embeds the raw texts of ".env" and ".env.local" at build time (app.config.ts),
// so the files travel inside the bundle like any other packaged asset.
export function packagedConfigSources(): ConfigSources {
  const extra = (Constants.expoConfig?.extra ?? {}) as { configFiles?: Partial<ConfigSources> };
  const files = extra.configFiles ?? {};
  return { '.env': files['.env'] ?? null, '.env.local': files['.env.local'] ?? null };
}
