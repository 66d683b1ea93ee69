/*
 * Turns the raw country items of the shared data source into CountryModel records, with a French
 * prefix for the failure text.
 */
import type { CountryRemoteDataSource } from '@/shared/data/country_remote_data_source';
import { readRecordList } from '@/shared/data/record_list';
import { CountryModel } from '@/shared/domain/country_model';

export interface CountryRepository {
  getCountries(): Promise<CountryModel[]>;
}

export class CountryRepositoryImpl implements CountryRepository {
  constructor(readonly remoteDataSource: CountryRemoteDataSource) {}

  /** One malformed item fails the whole list. */
  getCountries(): Promise<CountryModel[]> {
    // The fetch is passed as a function, so readRecordList decides when it starts.
    return readRecordList(
      'Échec de la récupération des pays : ',
      () => this.remoteDataSource.fetchCountriesRaw(),
      CountryModel.fromJson,
    );
  }
}
