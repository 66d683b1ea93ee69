import type { ApiClient } from '@/core/network/api_client';
import { asClientFailure } from '@/core/network/error_descriptions';
import { AppException } from '@/core/utils/app_exception';

import { unwrapHydraCollection, unwrapReferenceCollection } from './collection_unwrapping';

// The request shapes that several remote data sources share.

/** Everything in one page, as the country list and the all-branches fallback ask. */
const ONE_PAGE = { pagination: false, itemsPerPage: 500 } as const;

/**
 * A one-page collection of branches or countries: status 200 or "Échec du chargement des
 * sièges : " and the status; a client failure becomes "Erreur réseau : " and its description.
 */
export async function fetchOnePageCollection(
  apiClient: ApiClient,
  path: '/api/branches' | '/api/countries',
): Promise<unknown[]> {
  try {
    const response = await apiClient.client.get(path, { params: ONE_PAGE });
    if (response.status !== 200) {
      throw new AppException(`Échec du chargement des sièges : ${response.status}`);
    }
    return unwrapHydraCollection(response.data);
  } catch (error) {
    throw asClientFailure(error);
  }
}

/**
 * A reference list (cities, genders, departments): any accepted status, the lenient reference
 * unwrapping, and `failurePrefix` before the description of a client failure.
 */
export async function fetchReferenceCollection(
  apiClient: ApiClient,
  path: string,
  failurePrefix: string,
  params?: Readonly<Record<string, string>>,
): Promise<unknown[]> {
  try {
    const response = await apiClient.client.get(path, params === undefined ? {} : { params });
    return unwrapReferenceCollection(response.data);
  } catch (error) {
    throw asClientFailure(error, failurePrefix);
  }
}
