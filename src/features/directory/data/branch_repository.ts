import { AppConfig, fromConfiguration } from '@/core/config/env_config';
import type { HttpClient } from '@/core/network/http_client';
import { encodeQueryValue } from '@/core/network/url_parts';
import { BranchModel } from '@/features/directory/domain/branch_model';
import { apiClient, httpClient } from '@/shared/data/clients';
import { requireBareList, requireObjectItem } from '@/shared/data/collection_unwrapping';
import { CountryRemoteDataSource } from '@/shared/data/country_remote_data_source';
import { readPlainJson } from '@/shared/data/plain_json_read';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import { CountryModel } from '@/shared/domain/country_model';
import { isJsonObject, unexpectedReply } from '@/shared/domain/json_rules';

import { BranchRemoteDataSource } from './branch_remote_data_source';

/** How far the directory has come: the branches so far, and the countries asked of all. */
export type DirectoryProgress = {
  readonly branches: readonly BranchSlimModel[];
  readonly loaded: number;
  readonly total: number;
};

export interface BranchRepository {
  /**
   * The directory, country by country, else all branches in one request; fails with that
   * request's error only when both roads fail. `onProgress` hears of every country that comes
   * (and of none from the single request); a fallback takes what it heard back.
   */
  getBranchesSlimWithCountries(
    onProgress?: (progress: DirectoryProgress) => void,
  ): Promise<BranchSlimModel[]>;
  getBranchesByCity(citySlug: string): Promise<BranchSlimModel[]>;
  getFindBySlug(branchSlug: string): Promise<BranchModel>;
}

/** A slim branch from a list item; the item must be an object (the reader itself never fails). */
function readSlim(item: unknown): BranchSlimModel {
  return BranchSlimModel.fromJson(requireObjectItem(item));
}

export class BranchRepositoryImpl implements BranchRepository {
  /** API_BASE_URL as it was when the repository was built; undefined when not set. */
  readonly apiBaseUrl: string | undefined;

  constructor(
    readonly httpClient: HttpClient,
    readonly branchRemoteDataSource: BranchRemoteDataSource,
    readonly countryRemoteDataSource: CountryRemoteDataSource,
  ) {
    this.apiBaseUrl = AppConfig.get('API_BASE_URL');
  }

  async getBranchesSlimWithCountries(
    onProgress?: (progress: DirectoryProgress) => void,
  ): Promise<BranchSlimModel[]> {
    try {
      const countries = (await this.countryRemoteDataSource.fetchCountriesRaw())
        .map((item) => CountryModel.fromJson(item))
        .filter((country) => country.cities.length > 0);
      const result: BranchSlimModel[] = [];
      onProgress?.({ branches: [], loaded: 0, total: countries.length });
      // One country after another: the server sees at most one of these requests at a time.
      for (const [index, country] of countries.entries()) {
        const items = await this.branchRemoteDataSource.fetchBranchesByCountryRaw(country.slug);
        const read = items.map(readSlim);
        result.push(...read);
        // A new list each time: what was handed out before stays as it was.
        onProgress?.({ branches: [...result], loaded: index + 1, total: countries.length });
      }
      return result;
    } catch {
      // An empty answer here would read as "no branch matches" with nothing to retry: when the
      // single request fails too, its error is the directory's.
      return (await this.branchRemoteDataSource.fetchBranchesRaw()).map(readSlim);
    }
  }

  getBranchesByCity(citySlug: string): Promise<BranchSlimModel[]> {
    const address = `${this.apiBaseUrl ?? 'null'}/api/branches?address.city.slug=${encodeQueryValue(citySlug)}`;
    return readPlainJson(
      this.httpClient,
      address,
      { 'Content-Type': 'application/json', Accept: 'application/json' },
      (body) => requireBareList(body).map(readSlim),
    );
  }

  async getFindBySlug(branchSlug: string): Promise<BranchModel> {
    const raw = await this.branchRemoteDataSource.fetchBranchBySlugRaw(branchSlug);
    if (!isJsonObject(raw)) throw unexpectedReply(raw, "d'un objet");
    return BranchModel.fromJson(raw);
  }
}

/** The branch repository of the app, over the administration and plain clients. */
export const branchRepository = fromConfiguration<BranchRepository>(
  () =>
    new BranchRepositoryImpl(
      httpClient(),
      new BranchRemoteDataSource(apiClient()),
      new CountryRemoteDataSource(apiClient()),
    ),
);
