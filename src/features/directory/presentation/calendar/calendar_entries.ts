import { wallClockOfIso } from '@/core/utils/date_format';
import { stripHtmlTags } from '@/core/utils/html';
import type { BranchModel } from '@/features/directory/domain/branch_model';
import type { DatePsModel } from '@/features/directory/domain/date_ps_model';
import type { EventSlimModel } from '@/features/directory/domain/event_slim_model';
import { branchPageLink } from '@/features/directory/presentation/screens/branch/branch_share';
import { localEventAddress } from '@/features/directory/presentation/widgets/event_local_card';

import { addMinutes, isBefore, type CalendarEntry } from './ical';

// The records give a programme entry no end, and an event may lack one: an hour is assumed.
const DEFAULT_DURATION_MINUTES = 60;

/** A weekly programme entry as a meeting that repeats every week. */
export function programmeCalendarEntry(
  branch: BranchModel,
  entry: DatePsModel,
  index: number,
): CalendarEntry {
  const start = entry.datetime;
  return {
    uid: `programme-${branch.id}-${branch.slug}-${index}@qrv-mobile`,
    title: entry.title,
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
