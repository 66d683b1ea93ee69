/*
 * Builds the directory's data sources and repository as derived atoms, so a store makes each on
 * first read and reuses it while its clients stay the same.
 */
import { atom } from 'jotai';

import { apiClientProvider, httpClientProvider } from '@/shared/data/clients';
import { CountryRemoteDataSource } from '@/shared/data/country_remote_data_source';

import { BranchRemoteDataSource } from './branch_remote_data_source';
import { BranchRepositoryImpl, type BranchRepository } from './branch_repository';

const branchRemoteDataSourceProvider = atom(
  (get) => new BranchRemoteDataSource(get(apiClientProvider)),
);

export const countryRemoteDataSourceProvider = atom(
  (get) => new CountryRemoteDataSource(get(apiClientProvider)),
);

/**
 * Typed as the interface, so readers do not depend on the implementation's fields.
 */
export const branchRepositoryProvider = atom<BranchRepository>(
  (get) =>
    new BranchRepositoryImpl(
      get(httpClientProvider),
      get(branchRemoteDataSourceProvider),
      get(countryRemoteDataSourceProvider),
    ),
);
