/*
 * Fetches the raw country items and leaves reading them into models to the callers.
 */
import type { ApiClient } from '@/core/network/api_client';
import { asClientFailure } from '@/core/network/error_descriptions';
import { AppException } from '@/core/utils/app_exception';

import { unwrapHydraCollection } from './collection_unwrapping';

/** The country list of the administration API. */
export class CountryRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  async fetchCountriesRaw(): Promise<unknown[]> {
    try {
      const response = await this.apiClient.client.get('/api/countries', {
        params: { pagination: false, itemsPerPage: 500 },
      });
      // A 204 counts as a success for the client, so it is turned into a failure here instead of
      // passing for an empty list. The throw goes through the catch below as well.
      if (response.status !== 200) {
        throw new AppException(`Échec du chargement des sièges : ${response.status}`);
      }
      return unwrapHydraCollection(response.data);
    } catch (error) {
      throw asClientFailure(error);
    }
  }
}
