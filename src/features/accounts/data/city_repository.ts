/*
 * Turns the raw city items of the data source into CityModel records, with a French prefix for the
 * failure text.
 */
import { readRecordList } from '@/shared/data/record_list';
import { CityModel } from '@/shared/domain/city_model';

import type { CityRemoteDataSource } from './city_remote_data_source';

export interface CityRepository {
  getCitiesByCountry(countrySlug: string): Promise<CityModel[]>;
}

export class CityRepositoryImpl implements CityRepository {
  constructor(readonly remoteDataSource: CityRemoteDataSource) {}

  /** One malformed item fails the whole list. */
  getCitiesByCountry(countrySlug: string): Promise<CityModel[]> {
    // fromJson is handed over without its class, so it must not rely on this.
    return readRecordList(
      'Échec de la récupération des villes : ',
      () => this.remoteDataSource.fetchCitiesByCountryRaw(countrySlug),
      CityModel.fromJson,
    );
  }
}
