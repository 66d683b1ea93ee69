import * as Location from 'expo-location';

import { getCurrentPosition } from './current_position';
import { getCurrentPosition as getBrowserPosition } from './current_position.web';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const request = Location.requestForegroundPermissionsAsync as jest.Mock;
const locate = Location.getCurrentPositionAsync as jest.Mock;
const fix = { coords: { latitude: 6.37, longitude: 2.39 } };

describe('getCurrentPosition on phones', () => {
  beforeEach(() => {
    request.mockReset();
    locate.mockReset();
  });

  test.each([
    [
      'granted with a fix',
      { status: 'granted' },
      () => fix,
      { status: 'granted', position: { latitude: 6.37, longitude: 2.39 } },
    ],
    ['refused', { status: 'denied' }, () => fix, { status: 'refused' }],
    [
      'not decided (the prompt was dismissed)',
      { status: 'undetermined' },
      () => fix,
      { status: 'refused' },
    ],
    [
      'granted, location services off',
      { status: 'granted' },
      () => {
        throw new Error('Location services are disabled');
      },
      { status: 'unavailable' },
    ],
  ])('%s', async (_label, permission, position, expected) => {
    request.mockResolvedValue(permission);
    locate.mockImplementation(async () => position());
    await expect(getCurrentPosition()).resolves.toEqual(expected);
    // No position is asked for without the permission.
    expect(locate).toHaveBeenCalledTimes(permission.status === 'granted' ? 1 : 0);
  });

  test('a failing permission request counts as unavailable', async () => {
    request.mockRejectedValue(new Error('no activity'));
    await expect(getCurrentPosition()).resolves.toEqual({ status: 'unavailable' });
  });
});

describe('getCurrentPosition in browsers', () => {
  // The phone test environment has no navigator of its own: each case gives one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browserNavigator(geolocation: unknown) {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
  }

  function browserGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    browserNavigator({ getCurrentPosition: jest.fn((ok, fail) => answer(ok, fail)) });
  }
  const failure = (code: number) => ({ code, message: '' }) as GeolocationPositionError;

  test.each([
    [
      'a position',
      (ok: PositionCallback) => ok(fix as GeolocationPosition),
      { status: 'granted', position: { latitude: 6.37, longitude: 2.39 } },
    ],
    [
      'permission denied',
      (_: PositionCallback, fail: PositionErrorCallback) => fail(failure(1)),
      { status: 'refused' },
    ],
    [
      'position unavailable',
      (_: PositionCallback, fail: PositionErrorCallback) => fail(failure(2)),
      { status: 'unavailable' },
    ],
    [
      'timeout',
      (_: PositionCallback, fail: PositionErrorCallback) => fail(failure(3)),
      { status: 'unavailable' },
    ],
    [
      'a throwing browser',
      () => {
        throw new Error('blocked');
      },
      { status: 'unavailable' },
    ],
  ])('%s', async (_label, answer, expected) => {
    browserGeolocation(answer);
    await expect(getBrowserPosition()).resolves.toEqual(expected);
  });

  test('a browser without geolocation', async () => {
    browserNavigator(undefined);
    await expect(getBrowserPosition()).resolves.toEqual({ status: 'unavailable' });
  });
});
