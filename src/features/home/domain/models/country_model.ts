import { CitySlimModel } from './city_slim_model';
import {
  asJsonObject,
  readObjectList,
  readText,
  readInt,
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
    const o = asJsonObject(json, 'CountryModel');
    return new CountryModel({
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
