import type { QueryKey } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { frenchLocale } from '@/core/utils/date_format';

import { useKeptState, type KeptState } from './kept_content';

/** "Hors ligne · mis à jour le 2 janv. à 10:41", or null when the content is fresh. */
export function keptNoteText(state: KeptState | undefined, online: boolean): string | null {
  if (!state) return null;
  const when = format(state.savedAt, "d MMM 'à' HH:mm", { locale: frenchLocale() });
  if (!online) return `Hors ligne · mis à jour le ${when}`;
  if (state.failed) return `Non actualisé · mis à jour le ${when}`;
  return `Mis à jour le ${when}`;
}

/** A quiet line over content shown from the device: how old it is, and whether offline. */
export function KeptNote({ queryKey }: { queryKey: QueryKey }) {
  const state = useKeptState(queryKey);
  const online = !state?.failed || globalThis.navigator?.onLine !== false;
  const text = keptNoteText(state, online);
  if (text === null) return null;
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
