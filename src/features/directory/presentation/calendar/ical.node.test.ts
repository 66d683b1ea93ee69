/*
 * Checks the iCalendar writer from its parts up to the whole file. Clock arithmetic, escaping and
 * folding are tested alone first, then complete files are compared line by line and read back with
 * the ical.js parser, which shows that another program recovers the same values. A fixed entry and
 * a fixed creation moment keep the output the same on each run.
 */
import ICAL from 'ical.js';

import {
  addMinutes,
  buildICalendar,
  calendarFileName,
  escapeText,
  foldLine,
  isBefore,
  type CalendarEntry,
} from './ical';

/**
 * Months count from 1 here, as in the wall clocks, unlike the months of Date.UTC below.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) => ({
  year,
  month,
  day,
  hour,
  minute,
  second,
});

const entry: CalendarEntry = {
  uid: 'programme-7-siege-de-goma-0@qrv-mobile',
  title: 'Culte',
  start: at(2025, 1, 6, 18, 30),
  end: at(2025, 1, 6, 19, 30),
  weekly: true,
  location: '3 Rue Neuve, 1000 Goma',
  description: 'Siège de Goma',
};
/**
 * Month 0 is January, so this is 2 January 2025, 09:05:07 UTC; its single digits show that the
 * stamp is padded with zeros.
 */
const NOW = new Date(Date.UTC(2025, 0, 2, 9, 5, 7));

