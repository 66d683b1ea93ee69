/*
 * Reads the raw department items into models and reports any failure as an AppException with a
 * French prefix.
 */
import { AppException } from '@/core/utils/app_exception';
import { DepartmentModel } from '@/features/home/domain/models/department_model';

import { requireObjectItem } from '../collection_unwrapping';
import type { DepartmentRemoteDataSource } from '../department_remote_data_source';

export interface DepartmentRepository {
  getDepartments(): Promise<DepartmentModel[]>;
}

export class DepartmentRepositoryImpl implements DepartmentRepository {
  constructor(readonly remoteDataSource: DepartmentRemoteDataSource) {}

  /** One malformed item fails the whole list. */
  async getDepartments(): Promise<DepartmentModel[]> {
    try {
      // Awaited inside the try, so that a rejected fetch gets the prefix too.
      const items = await this.remoteDataSource.fetchDepartmentsRaw();
      // An item such as a bare resource path is refused before the model's reader sees it.
      return items.map((item) =>
        DepartmentModel.fromJson(requireObjectItem(item, 'DepartmentModel')),
      );
    } catch (error) {
      throw new AppException(`Échec de la récupération des départements : ${String(error)}`);
    }
  }
}
