/*
 * Converts an item of the gender list between decoded JSON and a typed record. Missing or null
 * fields read as 0 or empty text, while a value of the wrong type throws, so no half-read item is
 * returned.
 */
import { asJsonObject, readInt, readText, type JsonObject, type ModelFields } from './json_rules';

/** An item of the gender list. */
export class GenderModel {
  readonly id: number;
  readonly slug: string;
  /** The label shown to the user. */
  readonly gender: string;

  constructor(fields: ModelFields<GenderModel>) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.gender = fields.gender;
  }

  static fromJson(json: unknown): GenderModel {
    const o = asJsonObject(json);
    return new GenderModel({
      id: readInt(o, 'id'),
      slug: readText(o, 'slug'),
      gender: readText(o, 'gender'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, slug: this.slug, gender: this.gender };
  }
}