/**
 * Folding is limited by UTF-8 octets, not by string length: "é" has length 1 but takes two octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

function parseEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return new ICAL.Event(calendar.getFirstSubcomponent('vevent')!);
}

describe('wall-clock arithmetic', () => {
  // The cases cross a year's end and a leap day. On 30 March 2025 many European clocks skip from
  // 02:00 to 03:00, yet 01:30 plus an hour must give 02:30, because the sum ignores the device's
  // zone.
  test.each([
    [at(2025, 1, 6, 18, 30), 60, at(2025, 1, 6, 19, 30)],
    [at(2024, 12, 31, 23, 30), 60, at(2025, 1, 1, 0, 30)],
    [at(2024, 2, 28, 23, 0), 120, at(2024, 2, 29, 1, 0)],
    [at(2025, 3, 30, 1, 30), 60, at(2025, 3, 30, 2, 30)],
  ])('%j plus %d minutes is %j', (clock, minutes, later) => {
    expect(addMinutes(clock, minutes)).toEqual(later);
  });

  // Equal times are not before one another, so a meeting whose end equals its start does not count
  // as having a valid end.
  test.each([
    [at(2025, 1, 6, 18, 30), at(2025, 1, 6, 18, 31), true],
    [at(2025, 1, 6, 18, 30), at(2025, 1, 6, 18, 30), false],
    [at(2025, 12, 31, 23, 59), at(2026, 1, 1, 0, 0), true],
    [at(2025, 2, 1), at(2025, 1, 31), false],
  ])('%j before %j: %s', (a, b, before) => {
    expect(isBefore(a, b)).toBe(before);
  });
});

describe('TEXT escaping and line folding', () => {
  // The three kinds of line break all become the two characters \n. A tab is kept, while other
  // control characters such as the bell are removed.
  test.each([
    ['Culte, prière; louange', 'Culte\\, prière\\; louange'],
    ['C:\\chemin', 'C:\\\\chemin'],
    ['un\ndeux\r\ntrois\rquatre', 'un\\ndeux\\ntrois\\nquatre'],
    ['tab\tgardé, cloche\u0007 ôtée', 'tab\tgardé\\, cloche ôtée'],
    ['deux-points: et "guillemets"', 'deux-points: et "guillemets"'],
  ])('%j is written %j', (value, escaped) => {
    expect(escapeText(value)).toBe(escaped);
  });

  test('a short line stays whole', () => {
    expect(foldLine('SUMMARY:Culte')).toBe('SUMMARY:Culte');
  });

  // In the last case the name and letters take 8 + 66 = 74 octets, so a four-octet character would
  // reach 78 and must move whole to the next line.
  test.each([
    ['plain letters', 'SUMMARY:' + 'a'.repeat(200)],
    ['accents of two octets', 'SUMMARY:' + 'é'.repeat(120)],
    ['a character of four octets across the limit', 'SUMMARY:' + 'a'.repeat(66) + '🙏'.repeat(10)],
  ])('%s fold at 75 octets without splitting a character', (_case, line) => {
    const folded = foldLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    for (const [i, part] of folded.entries()) {
      // The blank that opens a continued line counts towards its 75 octets.
      expect(octets(part)).toBeLessThanOrEqual(75);
      if (i > 0) expect(part.startsWith(' ')).toBe(true);
      expect(part).not.toMatch(/\uFFFD/);
    }
    // Unfolding (RFC 5545, 3.1) gives the line back.
    expect(folded.join('\r\n').replace(/\r\n /g, '')).toBe(line);
  });
});

describe('buildICalendar', () => {
  test('a weekly programme entry: lines, properties and their order', () => {
    // The final empty string comes from the CRLF that closes the last line.
    expect(buildICalendar(entry, NOW).split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Fondation Marovi Tesku//QRV Mobile//FR',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:programme-7-siege-de-goma-0@qrv-mobile',
      'DTSTAMP:20250102T090507Z',
      'DTSTART:20250106T183000',
      'DTEND:20250106T193000',
      'RRULE:FREQ=WEEKLY',
      'SUMMARY:Culte',
      'LOCATION:3 Rue Neuve\\, 1000 Goma',
      'DESCRIPTION:Siège de Goma',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  test('every line ends with CRLF and none is longer than 75 octets', () => {
    const text = buildICalendar(
      { ...entry, title: 'Très long titre, '.repeat(12), description: 'é'.repeat(300) },
      NOW,
    );
    expect(text.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are removed, a leftover CR or LF would be a bare line break.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of text.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
  });

  test('a parser reads back a long title, commas, semicolons, accents and line breaks', () => {
    const title =
      'Grande veillée de prière, de louange; et d’intercession pour la paix — Goma, Kinshasa & Lubumbashi';
    const description = 'Entrée libre, venez nombreux !\nChorale; école de la vie\\enfants';
    const text = buildICalendar(
      {
        ...entry,
        title,
        description,
        location: '12 Avenue de l’Église, 75001 Paris',
        weekly: false,
        url: 'https://site.example/events/event?slug=a%26b',
      },
      NOW,
    );
    const event = parseEvent(text);
    expect(event.summary).toBe(title);
    expect(event.description).toBe(description);
    expect(event.location).toBe('12 Avenue de l’Église, 75001 Paris');
    expect(event.uid).toBe(entry.uid);
    // The link is written without TEXT escaping, so it must come back with its percent-encoding
    // intact.
    expect(event.component.getFirstPropertyValue('url')).toBe(
      'https://site.example/events/event?slug=a%26b',
    );
    expect(event.isRecurring()).toBe(false);
  });

  test('times are floating: no zone, the wall clock of the record', () => {
    const event = parseEvent(buildICalendar(entry, NOW));
    for (const [time, hour] of [
      [event.startDate, 18],
      [event.endDate, 19],
    ] as const) {
      // A floating time means 18:30 wherever the calendar is opened; DTSTAMP is the exception and
      // is in UTC.
      expect(time.zone).toBe(ICAL.Timezone.localTimezone);
      expect([time.year, time.month, time.day, time.hour, time.minute]).toEqual([
        2025,
        1,
        6,
        hour,
        30,
      ]);
    }
    const stamp = event.component.getFirstPropertyValue('dtstamp') as ICAL.Time;
    expect(stamp.zone).toBe(ICAL.Timezone.utcTimezone);
  });

  test('a programme repeats on the same weekday every week', () => {
    const event = parseEvent(buildICalendar(entry, NOW));
    expect(event.isRecurring()).toBe(true);
    const next = event.iterator();
    const days = [next.next(), next.next(), next.next()].map((t) => t!.toString());
    expect(days).toEqual(['2025-01-06T18:30:00', '2025-01-13T18:30:00', '2025-01-20T18:30:00']);
  });

  test('an empty place or description leaves its property out', () => {
    const text = buildICalendar({ ...entry, location: '', description: '' }, NOW);
    // The m flag makes ^ match at each line's start, so the property name is looked for there and
    // not inside a value.
    expect(text).not.toMatch(/^LOCATION/m);
    expect(text).not.toMatch(/^DESCRIPTION/m);
  });
});

// Accents go and other runs of characters become one dash; a title with nothing left takes the
// fallback name. In the long case, twelve times "tres-" fills the 60 characters exactly, and the
// dash left at the cut is removed, giving 59 before the extension.
test.each([
  ['Culte spécial de Noël !', 'culte-special-de-noel.ics'],
  ['***', 'rendez-vous.ics'],
  ['Très '.repeat(20), 'tres-tres-tres-tres-tres-tres-tres-tres-tres-tres-tres-tres.ics'],
])('the file for %j is %s', (title, name) => {
  expect(calendarFileName({ ...entry, title })).toBe(name);
});
