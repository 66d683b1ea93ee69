/*
 * Fetches the raw gender items, unwrapped from a bare list or an envelope, without reading them
 * into models.
 */
import type { ApiClient } from '@/core/network/api_client';
import { asClientFailure } from '@/core/network/error_descriptions';

import { unwrapReferenceCollection } from './collection_unwrapping';

/** The gender list. */
export class GenderRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  async fetchGendersRaw(): Promise<unknown[]> {
    try {
      const response = await this.apiClient.client.get('/api/genders');
      // Unwrapping stays inside the try, so a non-list under an envelope key also goes through
      // asClientFailure.
      return unwrapReferenceCollection(response.data);
    } catch (error) {
      throw asClientFailure(error, 'Erreur lors de la récupération des genders: ');
    }
  }
}
