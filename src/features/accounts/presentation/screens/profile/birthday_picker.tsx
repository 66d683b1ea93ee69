import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { DatePickerModal, fr, registerTranslation } from 'react-native-paper-dates';

import { useCalendarDays } from './calendar_days';
import { useEscape } from '../../widgets/use_escape';

registerTranslation('fr', fr);

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DAY = new Date(1900, 0, 1);
const TYPED_LABEL = 'Date de naissance (JJ/MM/AAAA)';

/** Where the calendar opens (twenty years back) and the last day it offers (today). */
export interface BirthdayPicking {
  readonly opensOn: Date;
  readonly lastDay: Date;
}

export function birthdayPickingFrom(now: Date): BirthdayPicking {
  return { opensOn: new Date(now.getTime() - 7300 * DAY_MS), lastDay: now };
}

/** A picked day as "yyyy-MM-dd", in the phone's own calendar. */
function formatBirthday(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * In a browser, the calendar's dialog is named, and the backdrop the library puts first in it
 * (a tap there closes it; Escape does too) is no unnamed stop of the Tab order: the focus starts
 * on the first named control instead.
 */
function useNamedCalendarDialog(open: boolean) {
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    let frame = 0;
    let tries = 0;
    const settle = () => {
      const dialogs = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
      const dialog = dialogs[dialogs.length - 1];
      const stops = dialog
        ? Array.from(dialog.querySelectorAll<HTMLElement>('[tabindex="0"]'))
        : [];
      if (stops.length === 0) {
        // Not drawn yet: a frame or so after it is asked for.
        if (tries++ < 120) frame = requestAnimationFrame(settle);
        return;
      }
      dialog.setAttribute('aria-label', CALENDAR_NAME);
      const named = (e: HTMLElement) =>
        (e.getAttribute('aria-label') ?? e.textContent ?? '').trim() !== '';
      for (const stop of stops) if (!named(stop)) stop.tabIndex = -1;
      stops.find(named)?.focus();
    };
    frame = requestAnimationFrame(settle);
    return () => cancelAnimationFrame(frame);
  }, [open]);
}

// The field's own label.
const CALENDAR_NAME = 'Date de naissance';

/** The calendar of the birthday field, shown while `picking` is set. */
export function BirthdayPicker({
  picking,
  onDismiss,
  onPicked,
}: {
  picking: BirthdayPicking | null;
  onDismiss: () => void;
  /** The picked day, as the field shows it. */
  onPicked: (birthday: string | undefined) => void;
}) {
  useEscape(picking !== null, onDismiss);
  useNamedCalendarDialog(picking !== null);
  // The day the member chose in this opening, by a tap in the calendar or a whole valid typed
  // date. The calendar opens on a day of its own and keeps it while a typed date is refused, so
  // "OK" waits for a choice rather than confirming that day.
  const [chosen, setChosen] = useState<{ from: BirthdayPicking; day: Date }>();
  const day = chosen !== undefined && chosen.from === picking ? chosen.day : undefined;
  useCalendarDays(picking !== null, day ?? picking?.opensOn, {
    first: FIRST_DAY,
    last: picking?.lastDay ?? new Date(),
  });
  return (
    <DatePickerModal
      locale="fr"
      mode="single"
      visible={picking !== null}
      date={picking?.opensOn}
      validRange={{ startDate: FIRST_DAY, endDate: picking?.lastDay }}
      onDismiss={onDismiss}
      onChange={({ date }) => {
        if (picking !== null && date !== undefined) setChosen({ from: picking, day: date });
      }}
      onConfirm={() => onPicked(day && formatBirthday(day))}
      saveLabel="OK"
      saveLabelDisabled={day === undefined}
      // The typed field's label, with the format in French letters (the picker would add its own
      // English ones).
      label={TYPED_LABEL}
      withDateFormatInLabel={false}
      // The picker's typed-date field has no name of its own for screen readers: its placeholder
      // is the one attribute the picker hands on to it.
      placeholder={TYPED_LABEL}
    />
  );
}
