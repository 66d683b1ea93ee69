import { CitySlimModel } from './city_slim_model';
import {
  asJsonObject,
  readObjectList,
  readText,
  readInt,
  type JsonObject,
  type ModelFields,
} from './json_rules';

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

  static fromJson(json: unknown): CountrySlimModel {
    const o = asJsonObject(json, 'CountrySlimModel');
    return new CountrySlimModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      flag: readText(o, 'flag'),
      language: readText(o, 'language'),
      code: readText(o, 'code'),
      slug: readText(o, 'slug'),
      cities: readObjectList(o, 'cities', CitySlimModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      flag: this.flag,
      language: this.language,
      code: this.code,
      slug: this.slug,
      cities: this.cities.map((city) => city.toJson()),
    };
  }
}
