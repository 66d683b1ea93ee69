import { Pressable, StyleSheet } from 'react-native';

import { useMessages } from '@/core/messages/messages_host';
import { withOpacity } from '@/core/theme/app_colors';
import { space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { ButtonColors } from '@/core/ui/button';
import MaterialIcons from '@/core/ui/material_icons';

import { addToCalendar } from './add_to_calendar';
import type { CalendarEntry } from './ical';

const ADD_TO_CALENDAR = 'Ajouter à mon agenda';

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
  const color = ButtonColors[tone === 'onDark' ? 'gold' : 'brandBlue'];
  const onPress = () => {
    addToCalendar(entry).catch(() => messages.showBottom("Impossible d'ouvrir l'agenda."));
  };
  // Its own pressable rather than the app's text button, whose label cannot wrap: in a narrow or
  // zoomed window the words go to a second line instead of running out of the tile.
  return (
    <Pressable
      accessibilityRole="button"
      // Several meetings share the page: the spoken name says which one it adds, after the words
      // shown, so that a voice command of what is seen finds it.
      accessibilityLabel={`${ADD_TO_CALENDAR} : ${entry.title}`}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        pressed && { backgroundColor: withOpacity(color, 0.12) },
      ]}
    >
      <MaterialIcons name="event" size={18} color={color} />
      <AppText weight="600" size="md" color={color} style={styles.label}>
        {ADD_TO_CALENDAR}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingRight: space.md,
  },
  label: { flexShrink: 1, textDecorationLine: 'underline' },
});
