/*
 * Runs the phone version of getCurrentPosition against a mocked expo-location, whose two functions
 * are scripted by each case. The table covers the permission answers and a locator that throws;
 * the tests after it cover a rejected permission request and a fix that never settles. Failures
 * are expected as resolved statuses, not rejections.
 */
import * as Location from 'expo-location';

import { getCurrentPosition } from './current_position';

// Accuracy is part of the mock because the code reads Accuracy.Balanced while asking for a fix;
// without it that read would throw and a granted case would end as unavailable.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const request = Location.requestForegroundPermissionsAsync as jest.Mock;
const locate = Location.getCurrentPositionAsync as jest.Mock;
const fix = { coords: { latitude: 6.37, longitude: 2.39 } };

describe('getCurrentPosition on phones', () => {
  // The reset also clears the call counts, which the table's last check relies on.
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
    // The async wrapper turns a throw in position() into a rejected promise.
    locate.mockImplementation(async () => position());
    await expect(getCurrentPosition()).resolves.toEqual(expected);
    // No position is asked for without the permission.
    expect(locate).toHaveBeenCalledTimes(permission.status === 'granted' ? 1 : 0);
  });

  test('a failing permission request counts as unavailable', async () => {
    request.mockRejectedValue(new Error('no activity'));
    await expect(getCurrentPosition()).resolves.toEqual({ status: 'unavailable' });
  });

  test('a fix that never comes gives up after 20 seconds as unavailable', async () => {
    jest.useFakeTimers();
    try {
      request.mockResolvedValue({ status: 'granted' });
      // This promise never settles, so only the 20,000 ms timer can end the race.
      locate.mockImplementation(() => new Promise(() => undefined));
      let outcome: unknown;
      const asked = getCurrentPosition().then((result) => (outcome = result));
      await jest.advanceTimersByTimeAsync(19_900);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(200);
      await asked;
      expect(outcome).toEqual({ status: 'unavailable' });
    } finally {
      jest.useRealTimers();
    }
  });
});
