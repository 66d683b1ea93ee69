import { packagedConfigSources } from '@/core/config/config_sources';
import { AppConfig, type ConfigSources } from '@/core/config/env_config';

// Marks in the browser's performance timeline, so that the benchmark can tell each step apart.
function mark(step: string): void {
  globalThis.performance?.mark?.(`start-up:${step}`);
}

/**
 * Start-up: the configuration, from which the clients and repositories are built when first
 * asked for. A failure stops here and reaches the error log. The French date data comes with the
 * code that formats dates (none of it is on the first screen), so it is ready before any date is
 * shown. Nothing in it waits, so the first drawing (and the web build's pre-rendered page)
 * already has the app.
 */
export function startUpNow(sources: ConfigSources = packagedConfigSources()): void {
  try {
    mark('begin');
    AppConfig.load(sources);
    // The app can be drawn from here on: the journeys wait for this mark.
    mark('configuration');
  } catch (error) {
    console.error(error);
    throw error;
  }
}
