import type { Locale } from 'date-fns';

let french: Locale | undefined;

/** Loads the French date-formatting data that the detail and event screens use. */
export async function initializeDateFormatting(): Promise<void> {
  const { fr } = await import('date-fns/locale/fr');
  french = fr;
}

/** The "fr_FR" locale; available once start-up has initialised date formatting. */
export function frenchLocale(): Locale {
  if (!french) throw new Error('Date formatting not initialised');
  return french;
}
