/*
 * Fetches the raw department items, unwrapped from a bare list or an envelope; the caller reads
 * them into models.
 */
import type { ApiClient } from '@/core/network/api_client';
import { asClientFailure } from '@/core/network/error_descriptions';

import { unwrapReferenceCollection } from './collection_unwrapping';

/** The department list. */
export class DepartmentRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  async fetchDepartmentsRaw(): Promise<unknown[]> {
    try {
      const response = await this.apiClient.client.get('/api/departments');
      // An answer without a list or a known envelope key gives an empty list, not a failure.
      return unwrapReferenceCollection(response.data);
    } catch (error) {
      throw asClientFailure(error, 'Erreur lors de la récupération des départements: ');
    }
  }
}
