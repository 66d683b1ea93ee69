import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { asyncValueAtom } from '@/core/utils/async_value';
import { QueryKeys } from '@/shared/data/query_keys';

import { filterBranchesKeepingResult, groupBranchesOnce } from './branch_search';
import { branchRepositoryProvider } from './branch_wiring';

/** The branch directory, country by country (the "Sièges" tab). */
export const branchesSlimFutureProvider = asyncValueAtom(QueryKeys.branchesSlim(), (get) => {
  const repository = get(branchRepositoryProvider);
  return () => repository.getBranchesSlimWithCountries();
});

/** One branch in full, keyed by its slug (the branch detail). */
export const branchBySlugFutureProvider = atomFamily((branchSlug: string) =>
  asyncValueAtom(QueryKeys.branchBySlug(branchSlug), (get) => {
    const repository = get(branchRepositoryProvider);
    return () => repository.getFindBySlug(branchSlug);
  }),
);

/** The text of the branch search field, exactly as typed. */
export const branchSearchQueryProvider = atom('');

/**
 * The directory filtered by the search text, recomputed whenever either changes. A query that
 * keeps the same branches as the one before keeps the same list.
 */
export const filteredBranchesSlimProvider = atom((get) => {
  const query = get(branchSearchQueryProvider);
  return get(branchesSlimFutureProvider).map((branches) =>
    filterBranchesKeepingResult(branches, query),
  );
});

/** The filtered directory grouped by country, in display order; the same list, the same groups. */
export const groupedBranchesSlimProvider = atom((get) =>
  get(filteredBranchesSlimProvider).map(groupBranchesOnce),
);
