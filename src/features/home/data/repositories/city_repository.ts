/*
 * Gives a country's cities as models by handing a fetch, an item reader and a failure prefix to
 * readRecordList.
 */
import { CityModel } from '@/features/home/domain/models/city_model';

import type { CityRemoteDataSource } from '../city_remote_data_source';
import { readRecordList } from './record_list';

export interface CityRepository {
  getCitiesByCountry(countrySlug: string): Promise<CityModel[]>;
}

export class CityRepositoryImpl implements CityRepository {
  constructor(readonly remoteDataSource: CityRemoteDataSource) {}

  /** One malformed item fails the whole list. */
  getCitiesByCountry(countrySlug: string): Promise<CityModel[]> {
    // The fetch is passed as a function and not as a running promise. CityModel.fromJson is passed
    // detached, so it must not rely on this.
    return readRecordList(
      'Échec de la récupération des villes : ',
      () => this.remoteDataSource.fetchCitiesByCountryRaw(countrySlug),
      CityModel.fromJson,
    );
  }
}
