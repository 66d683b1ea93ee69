// Dates of the sample content are offsets from today, turned into local times when answered.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function startOfDay(now: number): Date {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The local moment `days` after today's midnight, plus `minute` minutes. */
export function atOffset(now: number, days: number, minute: number): Date {
  const d = startOfDay(now);
  d.setDate(d.getDate() + days);
  d.setMinutes(minute);
  return d;
}

/** The given weekday (0 is Monday) of the current week. */
export function inThisWeek(now: number, weekday: number, minute: number): Date {
  const today = startOfDay(now);
  const mondayOffset = (today.getDay() + 6) % 7;
  return atOffset(now, weekday - mondayOffset, minute);
}

/** ISO 8601 local date-time without a zone: 2024-03-07T18:00:00. */
function localIso(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The website's own form: 2024-03-07 18:00:00. */
export function siteDate(d: Date): string {
  return localIso(d).replace('T', ' ');
}

function offsetMinutes(offset: string): number {
  const match = /^([+-])(\d{2}):(\d{2})$/.exec(offset);
  if (!match) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
}

/** A wall-clock time (read from the local fields of `d`) written with the given offset. */
export function wallClockIso(d: Date, offset: string): string {
  return localIso(d) + offset;
}

/** The same instant as `d`, written as the clock at the given offset reads it ("" is local). */
export function zonedIso(d: Date, offset: string): string {
  if (offset === '') return localIso(d);
  const shifted = new Date(d.getTime() + offsetMinutes(offset) * 60_000);
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}` +
    `T${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}` +
    offset
  );
}
