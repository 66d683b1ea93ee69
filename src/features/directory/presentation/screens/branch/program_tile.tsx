/*
 * Lays out one programme entry as an icon beside its title, its time and the button that adds it
 * to a calendar. The entry supplies the texts, while the calendar data arrives separately, already
 * prepared by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { formatProgrammeDateTime } from '@/core/utils/date_format';
import { htmlTitle } from '@/core/utils/html';
import type { DatePsModel } from '@/features/directory/domain/date_ps_model';
import { AddToCalendarButton } from '@/features/directory/presentation/calendar/add_to_calendar_button';
import type { CalendarEntry } from '@/features/directory/presentation/calendar/ical';

/** One active entry of the week's programme. */
export function ProgramTile({
  entry,
  calendarEntry,
}: {
  /**
   * The status is not looked at here, so an inactive entry would be drawn like any other;
   * activeProgramme is what leaves those out.
   */
  entry: DatePsModel;
  /**
   * Undefined when the entry cannot be added to a calendar, for example because it has no date; it
   * is handed on as it is to the button.
   */
  calendarEntry: CalendarEntry | undefined;
}) {
  // Titles may hold markup: "Culte &amp; <b>louange</b>" is shown as "Culte & louange".
  return (
    <View style={styles.tile}>
      <MaterialIcons name="event-available" size={24} color={AppColors.orange} />
      <View style={styles.lines}>
        <AppText weight="700" size="mdPlus" color={AppColors.darkSlate}>
          {htmlTitle(entry.title)}
        </AppText>
        <AppText size="md" color={AppColors.mutedTextStrong}>
          {formatProgrammeDateTime(entry.datetime)}
        </AppText>
        <AddToCalendarButton entry={calendarEntry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.xl,
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
    paddingBottom: space.xs,
    backgroundColor: withOpacity(AppColors.brandBlue, 0.05),
    borderWidth: borderWidth.xs,
    borderColor: withOpacity(AppColors.brandBlue, 0.15),
  },
  lines: { flex: 1, gap: space._2xs },
});
