/*
 * Wires city loading as jotai atoms: the API client feeds the data source, the source feeds the
 * repository, and a family gives one async value per country slug.
 */
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { asyncValueAtom } from '@/core/utils/async_value';
import { apiClientProvider } from '@/shared/data/clients';
import { QueryKeys } from '@/shared/data/query_keys';

import { CityRemoteDataSource } from './city_remote_data_source';
import { CityRepositoryImpl, type CityRepository } from './city_repository';

export const cityRemoteDataSourceProvider = atom(
  (get) => new CityRemoteDataSource(get(apiClientProvider)),
);

export const cityRepositoryProvider = atom<CityRepository>(
  (get) => new CityRepositoryImpl(get(cityRemoteDataSourceProvider)),
);

/** The cities of one country, keyed by the country's slug. */
export const citiesByCountryFutureProvider = atomFamily((countrySlug: string) =>
  asyncValueAtom(QueryKeys.citiesByCountry(countrySlug), (get) => {
    // Read while the atom is evaluated, so a replaced repository is picked up; the returned
    // function fetches only when called.
    const repository = get(cityRepositoryProvider);
    return () => repository.getCitiesByCountry(countrySlug);
  }),
);
