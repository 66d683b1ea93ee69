import { format } from 'date-fns/format';

import { frenchLocale } from '@/core/utils/date_format';

import type { KeptState } from './kept_content';

/** "Hors ligne · mis à jour le 2 janv. à 10:41", or null when the content is fresh. */
export function keptNoteText(state: KeptState | undefined, online: boolean): string | null {
  if (!state) return null;
  const when = format(state.savedAt, "d MMM 'à' HH:mm", { locale: frenchLocale() });
  if (!online) return `Hors ligne · mis à jour le ${when}`;
  if (state.failed) return `Non actualisé · mis à jour le ${when}`;
  return `Mis à jour le ${when}`;
}
