/*
 * Holds a country and its cities, leaving the field work to the shared functions of
 * slim_geography. fromJson checks the input before its fields are read, and toJson can pass the
 * instance itself because the class implements CountryFields.
 */
import { asJsonObject, type JsonObject } from './json_rules';
import {
  readCountryFields,
  writeCountryFields,
  type CitySlimModel,
  type CountryFields,
} from './slim_geography';

/** A country as the country list returns it; every city points to one. */
export class CountryModel implements CountryFields {
  readonly id: number;
  readonly name: string;
  readonly flag: string;
  readonly language: string;
  readonly code: string;
  readonly slug: string;
  readonly cities: readonly CitySlimModel[];

  constructor(fields: CountryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.flag = fields.flag;
    this.language = fields.language;
    this.code = fields.code;
    this.slug = fields.slug;
    // The array is stored, not copied, so a caller that keeps it shares it.
    this.cities = fields.cities;
  }

  static fromJson(json: unknown): CountryModel {
    return new CountryModel(readCountryFields(asJsonObject(json)));
  }

  toJson(): JsonObject {
    return writeCountryFields(this);
  }
}
