/*
 * Fetches the genders as raw, unparsed items, giving the shared helper the path and the prefix for
 * its error texts.
 */
import type { ApiClient } from '@/core/network/api_client';
import { fetchReferenceCollection } from '@/shared/data/remote_collections';

/** The gender list. */
export class GenderRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  fetchGendersRaw(): Promise<unknown[]> {
    return fetchReferenceCollection(
      this.apiClient,
      '/api/genders',
      'Erreur lors de la récupération des genders: ',
    );
  }
}
