/*
 * Checks both outcomes of start-up with configuration texts passed in directly: a loaded
 * configuration with a usable store, or a rejection that leaves nothing loaded.
 */
import { AppConfig, ConfigFileError } from '@/core/config/env_config';
import { containerHandleAtom } from '@/core/container_handle';
import { queryClientProvider } from '@/core/query/query_client';
import { frenchLocale } from '@/core/utils/date_format';

import { startUp } from './start_up';

describe('startUp', () => {
  // The configuration is shared by the whole module, so each test must clear it, or the isLoaded
  // check below could see an earlier test's load.
  afterEach(() => AppConfig.resetForTests());

  test('loads the configuration and the French date data, then makes a container', async () => {
    const container = await startUp({ '.env': 'API_BASE_URL=http://a', '.env.local': 'X=1' });
    expect(AppConfig.get('API_BASE_URL')).toBe('http://a');
    expect(frenchLocale().code).toBe('fr');
    // Values that reach the container later find it; the store makes its query cache, with the
    // app's options, when a remote value needs it.
    expect(container.store.get(containerHandleAtom)).toBe(container.store);
    expect(container.store.get(queryClientProvider).getDefaultOptions().queries?.retry).toBe(false);
  });

  test('a missing file stops start-up, names the file and reaches the error log', async () => {
    // Silences the expected error and records it; startUpNow logs before it throws again, so the
    // first call's first argument is the error.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(startUp({ '.env': 'A=1', '.env.local': null })).rejects.toThrow(ConfigFileError);
    expect(String(errorLog.mock.calls[0][0])).toContain('".env.local"');
    expect(AppConfig.isLoaded).toBe(false);
    errorLog.mockRestore();
  });
});
