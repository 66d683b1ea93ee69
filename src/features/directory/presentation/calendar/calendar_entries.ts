import { wallClockOfIso, type WallClock } from '@/core/utils/date_format';
import { htmlTitle, htmlToText } from '@/core/utils/html';
import type { BranchModel } from '@/features/directory/domain/branch_model';
import type { DatePsModel } from '@/features/directory/domain/date_ps_model';
import type { EventSlimModel } from '@/features/directory/domain/event_slim_model';
import { branchPageLink } from '@/features/directory/presentation/screens/branch/branch_share';
import { localEventAddress } from '@/features/directory/presentation/widgets/event_local_card';

import { addMinutes, isBefore, type CalendarEntry } from './ical';

// The records give a programme entry no end, and an event may lack one: an hour is assumed.
const DEFAULT_DURATION_MINUTES = 60;

const two = (n: number) => String(n).padStart(2, '0');

/** FNV-1a over the text's UTF-16 code units, as eight hex digits: short, and the same each run. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function clockStamp(c: WallClock): string {
  return `${c.year}${two(c.month)}${two(c.day)}T${two(c.hour)}${two(c.minute)}${two(c.second)}`;
}

/**
 * The programme entry's calendar identity: its branch, its time and its title, never its place
 * in the list, so that the same entry is the same meeting when others come or go.
 */
export function programmeCalendarUid(branch: BranchModel, entry: DatePsModel): string {
  return `programme-${branch.id}-${branch.slug}-${clockStamp(entry.datetime)}-${digest(entry.title)}@qrv-mobile`;
}

/**
 * A weekly programme entry as a meeting that repeats every week; none when the record gave it
 * no date (the time shown is then only the moment of reading).
 */
export function programmeCalendarEntry(
  branch: BranchModel,
  entry: DatePsModel,
): CalendarEntry | undefined {
  if (!entry.datetimeGiven) return undefined;
  const start = entry.datetime;
  return {
    uid: programmeCalendarUid(branch, entry),
    title: htmlTitle(entry.title),
    start,
    end: addMinutes(start, DEFAULT_DURATION_MINUTES),
    weekly: true,
    location: branch.address.toReadableString(),
    description: branch.name,
    url: branchPageLink(branch.slug),
  };
}

/** A local event as a meeting; none when its start is not a date. */
export function localEventCalendarEntry(
  branch: BranchModel,
  event: EventSlimModel,
): CalendarEntry | undefined {
  const start = wallClockOfIso(event.startAt);
  if (!start) return undefined;
  const end = wallClockOfIso(event.endAt);
  const place = htmlTitle(event.eventAddress ?? '');
  return {
    uid: `evenement-${event.id}-${event.slug}@qrv-mobile`,
    title: htmlTitle(event.title),
    start,
    end: end && isBefore(start, end) ? end : addMinutes(start, DEFAULT_DURATION_MINUTES),
    weekly: false,
    // The event's own place when it gives one, else its branch's.
    location: place !== '' ? place : branch.address.toReadableString(),
    description: htmlToText(event.description).trim(),
    url: localEventAddress(event.slug),
  };
}
