/*
 * Gives the countries as models through readRecordList and offers the repository as a jotai atom.
 */
import { atom } from 'jotai';

import { CountryModel } from '@/features/home/domain/models/country_model';

import { countryRemoteDataSourceProvider } from '../branches_providers';
import type { CountryRemoteDataSource } from '../country_remote_data_source';
import { readRecordList } from './record_list';

export interface CountryRepository {
  getCountries(): Promise<CountryModel[]>;
}

export class CountryRepositoryImpl implements CountryRepository {
  constructor(readonly remoteDataSource: CountryRemoteDataSource) {}

  /** One malformed item fails the whole list. */
  getCountries(): Promise<CountryModel[]> {
    return readRecordList(
      'Échec de la récupération des pays : ',
      () => this.remoteDataSource.fetchCountriesRaw(),
      CountryModel.fromJson,
    );
  }
}

/**
 * Takes its data source from another atom, so replacing that source in a store gives a new
 * repository too. The atom's type is the implementation, not the interface.
 */
export const countryRepositoryProvider = atom(
  (get) => new CountryRepositoryImpl(get(countryRemoteDataSourceProvider)),
);
