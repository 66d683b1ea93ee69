/*
 * Checks the exact search, the lenient search and the grouping by country on records built from
 * JSON, with no store or network in between. Where a list, a group map or a country record must be
 * the very same object, the tests use `toBe`, because the results are remembered by list identity;
 * elsewhere `toEqual` compares contents. The fixture records and some lists are shared between
 * cases, so what is remembered for them lives on from one case to the next.
 */
import { captureAppLog } from '@/core/utils/app_log';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';

import {
  filterBranches,
  filterBranchesKeepingResult,
  groupBranches,
  groupBranchesOnce,
  nearBranches,
} from './branch_search';

/**
 * A null country leaves the `country` key out of the city altogether. The slug is derived from the
 * name: 'Temple Central' gives 'temple-central'.
 */
function branch(
  name: string,
  city: string,
  country: { slug?: string; name?: string; flag?: string } | null,
  street = '',
): BranchSlimModel {
  return BranchSlimModel.fromJson({
    name,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    members: [],
    address: {
      street,
      city: country === null ? { name: city } : { name: city, country },
    },
  });
}

const lyon = branch('Temple Central', 'Lyon', { slug: 'france', name: 'France' });
const cairo = branch('Maison de Paix', 'Le Caire', { slug: 'egypte', name: 'Égypte' });
/**
 * The street contains 'lyo' while the name, city and country do not, so a search that read streets
 * would bring this branch up for 'LYO'.
 */
const lusaka = branch(
  'Assemblée Lusaka',
  'Lusaka',
  { slug: 'zambie', name: 'Zambie' },
  'Rue Lyonnaise',
);
const all = [lyon, cairo, lusaka];

describe('filterBranches', () => {
  // Only case is ignored here. 'lyo ' finds nothing because its blank belongs to the needle, ' '
  // keeps all three because each name contains a blank, and 'egypte' misses 'égypte' because
  // accents count.
  test.each([
    ['', [lyon, cairo, lusaka]],
    ['LYO', [lyon]],
    ['lyo ', []],
    ['égypte', [cairo]],
    ['ÉGYPTE', [cairo]],
    ['egypte', []],
    ['paix', [cairo]],
    ['lusaka', [lusaka]],
    [' ', [lyon, cairo, lusaka]],
  ])('the query %j keeps %#', (query, expected) => {
    expect(filterBranches(all, query)).toEqual(expected);
  });

  test('an empty query gives the list itself; the street is never searched', () => {
    expect(filterBranches(all, '')).toBe(all);
    expect(filterBranches([lusaka], 'lyonnaise')).toEqual([]);
  });
});

describe('groupBranches', () => {
  // Flattens the map into pairs in its own order, so the comparisons below check the order of
  // groups as well as their content.
  const names = (groups: ReturnType<typeof groupBranches>) =>
    [...groups.entries()].map(([country, list]) => [country.name, list.map((b) => b.name)]);

  // 'Z' (0x5A) comes before 'a' (0x61), and 'a' before 'É' (0xC9). A locale collation would put
  // 'afrique' and 'Égypte' ahead of 'Zambie'.
  test('sorts groups by country name in code-unit order, the empty name first', () => {
    const zambie = branch('Z1', 'Lusaka', { slug: 'zm', name: 'Zambie' });
    const afrique = branch('A1', 'Dakar', { slug: 'af', name: 'afrique' });
    const egypte = branch('E1', 'Caire', { slug: 'eg', name: 'Égypte' });
    const none = branch('N1', 'Nulle part', null);
    expect(names(groupBranches([egypte, afrique, zambie, none]))).toEqual([
      ['', ['N1']],
      ['Zambie', ['Z1']],
      ['afrique', ['A1']],
      ['Égypte', ['E1']],
    ]);
  });

  // The slug alone decides the group. The differing names and flags of the second and third
  // records are dropped, and the key is the first branch's own country object, not a copy.
  test('one slug is one group under the first branch country; branches keep their order', () => {
    const first = branch('B1', 'Kinshasa', { slug: 'cd', name: 'RD Congo', flag: 'a.svg' });
    const other = branch('B2', 'Goma', { slug: 'cd', name: 'Congo-Kinshasa', flag: 'b.png' });
    const third = branch('B3', 'Bukavu', { slug: 'cd', name: 'Autre' });
    const groups = groupBranches([first, other, third]);
    expect(groups.size).toBe(1);
    const [country] = groups.keys();
    expect(country).toBe(first.address.city.country);
    expect(names(groups)).toEqual([['RD Congo', ['B1', 'B2', 'B3']]]);
  });

  // Map keys are compared by identity, so two records with equal names stay apart. Their names
  // compare as 0 and the sort is stable, which keeps them in input order.
  test('two slugs with the same name make two groups with the same header', () => {
    const a = branch('A', 'X', { slug: 'congo-1', name: 'Congo' });
    const b = branch('B', 'Y', { slug: 'congo-2', name: 'Congo' });
    expect(names(groupBranches([a, b]))).toEqual([
      ['Congo', ['A']],
      ['Congo', ['B']],
    ]);
  });

  // A `members` that is not a list gives a placeholder record and one log line. The log is
  // captured around the read only, and its lines are checked after it is restored.
  test('placeholder branches group under the empty slug', () => {
    const log = captureAppLog();
    const broken = BranchSlimModel.fromJson({ members: 3 });
    log.restore();
    expect(log.lines).toEqual([expect.stringContaining('"members"')]);
    const groups = groupBranches([broken, lyon]);
    expect(names(groups)[0]).toEqual(['', ['Erreur de données']]);
  });
});

