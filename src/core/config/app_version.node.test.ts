/*
 * Fails when APP_VERSION differs from the app config's version, calling the config first if it is
 * a function.
 */
import { APP_VERSION } from './app_version';
import appConfig from '../../../app.config';

test('the version kept content is marked with is the app’s own', () => {
  const config = typeof appConfig === 'function' ? appConfig({ config: {} } as never) : appConfig;
  expect(APP_VERSION).toBe((config as { version?: string }).version);
});
