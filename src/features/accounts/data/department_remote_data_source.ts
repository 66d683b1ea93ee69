/*
 * Fetches the departments as raw, unparsed items, giving the shared helper the path and the prefix
 * for its error texts.
 */
import type { ApiClient } from '@/core/network/api_client';
import { fetchReferenceCollection } from '@/shared/data/remote_collections';

/** The department list. */
export class DepartmentRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  fetchDepartmentsRaw(): Promise<unknown[]> {
    return fetchReferenceCollection(
      this.apiClient,
      '/api/departments',
      'Erreur lors de la récupération des départements: ',
    );
  }
}
