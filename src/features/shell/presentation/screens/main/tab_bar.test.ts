/*
 * Checks which tab each key leads to among five, including wrapping at both ends and keys that
 * move nothing.
 */
import { tabForKey } from './tab_bar';

describe('tabForKey', () => {
  test.each<[string, number, number | undefined]>([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 0, 4],
    ['ArrowLeft', 3, 2],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 2, undefined],
    ['ArrowDown', 2, undefined],
  ])('%s from tab %i goes to %p', (key, from, to) => {
    // Right from 4 gives (4 + 1) % 5 = 0; Left from 0 gives (0 - 1 + 5) % 5 = 4.
    expect(tabForKey(key, from, 5)).toBe(to);
  });
});
