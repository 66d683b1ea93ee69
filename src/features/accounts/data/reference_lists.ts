/*
 * Turns list endpoints of the API into typed models for the forms. A remote data source sends the
 * request and returns raw items, a repository parses them and puts its own prefix on a failure,
 * and a query gives the result a cache key. The hooks join such a query to the app's query client.
 * Control runs from hook to query, repository and data source, and the models come back the same
 * way.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { fromConfiguration } from '@/core/config/env_config';
import type { ApiClient } from '@/core/network/api_client';
import { useAppQueryClient } from '@/core/query/query_client';
import { apiClient } from '@/shared/data/clients';
import { CountryRemoteDataSource } from '@/shared/data/country_remote_data_source';
import { readRecordList } from '@/shared/data/record_list';
import { fetchReferenceCollection } from '@/shared/data/remote_collections';
import { CityModel } from '@/shared/domain/city_model';
import { CountryModel } from '@/shared/domain/country_model';
import { DepartmentModel } from '@/shared/domain/department_model';
import { GenderModel } from '@/shared/domain/gender_model';

// The four reference lists of the registration and profile forms: for each, the request, the
// records it gives with its one French failure, and its query. One malformed item fails its whole
// list. The branch directory walks the same country list through its own repository.

export class CityRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The items are still unknown here: their shape is checked later, when the repository runs
   * CityModel.fromJson on them. The slug must be passed as it is, since encoding it beforehand
   * would encode it twice.
   */
  fetchCitiesByCountryRaw(countrySlug: string): Promise<unknown[]> {
    // Encoded by the client, so that a slug with "&" or "#" stays one value of its own key.
    return fetchReferenceCollection(
      this.apiClient,
      '/api/cities',
      'Erreur lors de la récupération des villes: ',
      { 'country.slug': countrySlug },
    );
  }
}

export class GenderRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  fetchGendersRaw(): Promise<unknown[]> {
    // The last argument opens the message of a failed request. With a 500 the repository's own
    // prefix comes before it, so the final text holds both, one after the other.
    return fetchReferenceCollection(
      this.apiClient,
      '/api/genders',
      'Erreur lors de la récupération des genders: ',
    );
  }
}

export class DepartmentRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * Unlike the cities, this list takes no parameter, so the whole collection is asked for at a
   * fixed path.
   */
  fetchDepartmentsRaw(): Promise<unknown[]> {
    return fetchReferenceCollection(
      this.apiClient,
      '/api/departments',
      'Erreur lors de la récupération des départements: ',
    );
  }
}

export interface CountryRepository {
  getCountries(): Promise<CountryModel[]>;
}

/**
 * Takes its data source from outside, which lets a test build it over a client of its own. The
 * other three repositories are built the same way.
 */
export class CountryRepositoryImpl implements CountryRepository {
  constructor(readonly remoteDataSource: CountryRemoteDataSource) {}

  getCountries(): Promise<CountryModel[]> {
    // The request is handed over as a function, so that readRecordList runs both the fetch and the
    // parsing, and a failure of either gets the same prefix. fromJson is passed without its class
    // and so must not rely on "this".
    return readRecordList(
      'Échec de la récupération des pays : ',
      () => this.remoteDataSource.fetchCountriesRaw(),
      CountryModel.fromJson,
    );
  }
}

export interface CityRepository {
  getCitiesByCountry(countrySlug: string): Promise<CityModel[]>;
}

export class CityRepositoryImpl implements CityRepository {
  constructor(readonly remoteDataSource: CityRemoteDataSource) {}

  getCitiesByCountry(countrySlug: string): Promise<CityModel[]> {
    // A city whose country is a path such as "/api/countries/benin" and not an object is refused
    // here, and the call rejects without returning the other cities.
    return readRecordList(
      'Échec de la récupération des villes : ',
      () => this.remoteDataSource.fetchCitiesByCountryRaw(countrySlug),
      CityModel.fromJson,
    );
  }
}

export interface GenderRepository {
  getGenders(): Promise<GenderModel[]>;
}

export class GenderRepositoryImpl implements GenderRepository {
  constructor(readonly remoteDataSource: GenderRemoteDataSource) {}

  getGenders(): Promise<GenderModel[]> {
    return readRecordList(
      'Échec de la récupération des genders : ',
      () => this.remoteDataSource.fetchGendersRaw(),
      GenderModel.fromJson,
    );
  }
}

export interface DepartmentRepository {
  getDepartments(): Promise<DepartmentModel[]>;
}

export class DepartmentRepositoryImpl implements DepartmentRepository {
  constructor(readonly remoteDataSource: DepartmentRemoteDataSource) {}

  getDepartments(): Promise<DepartmentModel[]> {
    return readRecordList(
      'Échec de la récupération des départements : ',
      () => this.remoteDataSource.fetchDepartmentsRaw(),
      DepartmentModel.fromJson,
    );
  }
}

/** The repositories of the app, over the administration client, each built once. */
export const countryRepository = fromConfiguration<CountryRepository>(
  () => new CountryRepositoryImpl(new CountryRemoteDataSource(apiClient())),
);
/**
 * Not exported: other modules reach the cities through the query below. The client is asked for
 * inside the callback, so this line itself does not call apiClient().
 */
const cityRepository = fromConfiguration<CityRepository>(
  () => new CityRepositoryImpl(new CityRemoteDataSource(apiClient())),
);
export const genderRepository = fromConfiguration<GenderRepository>(
  () => new GenderRepositoryImpl(new GenderRemoteDataSource(apiClient())),
);
const departmentRepository = fromConfiguration<DepartmentRepository>(
  () => new DepartmentRepositoryImpl(new DepartmentRemoteDataSource(apiClient())),
);

/**
 * The options are kept apart from the hook so that code outside a component can use the same key
 * and function, and so share the cache entry.
 */
export function countriesQuery() {
  return queryOptions({
    queryKey: ['countries'],
    // The repository is looked up when the query runs, not when the options are built.
    queryFn: () => countryRepository().getCountries(),
  });
}

/** The cities of one country, keyed by the country's slug. */
export function citiesByCountryQuery(countrySlug: string) {
  // The slug belongs in the key: 'benin' gives ['citiesByCountry', 'benin']. Without it, the
  // cities cached for one country would be shown for the next one.
  return queryOptions({
    queryKey: ['citiesByCountry', countrySlug],
    queryFn: () => cityRepository().getCitiesByCountry(countrySlug),
  });
}

export function gendersQuery() {
  return queryOptions({
    queryKey: ['genders'],
    queryFn: () => genderRepository().getGenders(),
  });
}

export function departmentsQuery() {
  return queryOptions({
    queryKey: ['departments'],
    queryFn: () => departmentRepository().getDepartments(),
  });
}

export function useCountriesQuery() {
  // The client is passed explicitly, so useQuery takes this one and not the one a provider holds
  // in context.
  return useQuery(countriesQuery(), useAppQueryClient());
}

/**
 * When the slug changes, the hook moves to the entry of the new country. The entry of the former
 * one keeps its own key and can serve again if the user goes back while it is still cached.
 */
export function useCitiesByCountryQuery(countrySlug: string) {
  return useQuery(citiesByCountryQuery(countrySlug), useAppQueryClient());
}

export function useGendersQuery() {
  return useQuery(gendersQuery(), useAppQueryClient());
}

export function useDepartmentsQuery() {
  return useQuery(departmentsQuery(), useAppQueryClient());
}
