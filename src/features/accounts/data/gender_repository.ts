/*
 * Turns raw gender items into `GenderModel` objects, behind an interface that the atoms use as
 * their type.
 */
import { readRecordList } from '@/shared/data/record_list';
import { GenderModel } from '@/shared/domain/gender_model';

import type { GenderRemoteDataSource } from './gender_remote_data_source';

export interface GenderRepository {
  getGenders(): Promise<GenderModel[]>;
}

export class GenderRepositoryImpl implements GenderRepository {
  constructor(readonly remoteDataSource: GenderRemoteDataSource) {}

  /** One malformed item fails the whole list. */
  getGenders(): Promise<GenderModel[]> {
    // A failed request and a malformed item both end up behind this prefix.
    return readRecordList(
      'Échec de la récupération des genders : ',
      () => this.remoteDataSource.fetchGendersRaw(),
      GenderModel.fromJson,
    );
  }
}
