/*
 * Checks `dayName` and `movedDay` by their return values, with no browser or drawn calendar.
 * Tables feed in a day, a key and the shift state and compare the day that comes back; the moves
 * share one fixed `range`, so the results do not depend on the day the tests run.
 */
import { dayName, movedDay } from './calendar_days';

/**
 * The range ends on 2 January 2027 so that the clamp shows: 30 December 2026 plus seven days is 6
 * January, which comes back as the 2nd.
 */
const range = { first: new Date(1900, 0, 1), last: new Date(2027, 0, 2) };
/**
 * Months count from 1 here, while `Date` counts from 0: `on(1990, 3, 12)` is 12 March.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the calendar days', () => {
  test.each([
    [on(1990, 3, 12), '12 mars 1990'],
    [on(1990, 3, 1), '1er mars 1990'],
    [on(2004, 8, 31), '31 août 2004'],
    [on(1999, 12, 25), '25 décembre 1999'],
  ])('%s is said "%s"', (day, name) => {
    expect(dayName(day)).toBe(name);
  });

  // 12 March 1990 is a Monday; the drawn weeks start on Sunday.
  test.each([
    ['ArrowLeft', false, on(1990, 3, 12), on(1990, 3, 11)],
    ['ArrowRight', false, on(1990, 3, 31), on(1990, 4, 1)],
    ['ArrowUp', false, on(1990, 3, 3), on(1990, 2, 24)],
    ['ArrowDown', false, on(1990, 3, 12), on(1990, 3, 19)],
    ['Home', false, on(1990, 3, 12), on(1990, 3, 11)],
    ['End', false, on(1990, 3, 12), on(1990, 3, 17)],
    // A week cut by the month's start or end stops at the month's own days.
    ['Home', false, on(1990, 3, 2), on(1990, 3, 1)],
    ['End', false, on(1990, 3, 29), on(1990, 3, 31)],
    ['PageUp', false, on(1990, 3, 31), on(1990, 2, 28)],
    ['PageDown', false, on(1990, 1, 31), on(1990, 2, 28)],
    ['PageUp', true, on(1992, 2, 29), on(1991, 2, 28)],
    ['PageDown', true, on(1990, 3, 12), on(1991, 3, 12)],
    // Never past the days offered.
    ['ArrowDown', false, on(2026, 12, 30), on(2027, 1, 2)],
    ['PageDown', false, on(2026, 12, 12), on(2027, 1, 2)],
    ['ArrowLeft', false, on(1900, 1, 1), on(1900, 1, 1)],
  ])('%s (shift %s) from %s goes to %s', (key, shift, from, to) => {
    expect(movedDay(from, key, shift, range)).toEqual(to);
  });

  test.each(['Enter', ' ', 'Tab', 'a'])('%j is left to the grid', (key) => {
    expect(movedDay(on(1990, 3, 12), key, false, range)).toBeNull();
  });
});
