import type { Locale } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import { parseISO } from 'date-fns/parseISO';

// The French data is part of this module, so it is here before any date can be formatted: the
// screens that show dates import it, and the first screen, which shows none, does not carry it.
const french: Locale = fr;

/** Makes the French date-formatting data available (it is as soon as this module is loaded). */
export async function initializeDateFormatting(): Promise<void> {}

/** The "fr_FR" locale. */
export function frenchLocale(): Locale {
  return french;
}

/**
 * A date and time as a record writes it, with no zone: what the screens show, whatever the
 * phone's zone. Month 1 to 12.
 */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

// A zone designator at the end of a date-time: "Z", "+01:00", "-0500", "+01".
const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const HAS_TIME = /[T ]|:/;

/**
 * The date and time written in an ISO 8601 text, its offset or "Z" ignored; undefined when the
 * text is no such date. Read through UTC, so no local zone (and no daylight-saving gap) can move
 * a field.
 */
export function wallClockOfIso(text: string): WallClock | undefined {
  if (Number.isNaN(parseISO(text).getTime())) return undefined;
  const written = HAS_TIME.test(text) ? text.replace(ZONE, '') : text.replace(/Z$/i, '');
  const fields = parseISO(`${written}Z`);
  if (Number.isNaN(fields.getTime())) return undefined;
  return {
    year: fields.getUTCFullYear(),
    month: fields.getUTCMonth() + 1,
    day: fields.getUTCDate(),
    hour: fields.getUTCHours(),
    minute: fields.getUTCMinutes(),
    second: fields.getUTCSeconds(),
  };
}

/** The phone's own wall-clock reading of an instant. */
export function wallClockOfInstant(instant: Date): WallClock {
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
    second: instant.getSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

function weekday(clock: WallClock): number {
  return new Date(Date.UTC(clock.year, clock.month - 1, clock.day)).getUTCDay();
}

/** "EEEE d MMM 'à' HH:mm" in "fr_FR": "lundi 6 janv. à 18:30", the time as written. */
export function formatProgrammeDateTime(clock: WallClock): string {
  const { localize } = frenchLocale();
  const day = localize.day(weekday(clock) as 0, { width: 'wide' });
  const month = localize.month((clock.month - 1) as 0, { width: 'abbreviated' });
  return `${day} ${clock.day} ${month} à ${two(clock.hour)}:${two(clock.minute)}`;
}

/** "dd/MM/yyyy": "06/01/2025", the date as written. */
export function formatDayMonthYear(clock: WallClock): string {
  return `${two(clock.day)}/${two(clock.month)}/${String(clock.year).padStart(4, '0')}`;
}
