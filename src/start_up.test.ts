/*
 * Runs start-up with configuration texts passed in, then checks what becomes usable after a
 * success and what is left after a failure.
 */
import { AppConfig, ConfigFileError } from '@/core/config/env_config';
import { createQueryClient } from '@/core/query/query_client';
import { frenchLocale } from '@/core/utils/date_format';
import { apiClient } from '@/shared/data/clients';

import { startUpNow } from './start_up';

describe('startUpNow', () => {
  // The configuration is shared state, so it is cleared for the next test.
  afterEach(() => AppConfig.resetForTests());

  test('loads the configuration and the French date data; the clients are built from it', () => {
    startUpNow({ '.env': 'API_BASE_URL=http://a', '.env.local': 'X=1' });
    expect(AppConfig.get('API_BASE_URL')).toBe('http://a');
    // `startUpNow` itself loads no locale; the date formatting module supplies it.
    expect(frenchLocale().code).toBe('fr');
    // The clients are made from the loaded configuration, once, when first asked for; the query
    // cache has the app's options.
    expect(apiClient().client.defaults.baseURL).toBe('http://a');
    expect(apiClient()).toBe(apiClient());
    expect(createQueryClient().getDefaultOptions().queries?.retry).toBe(false);
  });

  test('a missing file stops start-up, names the file and reaches the error log', () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Null stands for the missing file; the error is logged first, then rethrown unchanged.
    expect(() => startUpNow({ '.env': 'A=1', '.env.local': null })).toThrow(ConfigFileError);
    // The first argument logged is the error object itself, hence `String`.
    expect(String(errorLog.mock.calls[0][0])).toContain('".env.local"');
    expect(AppConfig.isLoaded).toBe(false);
    errorLog.mockRestore();
  });
});
