import { AppException } from '@/core/utils/app_exception';
import { CityModel } from '@/features/home/domain/models/city_model';

import { requireObjectItem } from '../collection_unwrapping';
import type { CityRemoteDataSource } from '../city_remote_data_source';

export interface CityRepository {
  getCitiesByCountry(countrySlug: string): Promise<CityModel[]>;
}

export class CityRepositoryImpl implements CityRepository {
  constructor(readonly remoteDataSource: CityRemoteDataSource) {}

  /** One malformed item fails the whole list. */
  async getCitiesByCountry(countrySlug: string): Promise<CityModel[]> {
    try {
      const items = await this.remoteDataSource.fetchCitiesByCountryRaw(countrySlug);
      return items.map((item) => CityModel.fromJson(requireObjectItem(item, 'CityModel')));
    } catch (error) {
      throw new AppException(`Échec de la récupération des villes : ${String(error)}`);
    }
  }
}
