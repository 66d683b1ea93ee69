// The names and descriptions branches are published under, varied the way people write them.
import { de } from './french';
import { DISTRICT_ARTICLES } from './localities';
import type { Rng } from './rng';

/**
 * The first branch of a city is its seat and takes no random draw. Later ones are named by
 * district, or by city and number once the districts run out: index 2 gives "Kinshasa 3".
 */
export function branchName(rng: Rng, city: string, district: string | null, index: number): string {
  if (index === 0) return `Siège ${de(city)}`;
  const place = district ?? `${city} ${index + 1}`;
  const patterns = [
    () => `Siège ${de(city)} – ${place}`,
    () => `Assemblée QRV ${place} (${city})`,
    () => `Paroisse QRV ${de(DISTRICT_ARTICLES[place] ?? place)}`,
    () => `Centre QRV ${place}`,
    () =>
      `Centre de prière et de formation de la Fondation Marovi Tesku – ${city}, quartier ${place}`,
  ];
  // One weight per pattern, in the same order, 12 in all. A roll of 8 falls to 4, then 1, then -1,
  // and so picks the third pattern.
  const weights = [4, 3, 2, 2, 1];
  let roll = rng.int(
    1,
    weights.reduce((a, b) => a + b, 0),
  );
  for (let i = 0; i < patterns.length; i++) {
    roll -= weights[i];
    if (roll <= 0) return patterns[i]();
  }
  return patterns[0]();
}

export function branchDescription(rng: Rng, name: string, city: string): string {
  // One branch in ten or so has no description, given as an empty string.
  if (rng.chance(0.1)) return '';
  const openings = [
    `<p><strong>${name}</strong> accueille les fidèles ${de(city)} pour la prière, l'enseignement et la fraternité.</p>`,
    `<p>Fondé par des membres engagés, ce siège rassemble chaque semaine les familles ${de(city)} autour de la Loi de l'Amour.</p>`,
    `<p>Un lieu de recueillement et de service au cœur ${de(city)}.</p>`,
  ];
  const extras = [
    "<p>Les nouveaux venus sont reçus chaque dimanche à l'issue du culte.</p>",
    '<p>Le siège soutient des actions sociales : aide aux familles, visites aux malades et soutien scolaire.</p>',
    '<p>Chorale, intercession et école de la vie : chacun y trouve sa place &amp; son service.</p>',
  ];
  // The texts are HTML already, which is why the ampersand in the extras is written as an entity.
  return rng.pick(openings) + (rng.chance(0.6) ? rng.pick(extras) : '');
}
