/*
 * Turns one decoded JSON object into an immutable-typed city and back into plain JSON. `fromJson`
 * checks the input and each field through the shared reading rules, then hands the results to the
 * constructor, which does no checks itself; `toJson` lets the nested country write its own part.
 */
import { CountryModel } from './country_model';
import {
  asJsonObject,
  readInt,
  readRequiredNested,
  readText,
  type JsonObject,
  type ModelFields,
} from './json_rules';

/** A city as the city list returns it; members and addresses point to one. */
export class CityModel {
  readonly id: number;
  readonly name: string;
  readonly zipcode: string;
  readonly country: CountryModel;
  readonly slug: string;

  constructor(fields: ModelFields<CityModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.zipcode = fields.zipcode;
    this.country = fields.country;
    this.slug = fields.slug;
  }

  /**
   * A null or missing country becomes the default one, but a path string or a number there throws,
   * so one bad country fails the whole city.
   */
  static fromJson(json: unknown): CityModel {
    const o = asJsonObject(json);
    return new CityModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      zipcode: readText(o, 'zipcode'),
      country: readRequiredNested(o, 'country', CountryModel.fromJson),
      slug: readText(o, 'slug'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      zipcode: this.zipcode,
      country: this.country.toJson(),
      slug: this.slug,
    };
  }
}
