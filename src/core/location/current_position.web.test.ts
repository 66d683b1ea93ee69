/*
 * Runs the browser version of getCurrentPosition against a fake navigator.geolocation that answers
 * through its success or error callback. Error code 1 must become refused, while codes 2 and 3, a
 * synchronous throw and an absent geolocation must become unavailable.
 */
import { getCurrentPosition as getBrowserPosition } from './current_position.web';

const fix = { coords: { latitude: 6.37, longitude: 2.39 } };

describe('getCurrentPosition in browsers', () => {
  // The phone test environment has no navigator of its own: each case gives one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Puts the global back after each case, or removes it when there was none to begin with.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browserNavigator(geolocation: unknown) {
    // Without configurable: true the property could be neither redefined by the next case nor
    // deleted afterwards.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
  }

  function browserGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    // Only the two callbacks are passed on, so the options with their timeout play no part here.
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
        // Thrown before either callback runs, so the result has to come from the catch around the
        // call.
        throw new Error('blocked');
      },
      { status: 'unavailable' },
    ],
  ])('%s', async (_label, answer, expected) => {
    browserGeolocation(answer);
    await expect(getBrowserPosition()).resolves.toEqual(expected);
  });

  test('a browser without geolocation', async () => {
    // Here navigator exists but its geolocation is undefined, which takes the early return.
    browserNavigator(undefined);
    await expect(getBrowserPosition()).resolves.toEqual({ status: 'unavailable' });
  });
});
