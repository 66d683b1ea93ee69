/*
 * Starts from one local Date and checks two ways of writing it: zonedIso must keep the instant,
 * wallClockIso must keep the figures.
 */
import { wallClockIso, zonedIso } from './dates';

describe('zoned times', () => {
  const local = new Date(2025, 0, 6, 18, 30);

  test.each(['Z', '+01:00', '-05:00', '+05:30', ''])(
    'an instant written at offset "%s" is the same instant',
    (offset) => {
      const text = zonedIso(local, offset);
      // The plus sign is escaped because a bare one would be a quantifier.
      expect(text).toMatch(
        new RegExp(`^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:00${offset.replace('+', '\\+')}$`),
      );
      // Date.parse reads a date-time without an offset as local time, so the '' case holds in any
      // zone.
      expect(Date.parse(text)).toBe(local.getTime());
    },
  );

  test.each([
    ['Z', '2025-01-06T18:30:00Z'],
    ['-05:00', '2025-01-06T18:30:00-05:00'],
    ['', '2025-01-06T18:30:00'],
  ])('a wall-clock time at offset "%s" keeps its figures', (offset, expected) => {
    expect(wallClockIso(local, offset)).toBe(expected);
  });
});
