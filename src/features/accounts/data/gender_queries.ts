/*
 * Serves the gender list through TanStack Query. The hook passes the current jotai store to the
 * options builder, and the query runs on the client given by `useStoreQueryClient`. The fetch
 * reaches the API through the repository and data source atoms of that store.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { atom, useStore } from 'jotai';

import type { ContainerHandle } from '@/core/container_handle';
import { useStoreQueryClient } from '@/core/query/query_client';
import { apiClientProvider } from '@/shared/data/clients';
import { QueryKeys } from '@/shared/data/query_keys';

import { GenderRemoteDataSource } from './gender_remote_data_source';
import { GenderRepositoryImpl, type GenderRepository } from './gender_repository';

const genderRemoteDataSourceProvider = atom(
  (get) => new GenderRemoteDataSource(get(apiClientProvider)),
);

export const genderRepositoryProvider = atom<GenderRepository>(
  (get) => new GenderRepositoryImpl(get(genderRemoteDataSourceProvider)),
);

/** The gender list of the registration and profile forms. */
export function gendersQuery(container: ContainerHandle) {
  return queryOptions({
    queryKey: QueryKeys.genders(),
    // Resolved inside the fetch, so a store can be handed over before its repository exists.
    queryFn: () => container.get(genderRepositoryProvider).getGenders(),
  });
}

export function useGendersQuery() {
  return useQuery(gendersQuery(useStore()), useStoreQueryClient());
}
