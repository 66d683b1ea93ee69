import { parseISO } from 'date-fns';

import { stripHtmlTags } from '@/core/utils/html';
import type { BranchModel } from '@/features/home/domain/models/branch_model';
import type { DatePsModel } from '@/features/home/domain/models/date_ps_model';
import type { EventSlimModel } from '@/features/home/domain/models/event_slim_model';

import { addMinutes, isBefore, wallClockOfIso, type CalendarEntry, type WallClock } from './ical';
import { localEventAddress } from '../widgets/event_local_card';

// The records give a programme entry no end, and an event may lack one: an hour is assumed.
const DEFAULT_DURATION_MINUTES = 60;

/** The wall-clock time the programme shows for an entry; none for a date that is not one. */
export function programmeWallClock(datetime: Date): WallClock | undefined {
  if (Number.isNaN(datetime.getTime())) return undefined;
  return {
    year: datetime.getFullYear(),
    month: datetime.getMonth() + 1,
    day: datetime.getDate(),
    hour: datetime.getHours(),
    minute: datetime.getMinutes(),
    second: datetime.getSeconds(),
  };
}

/** A weekly programme entry as a meeting that repeats every week. */
export function programmeCalendarEntry(
  branch: BranchModel,
  entry: DatePsModel,
  index: number,
): CalendarEntry | undefined {
  const start = programmeWallClock(entry.datetime);
  if (!start) return undefined;
  return {
    uid: `programme-${branch.id}-${branch.slug}-${index}@qrv-mobile`,
    title: entry.title,
    start,
    end: addMinutes(start, DEFAULT_DURATION_MINUTES),
    weekly: true,
    location: branch.address.toReadableString(),
    description: branch.name,
  };
}

/** A local event as a meeting; none when its start is not a date. */
export function localEventCalendarEntry(
  branch: BranchModel,
  event: EventSlimModel,
): CalendarEntry | undefined {
  if (Number.isNaN(parseISO(event.startAt).getTime())) return undefined;
  const start = wallClockOfIso(event.startAt);
  if (!start) return undefined;
  const end = wallClockOfIso(event.endAt);
  const place = event.eventAddress?.trim() ?? '';
  return {
    uid: `evenement-${event.id}-${event.slug}@qrv-mobile`,
    title: event.title,
    start,
    end: end && isBefore(start, end) ? end : addMinutes(start, DEFAULT_DURATION_MINUTES),
    weekly: false,
    // The event's own place when it gives one, else its branch's.
    location: place !== '' ? place : branch.address.toReadableString(),
    description: stripHtmlTags(event.description).trim(),
    url: localEventAddress(event.slug),
  };
}
