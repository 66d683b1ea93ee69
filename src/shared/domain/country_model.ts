import { asJsonObject } from './json_rules';
import { CountryRecord, readCountryFields } from './slim_geography';

/** A country as the country list returns it; every city points to one. */
export class CountryModel extends CountryRecord {
  static fromJson(json: unknown): CountryModel {
    return new CountryModel(readCountryFields(asJsonObject(json)));
  }
}
