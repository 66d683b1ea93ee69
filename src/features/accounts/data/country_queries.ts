/*
 * Offers the country list as a TanStack query, reading the repository from the current store. The
 * repository is built on the data source atom that the directory feature wires.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { atom, useStore } from 'jotai';

import type { ContainerHandle } from '@/core/container_handle';
import { useStoreQueryClient } from '@/core/query/query_client';
import { countryRemoteDataSourceProvider } from '@/features/directory/data/branch_wiring';
import { QueryKeys } from '@/shared/data/query_keys';

import { CountryRepositoryImpl, type CountryRepository } from './country_repository';

export const countryRepositoryProvider = atom<CountryRepository>(
  (get) => new CountryRepositoryImpl(get(countryRemoteDataSourceProvider)),
);

/** The country list of the registration and profile forms. */
export function countriesQuery(container: ContainerHandle) {
  return queryOptions({
    queryKey: QueryKeys.countries(),
    // Resolved only when the query runs, so the store passed in decides which repository answers.
    queryFn: () => container.get(countryRepositoryProvider).getCountries(),
  });
}

export function useCountriesQuery() {
  return useQuery(countriesQuery(useStore()), useStoreQueryClient());
}
