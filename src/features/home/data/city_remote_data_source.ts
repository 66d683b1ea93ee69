import type { ApiClient } from '@/core/network/api_client';
import { asClientFailure } from '@/core/network/error_descriptions';

import { unwrapReferenceCollection } from './collection_unwrapping';

/** The cities of one country; the slug goes into the query text as it is. */
export class CityRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  async fetchCitiesByCountryRaw(countrySlug: string): Promise<unknown[]> {
    try {
      const response = await this.apiClient.client.get(`/api/cities?country.slug=${countrySlug}`);
      return unwrapReferenceCollection(response.data);
    } catch (error) {
      throw asClientFailure(error, 'Erreur lors de la récupération des villes: ');
    }
  }
}
