/*
 * Checks that programme entries keep the wall-clock time the record wrote, and that an entry
 * without a date takes the instant of reading. That instant is handed in by the caller or, failing
 * that, taken from the clock. The second group follows the instant from the programme down to its
 * entries and fixes which shapes of the list are accepted.
 */
import { wallClockOfInstant, type WallClock } from '@/core/utils/date_format';
import { FormatError } from '@/shared/domain/json_rules';

import { DatePsModel } from './date_ps_model';
import { ProgramModel } from './program_model';

/**
 * Months count from 0, so this is 10 March 2025 at noon in the local zone of the machine running
 * the tests.
 */
const NOW = new Date(2025, 2, 10, 12, 0);
const NOW_CLOCK = wallClockOfInstant(NOW);

describe('DatePsModel', () => {
  // The reading rule itself is tested in json_rules; here, that the record uses it.
  test.each([
    [
      'a zoned date-time, as written',
      '2025-03-16T09:00:00-05:00',
      { year: 2025, month: 3, day: 16, hour: 9, minute: 0, second: 0 },
    ],
    ['null', null, NOW_CLOCK],
    ['nothing', undefined, NOW_CLOCK],
  ])('a datetime given as %s', (_, datetime, expected) => {
    const entry = DatePsModel.fromJson({ datetime }, NOW);
    expect(entry.datetime).toEqual(expected);
    // Only a date the record wrote counts as given.
    expect(entry.datetimeGiven).toBe(typeof datetime === 'string');
  });

  test('a missing datetime is the moment of reading when none is given', () => {
    // Packs a clock reading into one number whose order is the order of time: 10 March 2025,
    // 12:00:00 becomes 20250310120000. Each part after the year needs two digits, hence the factor
    // of 100.
    const key = (c: WallClock) =>
      ((((c.year * 100 + c.month) * 100 + c.day) * 100 + c.hour) * 100 + c.minute) * 100 + c.second;
    const before = key(wallClockOfInstant(new Date()));
    // Read between two samples of the clock, because the exact default instant cannot be known
    // beforehand.
    const read = key(DatePsModel.fromJson({}).datetime);
    const after = key(wallClockOfInstant(new Date()));
    expect(read).toBeGreaterThanOrEqual(before);
    expect(read).toBeLessThanOrEqual(after);
  });

  // Text that cannot be read is an error and does not fall back to the moment of reading, unlike
  // null or a missing key.
  test('a datetime that is no date raises a format error', () => {
    expect(() => DatePsModel.fromJson({ datetime: 'dimanche 9h' })).toThrow(FormatError);
  });

  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a status of %p reads %p', (status, expected) => {
    expect(DatePsModel.fromJson({ status }, NOW).status).toBe(expected);
  });
});

describe('ProgramModel', () => {
  test('reads its entries in order, giving them the reading instant', () => {
    const p = ProgramModel.fromJson(
      { datePs: [{ title: 'a', datetime: '2025-03-16' }, { title: 'b' }] },
      NOW,
    );
    expect(p.datePs.map((d) => d.title)).toEqual(['a', 'b']);
    // The second entry has no date, so it equals this clock only if the programme passed its own
    // instant on.
    expect(p.datePs[1].datetime).toEqual(NOW_CLOCK);
  });

  test.each([
    ['null', null],
    ['nothing', undefined],
  ])('"datePs" given as %s gives no entries', (_, datePs) => {
    expect(ProgramModel.fromJson({ datePs }).datePs).toEqual([]);
  });

  // One item that is not an object fails the whole programme; the valid entry before it is not
  // salvaged.
  test.each([
    ['an object', { title: 'a' }],
    ['a list with a resource path', [{ title: 'a' }, '/api/date_ps/2']],
  ])('"datePs" given as %s fails', (_, datePs) => {
    expect(() => ProgramModel.fromJson({ datePs })).toThrow(TypeError);
  });
});
