/*
 * Turns raw branch and country answers into models. The directory and the lookup by slug go
 * through the data sources, while the lookup by city uses the plain HttpClient with an address
 * built here. The directory chains countries to their branches and swallows its failures; the
 * other two lookups reject.
 */
import { AppConfig } from '@/core/config/env_config';
import type { HttpClient } from '@/core/network/http_client';
import { AppException } from '@/core/utils/app_exception';
import { BranchModel } from '@/features/home/domain/models/branch_model';
import { BranchSlimModel } from '@/features/home/domain/models/branch_slim_model';
import { CountryModel } from '@/features/home/domain/models/country_model';
import { describeJson, isJsonObject } from '@/features/home/domain/models/json_rules';

import type { BranchRemoteDataSource } from '../branch_remote_data_source';
import { requireObjectItem } from '../collection_unwrapping';
import type { CountryRemoteDataSource } from '../country_remote_data_source';

export interface BranchRepository {
  /** The directory, country by country; never fails. */
  getBranchesSlimWithCountries(): Promise<BranchSlimModel[]>;
  /**
   * Rejects with an AppException on any failure, and one item that is not an object fails the
   * whole list.
   */
  getBranchesByCity(citySlug: string): Promise<BranchSlimModel[]>;
  getFindBySlug(branchSlug: string): Promise<BranchModel>;
}

/** A slim branch from a list item; the item must be an object (the reader itself never fails). */
function readSlim(item: unknown): BranchSlimModel {
  return BranchSlimModel.fromJson(requireObjectItem(item, 'BranchSlimModel'));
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

  async getBranchesSlimWithCountries(): Promise<BranchSlimModel[]> {
    try {
      const countries = (await this.countryRemoteDataSource.fetchCountriesRaw()).map((item) =>
        CountryModel.fromJson(item),
      );
      const result: BranchSlimModel[] = [];
      // One country after another: the server sees at most one of these requests at a time.
      for (const country of countries) {
        // Saves a request: branches are matched to a country through the city of their address.
        if (country.cities.length === 0) continue;
        const items = await this.branchRemoteDataSource.fetchBranchesByCountryRaw(country.slug);
        // A failed country request gives no items and is passed over, but an item that is not an
        // object throws here, which discards the partial result and leads to the fallback.
        for (const item of items) result.push(readSlim(item));
      }
      return result;
    } catch {
      try {
        return (await this.branchRemoteDataSource.fetchBranchesRaw()).map(readSlim);
      } catch {
        return [];
      }
    }
  }

  async getBranchesByCity(citySlug: string): Promise<BranchSlimModel[]> {
    // With no setting the address starts with "null/api", so the request fails inside the try and
    // is reported like the other failures.
    const address = `${this.apiBaseUrl ?? 'null'}/api/branches?address.city.slug=${citySlug}`;
    try {
      const response = await this.httpClient.get(address, {
        'Content-Type': 'application/json',
        Accept: 'application/json',
      });
      if (response.statusCode !== 200) {
        // Caught below and wrapped again: a 404 ends as "Échec de la connexion internet :
        // Exception: Erreur serveur : 404".
        throw new AppException(`Erreur serveur : ${response.statusCode}`);
      }
      const body: unknown = JSON.parse(response.body);
      if (!Array.isArray(body)) {
        throw new TypeError(`Expected a JSON list of branches, got ${describeJson(body)}`);
      }
      return body.map(readSlim);
    } catch (error) {
      throw new AppException(`Échec de la connexion internet : ${String(error)}`);
    }
  }

  async getFindBySlug(branchSlug: string): Promise<BranchModel> {
    const raw = await this.branchRemoteDataSource.fetchBranchBySlugRaw(branchSlug);
    // The data source returns the body unchecked, so its shape is settled here; a list holding one
    // branch fails with "got list of 1".
    if (!isJsonObject(raw)) {
      throw new TypeError(`Expected a JSON object for BranchModel, got ${describeJson(raw)}`);
    }
    return BranchModel.fromJson(raw);
  }
}
