/*
 * Checks the French contraction and elision rules first on single names, then on the texts that
 * the sample builder produces from them. The table covers the near misses too: Lens, Lesotho and
 * Levallois begin like an article but have no space after it.
 */
import { de } from './french';
import { buildContent } from './sample_content';

test.each([
  ['Kinshasa', 'de Kinshasa'],
  ['Le Caire', 'du Caire'],
  ['Le Caire 2', 'du Caire 2'],
  ['le Centre', 'du Centre'],
  ['Les Collines', 'des Collines'],
  ['les Abymes', 'des Abymes'],
  ['Alexandrie', "d'Alexandrie"],
  ['Abidjan', "d'Abidjan"],
  ['Ixelles', "d'Ixelles"],
  ['Essos', "d'Essos"],
  ['Orléans', "d'Orléans"],
  ['Ouagadougou', "d'Ouagadougou"],
  ['Université', "d'Université"],
  ["l'Est", "de l'Est"],
  ['l’Ouest', 'de l’Ouest'],
  ['la Gare', 'de la Gare'],
  ['La Chapelle', 'de La Chapelle'],
  ['Yaoundé', 'de Yaoundé'],
  ['Harare', 'de Harare'],
  ['Lens', 'de Lens'],
  ['Lesotho', 'de Lesotho'],
  ['Levallois', 'de Levallois'],
  ['Éséka', "d'Éséka"],
])('de + %s reads "%s"', (name, expected) => {
  expect(de(name)).toBe(expected);
});

test('the sample branch names and descriptions never write "de le", "de les" or "de" before a vowel', () => {
  const { branches } = buildContent();
  const texts = branches.flatMap((b) => [b.name, b.description]);
  // Two forms are caught: "de" before a separate article, and "de" before a capital or small
  // vowel.
  expect(texts.filter((t) => /\bde (le|les|Le|Les) |\bde [AEIOUÉaeioué]/.test(t))).toEqual([]);
  expect(texts.filter((t) => /^Le <strong>(Paroisse|Assemblée)/.test(t))).toEqual([]);
  const names = branches.map((b) => b.name);
  // The last name needs DISTRICT_ARTICLES, which turns Est into l'Est before de() sees it.
  expect(names).toEqual(
    expect.arrayContaining(['Siège du Caire', "Siège d'Alexandrie", "Paroisse QRV de l'Est"]),
  );
});
