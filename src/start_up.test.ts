import { AppConfig, ConfigFileError } from '@/core/config/env_config';
import { frenchLocale } from '@/core/utils/date_format';

import { startUp } from './start_up';

describe('startUp', () => {
  afterEach(() => AppConfig.resetForTests());

  test('loads the configuration and the French date data, then makes a container', async () => {
    const container = await startUp({ '.env': 'API_BASE_URL=http://a', '.env.local': 'X=1' });
    expect(AppConfig.get('API_BASE_URL')).toBe('http://a');
    expect(frenchLocale().code).toBe('fr');
    expect(container.store).toBeDefined();
    expect(container.queryClient.getDefaultOptions().queries?.retry).toBe(false);
  });

  test('a missing file stops start-up, names the file and reaches the error log', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(startUp({ '.env': 'A=1', '.env.local': null })).rejects.toThrow(ConfigFileError);
    expect(String(errorLog.mock.calls[0][0])).toContain('".env.local"');
    expect(AppConfig.isLoaded).toBe(false);
    errorLog.mockRestore();
  });
});
