import { format } from 'date-fns/format';

import { frenchLocale } from '@/core/utils/date_format';

import type { KeptState } from './kept_content';

/**
 * "Hors ligne · mis à jour le 2 janv. à 10:41" when the refresh found no server, "Mis à jour le
 * …" while it runs, null once the content is fresh. The browser's own online flag is not read: it
 * says true on a network that reaches nothing.
 */
export function keptNoteText(state: KeptState | undefined): string | null {
  if (!state) return null;
  const when = format(state.savedAt, "d MMM 'à' HH:mm", { locale: frenchLocale() });
  return state.failed ? `Hors ligne · mis à jour le ${when}` : `Mis à jour le ${when}`;
}
