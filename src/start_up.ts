import { packagedConfigSources } from '@/core/config/config_sources';
import { AppConfig, type ConfigSources } from '@/core/config/env_config';
import { createContainer, type Container } from '@/core/container';
import { initializeDateFormatting } from '@/core/utils/date_format';

/**
 * Start-up, one step after the other: the configuration, then the date-formatting data, then a
 * new container for the app. A failure stops here and reaches the error log.
 */
export async function startUp(
  sources: ConfigSources = packagedConfigSources(),
): Promise<Container> {
  try {
    AppConfig.load(sources);
    await initializeDateFormatting();
    return createContainer();
  } catch (error) {
    console.error(error);
    throw error;
  }
}
