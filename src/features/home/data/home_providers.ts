import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { ApiClient } from '@/core/network/api_client';
import { containerOf } from '@/core/network/container_handle';
import { asyncValueAtom } from '@/core/utils/async_value';

import { branchRepositoryProvider } from './branches_providers';

/** A second administration API client, for the city, gender and department data sources. */
export const apiClientProvider = atom((get) => new ApiClient(containerOf(get)));

/** The branch directory, country by country (the "Sièges" tab). */
export const branchesSlimFutureProvider = asyncValueAtom(['branchesSlim'], (get) => {
  const repository = get(branchRepositoryProvider);
  return () => repository.getBranchesSlimWithCountries();
});

/** One branch in full, keyed by its slug (the branch detail). */
export const branchBySlugFutureProvider = atomFamily((branchSlug: string) =>
  asyncValueAtom(['branchBySlug', branchSlug], (get) => {
    const repository = get(branchRepositoryProvider);
    return () => repository.getFindBySlug(branchSlug);
  }),
);

/** The text of the branch search field, exactly as typed. */
export const branchSearchQueryProvider = atom('');
