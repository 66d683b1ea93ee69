import type { ApiClient } from '@/core/network/api_client';
import { asClientFailure } from '@/core/network/error_descriptions';
import { AppException } from '@/core/utils/app_exception';

import { unwrapHydraCollection } from './collection_unwrapping';

/** Branch requests to the administration API; answers come back as decoded JSON. */
export class BranchRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  /** Every branch, in one page. */
  async fetchBranchesRaw(): Promise<unknown[]> {
    try {
      const response = await this.apiClient.client.get('/api/branches', {
        params: { pagination: false, itemsPerPage: 500 },
      });
      if (response.status !== 200) {
        throw new AppException(`Échec du chargement des sièges : ${response.status}`);
      }
      return unwrapHydraCollection(response.data);
    } catch (error) {
      throw asClientFailure(error);
    }
  }

  /** The branches of one country; any failure gives an empty list. */
  async fetchBranchesByCountryRaw(countrySlug: string): Promise<unknown[]> {
    try {
      const response = await this.apiClient.client.get('/api/branches', {
        params: { 'address.city.country.slug': countrySlug },
      });
      if (response.status !== 200) return [];
      const body: unknown = response.data;
      if (typeof body === 'object' && body !== null && 'hydra:member' in body) {
        const members = (body as Record<string, unknown>)['hydra:member'];
        return Array.isArray(members) ? members : [];
      }
      return Array.isArray(body) ? body : [];
    } catch {
      return [];
    }
  }

  /** One branch in full; the slug goes into the path as it is. */
  async fetchBranchBySlugRaw(branchSlug: string): Promise<unknown> {
    try {
      const response = await this.apiClient.client.get(`/api/branches/${branchSlug}`);
      if (response.status !== 200) {
        throw new AppException(`Échec du chargement du siège : ${response.status}`);
      }
      return response.data;
    } catch (error) {
      throw asClientFailure(error);
    }
  }
}
