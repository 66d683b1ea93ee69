/*
 * Models a city listed inside a country and carries its country as a nested record, which can hold
 * cities in turn. The two classes therefore import each other; that works because CountrySlimModel
 * is used only when fromJson runs, not while the module loads.
 */
import { CountrySlimModel } from './country_slim_model';
import {
  asJsonObject,
  readInt,
  readNested,
  readText,
  type JsonObject,
  type ModelFields,
} from './json_rules';

/** An element of a country's city list. */
export class CitySlimModel {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly zipcode: string;
  /**
   * Never undefined by its type, even when the JSON held only a path, so toJson can call
   * country.toJson() without a check.
   */
  readonly country: CountrySlimModel;

  constructor(fields: ModelFields<CitySlimModel>) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name;
    this.zipcode = fields.zipcode;
    this.country = fields.country;
  }

  static fromJson(json: unknown): CitySlimModel {
    const o = asJsonObject(json, 'CitySlimModel');
    return new CitySlimModel({
      id: readInt(o, 'id'),
      slug: readText(o, 'slug'),
      name: readText(o, 'name'),
      zipcode: readText(o, 'zipcode'),
      // Often a resource path here; that never fails this reader.
      country: readNested(o, 'country', CountrySlimModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      zipcode: this.zipcode,
      country: this.country.toJson(),
    };
  }
}
