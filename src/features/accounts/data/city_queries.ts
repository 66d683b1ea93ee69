/*
 * Offers the cities of a country as a TanStack query. The hook passes the current store to the
 * options builder, and the query function gets the repository from that store.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { atom, useStore } from 'jotai';

import type { ContainerHandle } from '@/core/container_handle';
import { useStoreQueryClient } from '@/core/query/query_client';
import { apiClientProvider } from '@/shared/data/clients';
import { QueryKeys } from '@/shared/data/query_keys';

import { CityRemoteDataSource } from './city_remote_data_source';
import { CityRepositoryImpl, type CityRepository } from './city_repository';

const cityRemoteDataSourceProvider = atom(
  (get) => new CityRemoteDataSource(get(apiClientProvider)),
);

const cityRepositoryProvider = atom<CityRepository>(
  (get) => new CityRepositoryImpl(get(cityRemoteDataSourceProvider)),
);

/** The cities of one country, keyed by the country's slug. */
export function citiesByCountryQuery(container: ContainerHandle, countrySlug: string) {
  return queryOptions({
    queryKey: QueryKeys.citiesByCountry(countrySlug),
    // Looked up when the query runs, so building the options creates no client.
    queryFn: () => container.get(cityRepositoryProvider).getCitiesByCountry(countrySlug),
  });
}

export function useCitiesByCountryQuery(countrySlug: string) {
  // The client is passed explicitly, so useQuery does not look for one in the React context.
  return useQuery(citiesByCountryQuery(useStore(), countrySlug), useStoreQueryClient());
}
