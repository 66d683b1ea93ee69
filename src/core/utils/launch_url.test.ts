/*
 * Checks which addresses leave the app and by which route. The native opener and the console
 * warning are replaced by fakes, so each case can assert what was opened, or that nothing was. The
 * last test simulates a browser by swapping two globals and putting them back.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { launchURL } from './launch_url';

// Jest lifts this call above the imports, so launchURL receives the fake opener.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;

describe('launchURL', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Calls recorded by one case would otherwise make the "not called" checks of a later one fail.
    openURL.mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The opener gets the parsed form: scheme and host in lower case, and the space in the path
  // written as %20.
  test.each([
    ['https://www.qrv.example/actualites/', 'https://www.qrv.example/actualites/'],
    ['HTTP://Example.org/a b', 'http://example.org/a%20b'],
    ['mailto:contact@qrv.example', 'mailto:contact@qrv.example'],
    ['tel:+33123456789', 'tel:+33123456789'],
  ])('opens %s', async (address, opened) => {
    await launchURL(address);
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('never opens %s, and says why in development', async (address) => {
    await launchURL(address);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/not opened/);
  });

  test('in a browser a refused scheme opens no tab either', async () => {
    const os = Platform.OS;
    const open = jest.fn();
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const previous = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { open };
    try {
      await launchURL('javascript:alert(1)');
      expect(open).not.toHaveBeenCalled();
      // An accepted address reaches the same fake, which shows that the silence above came from
      // the scheme and not from a window that was never used.
      await launchURL('https://www.qrv.example/');
      expect(open).toHaveBeenCalledWith(
        'https://www.qrv.example/',
        '_blank',
        'noopener,noreferrer',
      );
    } finally {
      // Restored even when an assertion throws, so later tests do not run as if in a browser.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      (globalThis as { window?: unknown }).window = previous;
    }
  });
});
