/*
 * Turns the kept state of one query into a small centred line of text, or into nothing when there
 * is none to show.
 */
import type { QueryKey } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { useKeptState } from '@/core/query/kept_content';
import { keptNoteText } from '@/core/query/kept_note_text';
import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';

import { AppText } from './app_text';

/** A quiet line over content shown from the device: how old it is, and whether offline. */
export function KeptNote({ queryKey }: { queryKey: QueryKey }) {
  const state = useKeptState(queryKey);
  const text = keptNoteText(state);
  // Returning before the padded text is built keeps an empty note from taking up room.
  if (text === null) return null;
  // The polite live region lets current speech finish before a changed note is read.
  return (
    <AppText
      size="sm"
      color={AppColors.mutedTextStrong}
      style={styles.note}
      accessibilityLiveRegion="polite"
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: space._2xl, paddingVertical: space.sm, textAlign: 'center' },
});
