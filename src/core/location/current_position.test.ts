import * as Location from 'expo-location';

import { getCurrentPosition } from './current_position';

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
