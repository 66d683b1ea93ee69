import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** A day as a screen reader says it: "1er mars 1990", "12 mars 1990". */
export function dayName(day: Date): string {
  const n = day.getDate();
  return `${n === 1 ? '1er' : n} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The same day `months` later, or the month's last day when it is shorter. */
function monthsLater(day: Date, months: number): Date {
  const year = day.getFullYear();
  const month = day.getMonth() + months;
  return new Date(year, month, Math.min(day.getDate(), daysIn(year, month)));
}

/**
 * Where a key moves the focused day of the month grid (weeks start on Sunday, as drawn), kept
 * within the days offered; null for a key the grid leaves alone.
 */
export function movedDay(
  day: Date,
  key: string,
  shift: boolean,
  range: { first: Date; last: Date },
): Date | null {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  let next: Date;
  switch (key) {
    case 'ArrowLeft':
      next = new Date(y, m, d - 1);
      break;
    case 'ArrowRight':
      next = new Date(y, m, d + 1);
      break;
    case 'ArrowUp':
      next = new Date(y, m, d - 7);
      break;
    case 'ArrowDown':
      next = new Date(y, m, d + 7);
      break;
    case 'Home':
      next = new Date(y, m, Math.max(1, d - day.getDay()));
      break;
    case 'End':
      next = new Date(y, m, Math.min(daysIn(y, m), d + 6 - day.getDay()));
      break;
    case 'PageUp':
      next = monthsLater(day, shift ? -12 : -1);
      break;
    case 'PageDown':
      next = monthsLater(day, shift ? 12 : 1);
      break;
    default:
      return null;
  }
  if (next < range.first) return new Date(range.first);
  if (next > range.last) return new Date(range.last);
  return next;
}

const DAY_ID = 'react-native-paper-dates-day-';

/** The day a button of the library's grid stands for, from its test id (year-monthIndex-day). */
function dayOf(button: HTMLElement): Date | null {
  const parts = (button.dataset.testid ?? '').slice(DAY_ID.length).split('-').map(Number);
  if (parts.length !== 3 || parts.some(Number.isNaN)) return null;
  return new Date(parts[0], parts[1], parts[2]);
}

const monthIndex = (day: Date) => day.getFullYear() * 12 + day.getMonth();

/**
 * In a browser, the library's day buttons are named ("12 mars 1990"), the chosen day pressed and
 * today marked, with one Tab stop (the focused or chosen day), and the
 * arrows, Home, End, PageUp and PageDown moving the focus, paging the month when needed.
 */
export function useCalendarDays(
  open: boolean,
  selected: Date | undefined,
  range: { first: Date; last: Date },
) {
  const latest = useRef({ selected, range });
  // Before the observer hears of the commit that drew the new choice.
  useLayoutEffect(() => {
    latest.current = { selected, range };
  });
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    let focused: Date | undefined;
    let pending: Date | undefined;
    const dialog = () => {
      const dialogs = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
      return dialogs[dialogs.length - 1];
    };
    const buttons = () =>
      Array.from(dialog()?.querySelectorAll<HTMLElement>(`[data-testid^="${DAY_ID}"]`) ?? []);

    const decorate = () => {
      const days = buttons();
      if (days.length === 0) return;
      const today = new Date();
      const { selected: chosen } = latest.current;
      const wanted = pending ?? focused ?? chosen;
      const stop =
        days.find((b) => wanted && sameDay(dayOf(b) ?? today, wanted)) ??
        days.find((b) => b.getAttribute('aria-disabled') !== 'true') ??
        days[0];
      for (const button of days) {
        const day = dayOf(button);
        if (!day) continue;
        button.setAttribute('aria-label', dayName(day));
        // The cells stay buttons: the library draws the month's title inside the block of weeks,
        // which a grid may not hold, and a button says its choice by being pressed.
        button.setAttribute('aria-pressed', String(chosen !== undefined && sameDay(day, chosen)));
        if (sameDay(day, today)) button.setAttribute('aria-current', 'date');
        else button.removeAttribute('aria-current');
        button.tabIndex = button === stop ? 0 : -1;
      }
      if (pending && stop && sameDay(dayOf(stop) ?? today, pending)) {
        pending = undefined;
        stop.focus();
      }
    };

    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (!target?.dataset?.testid?.startsWith(DAY_ID)) return;
      const from = dayOf(target);
      if (!from) return;
      const to = movedDay(from, event.key, event.shiftKey, latest.current.range);
      if (!to) return;
      event.preventDefault();
      focused = to;
      const pages = monthIndex(to) - monthIndex(from);
      const pager = dialog()?.querySelector<HTMLElement>(
        `[data-testid="react-native-paper-dates-${pages < 0 ? 'prev' : 'next'}-month"]`,
      );
      for (let i = 0; i < Math.abs(pages); i++) pager?.click();
      pending = to;
      decorate();
    };
    const onFocus = (event: FocusEvent) => {
      const day = dayOf(event.target as HTMLElement);
      if (day && (event.target as HTMLElement).dataset?.testid?.startsWith(DAY_ID)) focused = day;
    };

    const observer = new MutationObserver(decorate);
    // Only the library's own changes (new nodes, a day's looks): the attributes set here are not
    // watched, so decorating never feeds itself.
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocus);
    decorate();
    return () => {
      observer.disconnect();
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocus);
    };
  }, [open]);
}
