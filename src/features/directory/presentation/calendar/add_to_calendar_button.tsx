import { Pressable, StyleSheet } from 'react-native';

import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';

import { addToCalendar } from './add_to_calendar';
import type { CalendarEntry } from './ical';

export const ADD_TO_CALENDAR = 'Ajouter à mon agenda';

/** "Ajouter à mon agenda" for one meeting; nothing when the meeting has no start. */
export function AddToCalendarButton({
  entry,
  tone = 'onLight',
}: {
  entry: CalendarEntry | undefined;
  tone?: 'onLight' | 'onDark';
}) {
  const messages = useMessages();
  if (!entry) return null;
  const color = tone === 'onDark' ? AppColors.gold : AppColors.brandBlue;
  const onPress = () => {
    addToCalendar(entry).catch(() => messages.showBottom("Impossible d'ouvrir l'agenda."));
  };
  return (
    <Pressable
      accessibilityRole="button"
      // Several meetings share the page: the label names the one it adds.
      accessibilityLabel={`${ADD_TO_CALENDAR} : ${entry.title}`}
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
    >
      <MaterialIcons name="event" size={18} color={color} />
      <AppText weight="600" style={[styles.label, { color }]}>
        {ADD_TO_CALENDAR}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 44,
    paddingRight: 8,
  },
  label: { fontSize: 14, textDecorationLine: 'underline' },
});
