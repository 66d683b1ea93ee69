/*
 * Models the country nested in a CitySlimModel, and holds CitySlimModel items itself. Reading and
 * writing are left to the country field functions, between which this class only checks the input
 * and stores the values.
 */
import { CitySlimModel } from './city_slim_model';
import { readCountryFields, writeCountryFields } from './country_model';
import { asJsonObject, type JsonObject, type ModelFields } from './json_rules';

/** The country of a city in a country's city list. */
export class CountrySlimModel {
  readonly id: number;
  readonly name: string;
  readonly flag: string;
  readonly language: string;
  readonly code: string;
  readonly slug: string;
  readonly cities: readonly CitySlimModel[];

  constructor(fields: ModelFields<CountrySlimModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.flag = fields.flag;
    this.language = fields.language;
    this.code = fields.code;
    this.slug = fields.slug;
    this.cities = fields.cities;
  }

  /**
   * CitySlimModel passes this method as a bare function, so it names the class instead of using
   * `this`.
   */
  static fromJson(json: unknown): CountrySlimModel {
    return new CountrySlimModel(readCountryFields(asJsonObject(json, 'CountrySlimModel')));
  }

  toJson(): JsonObject {
    return writeCountryFields(this);
  }
}