describe('the search as the directory runs it on every keystroke', () => {
  test('a query that keeps the same branches keeps the same list and the same groups', () => {
    // Results are remembered per array, so a fresh copy starts with none.
    const list = [...all];
    const ly = filterBranchesKeepingResult(list, 'ly');
    const lyo = filterBranchesKeepingResult(list, 'lyo');
    expect(lyo).toBe(ly);
    expect(groupBranchesOnce(lyo)).toBe(groupBranchesOnce(ly));
    expect(lyo).toEqual([lyon]);

    // Another result is a new list, with its own groups; the empty query is the list itself.
    const cai = filterBranchesKeepingResult(list, 'cai');
    // Only the latest result is remembered: [cairo] now replaces [lyon] for this list. The empty
    // query then differs from it in length, 3 against 1, so the list itself comes back.
    expect(cai).toEqual([cairo]);
    expect(groupBranchesOnce(cai)).not.toBe(groupBranchesOnce(ly));
    expect(filterBranchesKeepingResult(list, '')).toBe(list);
    expect([...groupBranchesOnce(list)]).toEqual([...groupBranches(list)]);
  });

  test('the same branches in another directory list are that list’s own result', () => {
    const first = [lyon, cairo];
    const second = [lyon, cairo];
    expect(filterBranchesKeepingResult(second, 'lyon')).not.toBe(
      filterBranchesKeepingResult(first, 'lyon'),
    );
  });
});

describe('nearBranches', () => {
  // These records differ from plain typing in one way each: accents in 'Genève', a curly
  // apostrophe in 'd’Abidjan', a circumflex in 'Côte'.
  const geneva = branch('Siège de Genève', 'Genève', { slug: 'suisse', name: 'Suisse' });
  const abidjan = branch('Temple d’Abidjan', 'Abidjan', {
    slug: 'cote-d-ivoire',
    name: "Côte d'Ivoire",
  });
  const lyonNorth = branch('Lyon Nord', 'Villeurbanne', { slug: 'france', name: 'France' });
  const lyonHall = branch('Salle de Lyon', 'Lyon', { slug: 'france', name: 'France' });
  const list = [lyon, cairo, lusaka, geneva, abidjan, lyonNorth, lyonHall];
  const near = (query: string) => nearBranches(list, query, filterBranches(list, query));

  // For 'lyon ' the exact filter keeps only 'Lyon Nord', where a blank follows the word; the
  // trimmed needle matches three branches, and the two not yet shown are offered. Three blanks
  // match no text exactly and fold to an empty needle, so both results are empty.
  test.each([
    ['egypte', [], [cairo]],
    ['geneve', [], [geneva]],
    ['cote', [], [abidjan]],
    ["cote d'ivoire", [], [abidjan]],
    ["d'abidjan", [], [abidjan]],
    ['EGYPTE', [], [cairo]],
    // What the filter found is not offered twice.
    ['lyon ', [lyonNorth], [lyon, lyonHall]],
    ['lyon', [lyon, lyonNorth, lyonHall], []],
    ['  égypte  ', [], [cairo]],
    ['égypte', [cairo], []],
    ['zzz', [], []],
    ['', list, []],
    ['   ', [], []],
  ])('the query %j: the filter keeps %#, the near ones follow', (query, shown, expected) => {
    expect(filterBranches(list, query)).toEqual(shown);
    expect(near(query)).toEqual(expected);
  });

  test('the street is not searched, and the same result is the same array', () => {
    expect(near('lyonnaise')).toEqual([]);
    // All three queries keep just the Geneva branch, so the array made for the first is handed
    // back for the shorter ones.
    const first = near('geneve');
    expect(near('genev')).toBe(first);
    expect(near('gene')).toBe(first);
  });
});
