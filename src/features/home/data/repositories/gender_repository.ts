/*
 * Fetches the raw gender items and turns each into a GenderModel, in the order received. A failed
 * fetch or a failed item both end as one AppException whose text includes the cause.
 */
import { AppException } from '@/core/utils/app_exception';
import { GenderModel } from '@/features/home/domain/models/gender_model';

import { requireObjectItem } from '../collection_unwrapping';
import type { GenderRemoteDataSource } from '../gender_remote_data_source';

export interface GenderRepository {
  getGenders(): Promise<GenderModel[]>;
}

export class GenderRepositoryImpl implements GenderRepository {
  constructor(readonly remoteDataSource: GenderRemoteDataSource) {}

  /** One malformed item fails the whole list. */
  async getGenders(): Promise<GenderModel[]> {
    try {
      // Awaited inside the try, so a rejected fetch gets the same wrapping as an item that cannot
      // be read.
      const items = await this.remoteDataSource.fetchGendersRaw();
      return items.map((item) => GenderModel.fromJson(requireObjectItem(item, 'GenderModel')));
    } catch (error) {
      throw new AppException(`Échec de la récupération des genders : ${String(error)}`);
    }
  }
}
