// iCalendar (RFC 5545) text for one meeting, written by hand: a handful of properties, with the
// RFC's escaping and folding, does not need a library in the app's bundle.
import type { WallClock } from '@/core/utils/date_format';

export type { WallClock };

export interface CalendarEntry {
  /** Stays the same each time the same meeting is added, so calendars can recognise it. */
  readonly uid: string;
  readonly title: string;
  readonly start: WallClock;
  readonly end: WallClock;
  /** Repeats every week on the start's day. */
  readonly weekly: boolean;
  readonly location: string;
  /** Plain text, without tags. */
  readonly description: string;
  /** A web page about the meeting, when there is one. */
  readonly url?: string;
}

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/** A wall-clock time moved by some minutes, across days, months and years. */
export function addMinutes(clock: WallClock, minutes: number): WallClock {
  const d = new Date(
    Date.UTC(
      clock.year,
      clock.month - 1,
      clock.day,
      clock.hour,
      clock.minute + minutes,
      clock.second,
    ),
  );
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

export function isBefore(a: WallClock, b: WallClock): boolean {
  return clockText(a) < clockText(b);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYYMMDDTHHMMSS": a floating DATE-TIME. */
function clockText(c: WallClock): string {
  return `${String(c.year).padStart(4, '0')}${two(c.month)}${two(c.day)}T${two(c.hour)}${two(c.minute)}${two(c.second)}`;
}

/** "YYYYMMDDTHHMMSSZ": a DATE-TIME in UTC, as DTSTAMP wants it. */
function utcText(date: Date): string {
  return (
    `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}` +
    `T${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`
  );
}

/** A TEXT value: backslash, semicolon and comma escaped, line breaks as "\n". */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '');
}

/**
 * One content line folded so that no line is longer than 75 octets of UTF-8: each further
 * line begins with a blank. A character is never split between two lines.
 */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/** A calendar file holding one event. `now` is the moment the file is made (DTSTAMP). */
export function buildICalendar(entry: CalendarEntry, now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Fondation Marovi Tesku//QRV Mobile//FR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(entry.uid)}`,
    `DTSTAMP:${utcText(now)}`,
    `DTSTART:${clockText(entry.start)}`,
    `DTEND:${clockText(entry.end)}`,
    ...(entry.weekly ? ['RRULE:FREQ=WEEKLY'] : []),
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.location !== '' ? [`LOCATION:${escapeText(entry.location)}`] : []),
    ...(entry.description !== '' ? [`DESCRIPTION:${escapeText(entry.description)}`] : []),
    ...(entry.url ? [`URL:${entry.url}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** A file name for the entry: its title in plain letters, digits and dashes. */
export function calendarFileName(entry: CalendarEntry): string {
  const base = entry.title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${base || 'rendez-vous'}.ics`;
}
