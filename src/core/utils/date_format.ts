import type { Locale } from 'date-fns';
import { fr } from 'date-fns/locale/fr';

let french: Locale | undefined;

/** Makes the French date-formatting data available to the detail and event screens. */
export async function initializeDateFormatting(): Promise<void> {
  french = fr;
}

/** The "fr_FR" locale; available once start-up has initialised date formatting. */
export function frenchLocale(): Locale {
  if (!french) throw new Error('Date formatting not initialised');
  return french;
}
