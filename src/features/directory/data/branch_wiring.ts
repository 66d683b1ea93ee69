import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { asyncValueAtom } from '@/core/utils/async_value';
import { apiClientProvider, httpClientProvider } from '@/shared/data/clients';
import { CountryRemoteDataSource } from '@/shared/data/country_remote_data_source';
import { QueryKeys } from '@/shared/data/query_keys';

import { BranchRemoteDataSource } from './branch_remote_data_source';
import { BranchRepositoryImpl, type BranchRepository } from './branch_repository';

const branchRemoteDataSourceProvider = atom(
  (get) => new BranchRemoteDataSource(get(apiClientProvider)),
);

export const countryRemoteDataSourceProvider = atom(
  (get) => new CountryRemoteDataSource(get(apiClientProvider)),
);

export const branchRepositoryProvider = atom<BranchRepository>(
  (get) =>
    new BranchRepositoryImpl(
      get(httpClientProvider),
      get(branchRemoteDataSourceProvider),
      get(countryRemoteDataSourceProvider),
    ),
);

/**
 * The branches of one city as an asynchronous value, for the account forms until they read
 * `useBranchesByCityQuery`; it shares that query's cache entry. Goes with the async-value bridge.
 */
export const branchesByCityFutureProvider = atomFamily((citySlug: string) =>
  asyncValueAtom(QueryKeys.branchesByCity(citySlug), (get) => {
    const repository = get(branchRepositoryProvider);
    return () => repository.getBranchesByCity(citySlug);
  }),
);
