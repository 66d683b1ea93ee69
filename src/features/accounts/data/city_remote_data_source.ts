import type { ApiClient } from '@/core/network/api_client';
import { fetchReferenceCollection } from '@/shared/data/remote_collections';

/** The cities of one country. */
export class CityRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  fetchCitiesByCountryRaw(countrySlug: string): Promise<unknown[]> {
    // Encoded by the client, so that a slug with "&" or "#" stays one value of its own key.
    return fetchReferenceCollection(
      this.apiClient,
      '/api/cities',
      'Erreur lors de la récupération des villes: ',
      { 'country.slug': countrySlug },
    );
  }
}
