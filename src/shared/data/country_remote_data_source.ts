import type { ApiClient } from '@/core/network/api_client';

import { fetchOnePageCollection } from './remote_collections';

/** The country list of the administration API. */
export class CountryRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  fetchCountriesRaw(): Promise<unknown[]> {
    return fetchOnePageCollection(this.apiClient, '/api/countries');
  }
}
