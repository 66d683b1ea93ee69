import { CitySlimModel } from './city_slim_model';
import {
  asJsonObject,
  readObjectList,
  readText,
  readInt,
  type JsonInput,
  type JsonObject,
  type ModelFields,
} from './json_rules';

/** A country as the country list returns it; every city points to one. */
export class CountryModel {
  readonly id: number;
  readonly name: string;
  readonly flag: string;
  readonly language: string;
  readonly code: string;
  readonly slug: string;
  readonly cities: readonly CitySlimModel[];

  constructor(fields: ModelFields<CountryModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.flag = fields.flag;
    this.language = fields.language;
    this.code = fields.code;
    this.slug = fields.slug;
    this.cities = fields.cities;
  }

  static fromJson(json: unknown): CountryModel {
    return new CountryModel(readCountryFields(asJsonObject(json, 'CountryModel')));
  }

  toJson(): JsonObject {
    return writeCountryFields(this);
  }
}

/** The fields of both country records, which read and write alike. */
export type CountryFields = ModelFields<CountryModel>;

export function readCountryFields(o: JsonInput): CountryFields {
  return {
    id: readInt(o, 'id'),
    name: readText(o, 'name'),
    flag: readText(o, 'flag'),
    language: readText(o, 'language'),
    code: readText(o, 'code'),
    slug: readText(o, 'slug'),
    cities: readObjectList(o, 'cities', CitySlimModel.fromJson),
  };
}

export function writeCountryFields(country: CountryFields): JsonObject {
  return {
    id: country.id,
    name: country.name,
    flag: country.flag,
    language: country.language,
    code: country.code,
    slug: country.slug,
    cities: country.cities.map((city) => city.toJson()),
  };
}
