import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { ApiClient } from '@/core/network/api_client';
import { HttpClient } from '@/core/network/http_client';
import { asyncValueAtom } from '@/core/utils/async_value';
import { apiSessionProvider } from '@/features/accounts/data/auth_provider';
import { CountryRemoteDataSource } from '@/shared/data/country_remote_data_source';
import { QueryKeys } from '@/shared/data/query_keys';

import { BranchRemoteDataSource } from './branch_remote_data_source';
import { BranchRepositoryImpl, type BranchRepository } from './branch_repository';

/** The administration API client of the branch and country data sources. */
export const apiClientProvider = atom((get) => new ApiClient(get(apiSessionProvider)));

/** The plain client of the branch repository (branches of one city). */
export const httpClientProvider = atom(() => new HttpClient());

export const branchRemoteDataSourceProvider = atom(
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

/** The branches of one city, keyed by the city's slug (registration and profile forms). */
export const branchesByCityFutureProvider = atomFamily((citySlug: string) =>
  asyncValueAtom(QueryKeys.branchesByCity(citySlug), (get) => {
    const repository = get(branchRepositoryProvider);
    return () => repository.getBranchesByCity(citySlug);
  }),
);
