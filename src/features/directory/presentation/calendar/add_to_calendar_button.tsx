import { StyleSheet } from 'react-native';

import { useMessages } from '@/core/messages/messages_host';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button, ButtonColors } from '@/core/ui/button';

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
  const color = tone === 'onDark' ? 'gold' : 'brandBlue';
  const onPress = () => {
    addToCalendar(entry).catch(() => messages.showBottom("Impossible d'ouvrir l'agenda."));
  };
  return (
    <Button
      variant="text"
      color={color}
      // Several meetings share the page: the label names the one it adds.
      label={`${ADD_TO_CALENDAR} : ${entry.title}`}
      onPress={onPress}
      icon="event"
      iconSize={18}
      hitSlop={4}
      style={styles.button}
    >
      <AppText weight="600" size="md" color={ButtonColors[color]} style={styles.label}>
        {ADD_TO_CALENDAR}
      </AppText>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    gap: space.sm,
    paddingLeft: 0,
    paddingRight: space.md,
  },
  label: { textDecorationLine: 'underline' },
});
