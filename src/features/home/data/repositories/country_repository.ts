import { atom } from 'jotai';

import { AppException } from '@/core/utils/app_exception';
import { CountryModel } from '@/features/home/domain/models/country_model';

import { requireObjectItem } from '../collection_unwrapping';
import { countryRemoteDataSourceProvider } from '../branches_providers';
import type { CountryRemoteDataSource } from '../country_remote_data_source';

export interface CountryRepository {
  getCountries(): Promise<CountryModel[]>;
}

export class CountryRepositoryImpl implements CountryRepository {
  constructor(readonly remoteDataSource: CountryRemoteDataSource) {}

  /** One malformed item fails the whole list. */
  async getCountries(): Promise<CountryModel[]> {
    try {
      const items = await this.remoteDataSource.fetchCountriesRaw();
      return items.map((item) => CountryModel.fromJson(requireObjectItem(item, 'CountryModel')));
    } catch (error) {
      throw new AppException(`Échec de la récupération des pays : ${String(error)}`);
    }
  }
}

export const countryRepositoryProvider = atom(
  (get) => new CountryRepositoryImpl(get(countryRemoteDataSourceProvider)),
);
