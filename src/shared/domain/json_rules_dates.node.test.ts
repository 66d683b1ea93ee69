// Reading dates and times, with and without a zone.
import { FormatError, parseIsoDate, readDateTime, type JsonInput } from './json_rules';

/** Reads the value under "v"; `undefined` stands for a missing key. */
const at = (value: unknown): JsonInput => (value === undefined ? {} : { v: value });

describe('dates', () => {
  // `Date` counts months from zero, so 5 is June and the wall-clock test below expects month 6.
  // Local parts keep that expectation the same in any time zone.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // Months count from one here, as in the text: '2024-03-01' is clock(2024, 3, 1).
  const clock = (year: number, month: number, day: number, hour = 0, minute = 0) => ({
    year,
    month,
    day,
    hour,
    minute,
    second: 0,
  });

  test.each([
    ['a date', '2024-03-01', clock(2024, 3, 1)],
    ['a date-time without zone', '2024-03-01T10:30:00', clock(2024, 3, 1, 10, 30)],
    ['a blank between date and time', '2024-03-01 10:30', clock(2024, 3, 1, 10, 30)],
    ['UTC, kept as written', '2024-03-01T10:30:00Z', clock(2024, 3, 1, 10, 30)],
    ['an offset, kept as written', '2024-03-01T10:30:00+02:00', clock(2024, 3, 1, 10, 30)],
  ])('%s reads', (_, text, expected) => {
    expect(readDateTime({ d: text }, 'd', now)).toEqual(expected);
  });

  test('an instant is still parsed as one where an end is compared with now', () => {
    // 10:30 at two hours ahead of UTC is 08:30 UTC, whereas `readDateTime` keeps the written 10:30
    // for the same text.
    expect(parseIsoDate('2024-03-01T10:30:00+02:00')).toEqual(
      new Date(Date.UTC(2024, 2, 1, 8, 30)),
    );
  });

  // '2024-02-30' must not roll over into March, as `new Date(2024, 1, 30)` would.
  test.each([['demain'], [''], ['2024-13-01'], ['2024-02-30'], ['10:30']])(
    '%p is no date: absent, and a format error for the reader',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
      expect(() => readDateTime({ d: text }, 'd', now)).toThrow(FormatError);
    },
  );

  test.each([[null], [undefined]])('%p gives the wall clock of the moment of reading', (value) => {
    expect(readDateTime(at(value), 'v', now)).toEqual(clock(2024, 6, 15, 12, 0));
  });

  // A wrong JSON type raises `TypeError` and unreadable text raises `FormatError`, so the two
  // causes stay distinguishable.
  test.each([[1709287800000], [true], [{}]])('%p fails with a type error', (value) => {
    expect(() => readDateTime(at(value), 'v', now)).toThrow(TypeError);
  });
});
