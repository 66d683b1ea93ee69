import { Platform } from 'react-native';

import { buildICalendar, calendarFileName, type CalendarEntry, type WallClock } from './ical';

/** The wall-clock time as a moment of the phone's own zone, which is how it shows it. */
function localDate(c: WallClock): Date {
  return new Date(c.year, c.month - 1, c.day, c.hour, c.minute, c.second);
}

/**
 * Offers the meeting to the user's calendar. Phones open the system's new-event screen filled
 * in, which needs no calendar permission; the web downloads it as an iCalendar file.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  if (Platform.OS === 'web') {
    downloadFile(calendarFileName(entry), buildICalendar(entry), 'text/calendar;charset=utf-8');
    return;
  }
  // Loaded on first use: the calendar module is not needed before a meeting is added.
  const Calendar = await import('expo-calendar/legacy');
  await Calendar.createEventInCalendarAsync({
    title: entry.title,
    startDate: localDate(entry.start),
    endDate: localDate(entry.end),
    location: entry.location,
    notes: entry.description,
    ...(entry.url ? { url: entry.url } : {}),
    ...(entry.weekly ? { recurrenceRule: { frequency: Calendar.Frequency.WEEKLY } } : {}),
  });
}

function downloadFile(name: string, text: string, type: string): void {
  const address = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}
