/*
 * Builds the gender list's chain in jotai atoms, from the shared API client through data source
 * and repository to an async value under the shared genders query key.
 */
import { atom } from 'jotai';

import { asyncValueAtom } from '@/core/utils/async_value';
import { apiClientProvider } from '@/shared/data/clients';
import { QueryKeys } from '@/shared/data/query_keys';

import { GenderRemoteDataSource } from './gender_remote_data_source';
import { GenderRepositoryImpl, type GenderRepository } from './gender_repository';

export const genderRemoteDataSourceProvider = atom(
  (get) => new GenderRemoteDataSource(get(apiClientProvider)),
);

export const genderRepositoryProvider = atom<GenderRepository>(
  (get) => new GenderRepositoryImpl(get(genderRemoteDataSourceProvider)),
);

/** The gender list of the registration and profile forms. */
export const gendersFutureProvider = asyncValueAtom(QueryKeys.genders(), (get) => {
  // Taken once per outer call; the loader returned below reuses this repository.
  const repository = get(genderRepositoryProvider);
  return () => repository.getGenders();
});
