/*
 * Turns raw department items into `DepartmentModel` objects, behind an interface that the atoms
 * use as their type.
 */
import { readRecordList } from '@/shared/data/record_list';
import { DepartmentModel } from '@/shared/domain/department_model';

import type { DepartmentRemoteDataSource } from './department_remote_data_source';

export interface DepartmentRepository {
  getDepartments(): Promise<DepartmentModel[]>;
}

export class DepartmentRepositoryImpl implements DepartmentRepository {
  constructor(readonly remoteDataSource: DepartmentRemoteDataSource) {}

  /** One malformed item fails the whole list. */
  getDepartments(): Promise<DepartmentModel[]> {
    // The prefix goes before the cause for a failed request as well as for a malformed item.
    return readRecordList(
      'Échec de la récupération des départements : ',
      () => this.remoteDataSource.fetchDepartmentsRaw(),
      DepartmentModel.fromJson,
    );
  }
}
