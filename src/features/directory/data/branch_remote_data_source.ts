import type { ApiClient } from '@/core/network/api_client';
import { earlyAnswerData } from '@/core/network/early_answer';
import { takeEarlyAnswer } from '@/core/network/early_answers';
import { asClientFailure } from '@/core/network/error_descriptions';
import { encodePathSegment } from '@/core/network/url_parts';
import { AppException } from '@/core/utils/app_exception';
import { unwrapHydraCollectionLeniently } from '@/shared/data/collection_unwrapping';
import { fetchOnePageCollection } from '@/shared/data/remote_collections';

/** Branch requests to the administration API; answers come back as decoded JSON. */
export class BranchRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {}

  /** Every branch, in one page. */
  fetchBranchesRaw(): Promise<unknown[]> {
    return fetchOnePageCollection(this.apiClient, '/api/branches');
  }

  /** The branches of one country; any failure gives an empty list. */
  async fetchBranchesByCountryRaw(countrySlug: string): Promise<unknown[]> {
    try {
      const response = await this.apiClient.client.get('/api/branches', {
        params: { 'address.city.country.slug': countrySlug },
      });
      return response.status === 200 ? unwrapHydraCollectionLeniently(response.data) : [];
    } catch {
      return [];
    }
  }

  /**
   * One branch in full; the slug is one path segment, whatever it holds. In the browser, the page
   * of a branch link may have asked for it already: that answer is taken instead of a new one,
   * and read as the client's own would be.
   */
  async fetchBranchBySlugRaw(branchSlug: string): Promise<unknown> {
    const segment = encodePathSegment(branchSlug);
    if (segment === undefined) {
      throw new AppException('Échec du chargement du siège : identifiant invalide');
    }
    const path = `/api/branches/${segment}`;
    const early = await takeEarlyAnswer(this.addressOf(path));
    if (early !== undefined) {
      const data = earlyAnswerData(early);
      if (early.status !== 200) {
        throw new AppException(`Échec du chargement du siège : ${early.status}`);
      }
      return data;
    }
    try {
      const response = await this.apiClient.client.get(path);
      if (response.status !== 200) {
        throw new AppException(`Échec du chargement du siège : ${response.status}`);
      }
      return response.data;
    } catch (error) {
      throw asClientFailure(error);
    }
  }

  /** The full address of a path, joined to the client's base as axios joins them. */
  private addressOf(path: string): string {
    const base = this.apiClient.client.defaults.baseURL ?? '';
    return `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
  }
}
