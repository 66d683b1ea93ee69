/*
 * Checks that the wall-clock functions keep a date and time as the text writes it, whatever the
 * offset in the text or the zone of the machine. Fixed tables cover parsing and French formatting
 * in the current process. The last group formats the same texts in child processes, one per zone,
 * and compares their JSON output with a single expected list.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { ZoneProbeLine } from '@/testing/zone_probe';

import {
  formatDayMonthYear,
  formatProgrammeDateTime,
  initializeDateFormatting,
  wallClockOfInstant,
  wallClockOfIso,
} from './date_format';

beforeAll(() => initializeDateFormatting());

describe('the wall clock of an ISO 8601 text', () => {
  it.each([
    ['2025-01-06T18:30:00Z', [2025, 1, 6, 18, 30, 0]],
    ['2025-01-06T18:30:00+01:00', [2025, 1, 6, 18, 30, 0]],
    ['2025-01-06T18:30:00-0500', [2025, 1, 6, 18, 30, 0]],
    ['2025-01-06T23:30:00-05', [2025, 1, 6, 23, 30, 0]],
    ['2025-01-06T18:30', [2025, 1, 6, 18, 30, 0]],
    ['2025-01-06 18:30:15', [2025, 1, 6, 18, 30, 15]],
    ['2025-01-06', [2025, 1, 6, 0, 0, 0]],
    ['2025-01-06Z', [2025, 1, 6, 0, 0, 0]],
    ['20250106T183000Z', [2025, 1, 6, 18, 30, 0]],
    // A local time that a daylight-saving change skips in some zones is kept as written.
    ['2025-03-09T02:30:00', [2025, 3, 9, 2, 30, 0]],
  ])('%s reads as written', (text, [year, month, day, hour, minute, second]) => {
    expect(wallClockOfIso(text)).toEqual({ year, month, day, hour, minute, second });
  });

  // Month 13 and 30 February have the right shape but name no real day, so they must give
  // undefined rather than roll over into the next month.
  it.each(['demain', '', '2024-13-01', '2024-02-30', '10:30'])('%j is no date', (text) => {
    expect(wallClockOfIso(text)).toBeUndefined();
  });

  it('reads an instant on the phone’s own clock', () => {
    // The Date constructor counts months from 0, so 5 is June and reads back as 6. Building and
    // reading both use local time, so this passes in any zone.
    const now = new Date(2025, 5, 15, 9, 5, 7);
    expect(wallClockOfInstant(now)).toEqual({
      year: 2025,
      month: 6,
      day: 15,
      hour: 9,
      minute: 5,
      second: 7,
    });
  });
});

describe('formatting', () => {
  it.each([
    ['2025-01-06T18:30:00Z', 'lundi 6 janv. à 18:30', '06/01/2025'],
    ['2025-06-01T07:05:00+02:00', 'dimanche 1 juin à 07:05', '01/06/2025'],
    ['2025-07-19T00:00:00', 'samedi 19 juil. à 00:00', '19/07/2025'],
    ['2024-02-29T23:59:59-11:00', 'jeudi 29 févr. à 23:59', '29/02/2024'],
  ])('%s shows "%s" and %s', (text, programme, day) => {
    const clock = wallClockOfIso(text)!;
    expect(formatProgrammeDateTime(clock)).toBe(programme);
    expect(formatDayMonthYear(clock)).toBe(day);
  });
});

// Each zone runs in a process of its own, started with that TZ, because a zone cannot be changed
// inside a running test.
describe('the same texts in several zones', () => {
  // The second text is already 7 January, 04:30 in UTC, so reading it as an instant could change
  // the day. The third falls in the hour New York skips that night.
  const texts = ['2025-01-06T18:30:00Z', '2025-01-06T23:30:00-05:00', '2025-03-09T02:30:00'];
  const expected = [
    { programme: 'lundi 6 janv. à 18:30', day: '06/01/2025' },
    { programme: 'lundi 6 janv. à 23:30', day: '06/01/2025' },
    { programme: 'dimanche 9 mars à 02:30', day: '09/03/2025' },
  ];

  function probe(zone: string): ZoneProbeLine[] {
    // Three levels up is the project root, against which the script path below resolves.
    const root = path.resolve(__dirname, '../../..');
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'src/testing/zone_probe.ts', JSON.stringify(texts)],
      { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    // A child ended by a signal has a null status, so it throws here too.
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout) as ZoneProbeLine[];
  }

  const zones = ['America/New_York', 'Africa/Kinshasa', 'Asia/Kolkata'];
  const results = new Map<string, ZoneProbeLine[]>();
  beforeAll(() => {
    for (const zone of zones) results.set(zone, probe(zone));
  }, 60_000);

  it.each(zones)('in %s the programme shows the times as written', (zone) => {
    // Only the two formatted texts are compared, since instantHour differs by zone.
    expect(results.get(zone)!.map(({ programme, day }) => ({ programme, day }))).toEqual(expected);
  });

  it('really ran in different zones: the same instant reads differently in each', () => {
    const hours = zones.map((zone) => results.get(zone)![0].instantHour);
    // 18:30 UTC is 13:30 at UTC-5, 19:30 at UTC+1 and midnight at UTC+5:30. Equal hours would mean
    // TZ had no effect and the test above proved nothing.
    expect(hours).toEqual(['13:30', '19:30', '00:00']);
  });
});
