/*
 * Checks the User-Agent header that Tools builds from QRV_EMAIL, and how long the e-mail is
 * remembered. The value is cached at module level, so both the configuration and Tools are reset
 * after each test.
 */
import { AppConfig } from '@/core/config/env_config';

import { Tools } from './picture_headers';

describe('Tools', () => {
  afterEach(() => {
    AppConfig.resetForTests();
    Tools.resetForTests();
  });

  test.each([
    ['with QRV_EMAIL', 'QRV_EMAIL=contact@qrv.example', 'QRVMobileApp/1.0 (contact@qrv.example)'],
    ['without QRV_EMAIL', 'OTHER=1', 'QRVMobileApp/1.0 ()'],
  ])('headers %s', (_label, envText, userAgent) => {
    AppConfig.load({ '.env': envText, '.env.local': 'X=1' });
    expect(Tools.headers).toEqual({ 'User-Agent': userAgent });
  });

  test('headers is a new map on every access and the e-mail is read once', () => {
    AppConfig.load({ '.env': 'QRV_EMAIL=first@qrv.example', '.env.local': 'X=1' });
    const headers = Tools.headers;
    headers['User-Agent'] = 'changed';
    expect(Tools.headers['User-Agent']).toBe('QRVMobileApp/1.0 (first@qrv.example)');
    expect(Tools.headers).not.toBe(Tools.headers);

    // Loaded without resetting Tools, so the first address must still come from the cache.
    AppConfig.load({ '.env': 'QRV_EMAIL=second@qrv.example', '.env.local': 'X=1' });
    expect(Tools.email).toBe('first@qrv.example');
  });
});
