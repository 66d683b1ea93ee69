import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import type { CountryModel } from '@/shared/domain/country_model';

import { foldForSearch, foldQuery } from '../domain/search_folding';

/** The branches of each country, in display order. Keys are country records, by identity. */
export type BranchGroups = ReadonlyMap<CountryModel, readonly BranchSlimModel[]>;

// The three searched texts of a branch, lower-cased once per record rather than per keystroke.
const searchTexts = new WeakMap<BranchSlimModel, readonly [string, string, string]>();

function textsOf(branch: BranchSlimModel): readonly [string, string, string] {
  let texts = searchTexts.get(branch);
  if (texts === undefined) {
    const city = branch.address.city;
    texts = [branch.name.toLowerCase(), city.name.toLowerCase(), city.country.name.toLowerCase()];
    searchTexts.set(branch, texts);
  }
  return texts;
}

/**
 * The branches whose name, city or country contains the query, compared lower-cased; the query
 * is taken as typed (no trimming, no accent folding). An empty query keeps the list itself.
 */
export function filterBranches(
  branches: readonly BranchSlimModel[],
  query: string,
): readonly BranchSlimModel[] {
  const needle = query.toLowerCase();
  if (needle.length === 0) return branches;
  return branches.filter((branch) => {
    const [name, city, country] = textsOf(branch);
    return name.includes(needle) || city.includes(needle) || country.includes(needle);
  });
}

/** Code unit by code unit, as UTF-16 strings compare: no locale collation. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Groups branches by their country's slug under the country record of each group's first
 * branch, the groups sorted by that country's name; branches keep their order.
 */
export function groupBranches(branches: readonly BranchSlimModel[]): BranchGroups {
  const groups = new Map<string, { country: CountryModel; branches: BranchSlimModel[] }>();
  for (const branch of branches) {
    const country = branch.address.city.country;
    let group = groups.get(country.slug);
    if (group === undefined) {
      group = { country, branches: [] };
      groups.set(country.slug, group);
    }
    group.branches.push(branch);
  }
  const sorted = [...groups.values()].sort((a, b) =>
    compareCodeUnits(a.country.name, b.country.name),
  );
  return new Map(sorted.map((group) => [group.country, group.branches]));
}

// Per directory list (by identity): its search texts are ready, and the last result drawn.
const warmed = new WeakSet<readonly BranchSlimModel[]>();
const lastFiltered = new WeakMap<readonly BranchSlimModel[], readonly BranchSlimModel[]>();
const groupsOfList = new WeakMap<readonly BranchSlimModel[], BranchGroups>();

function sameBranches(a: readonly BranchSlimModel[], b: readonly BranchSlimModel[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * `filterBranches` for a search that follows every keystroke. A query that keeps exactly the
 * branches of the one before gives the very same list, so nothing that shows it is drawn again.
 * The lower-cased texts of a list are made when it is first shown, not on the first keystroke.
 */
export function filterBranchesKeepingResult(
  branches: readonly BranchSlimModel[],
  query: string,
): readonly BranchSlimModel[] {
  if (!warmed.has(branches)) {
    for (const branch of branches) textsOf(branch);
    warmed.add(branches);
  }
  const filtered = filterBranches(branches, query);
  const last = lastFiltered.get(branches);
  if (last !== undefined && sameBranches(last, filtered)) return last;
  lastFiltered.set(branches, filtered);
  return filtered;
}

/** `groupBranches`, made once per list: the same list always gives the same groups. */
export function groupBranchesOnce(branches: readonly BranchSlimModel[]): BranchGroups {
  let groups = groupsOfList.get(branches);
  if (groups === undefined) {
    groups = groupBranches(branches);
    groupsOfList.set(branches, groups);
  }
  return groups;
}

// Per directory list: the folded name, city and country of each branch, in list order, joined
// by a character no query holds, so one search of the joined text searches the three. Made once
// per list, when its lenient search is first asked for.
const SEPARATOR = '\u0000';
const foldedOfList = new WeakMap<readonly BranchSlimModel[], readonly string[]>();
const lastNear = new WeakMap<readonly BranchSlimModel[], readonly BranchSlimModel[]>();

function foldedTexts(branches: readonly BranchSlimModel[]): readonly string[] {
  let folded = foldedOfList.get(branches);
  if (folded === undefined) {
    folded = branches.map((branch) => {
      const city = branch.address.city;
      return [branch.name, city.name, city.country.name].map(foldForSearch).join(SEPARATOR);
    });
    foldedOfList.set(branches, folded);
  }
  return folded;
}

/**
 * The branches that the query finds when accents, case, apostrophe kinds and the blanks around
 * it are ignored, and that `shown` (the result of `filterBranches`) does not hold, in list order.
 * The same result as the last one for this list is the very same array.
 */
export function nearBranches(
  branches: readonly BranchSlimModel[],
  query: string,
  shown: readonly BranchSlimModel[],
): readonly BranchSlimModel[] {
  const needle = foldQuery(query);
  let near: readonly BranchSlimModel[] = [];
  // An empty query, or one that kept the whole list, has nothing more to offer.
  if (needle.length > 0 && !needle.includes(SEPARATOR) && shown.length < branches.length) {
    const folded = foldedTexts(branches);
    const inShown = new Set(shown);
    near = branches.filter((branch, i) => folded[i].includes(needle) && !inShown.has(branch));
  }
  const last = lastNear.get(branches);
  if (last !== undefined && sameBranches(last, near)) return last;
  lastNear.set(branches, near);
  return near;
}
