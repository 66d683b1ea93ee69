/*
 * Reads an item of the department list and writes it back as plain JSON. Its fields do not share
 * one strictness: the slug and the users accept other types and convert them to text, whereas the
 * name, the logo and the pole throw on anything but a string, null or a missing key.
 */
import {
  asJsonObject,
  readInt,
  readLenientText,
  readText,
  readTextList,
  type JsonObject,
  type ModelFields,
} from './json_rules';

/** An item of the department list. */
export class DepartmentModel {
  readonly id: number;
  readonly slug: string;
  /** The label shown to the user. */
  readonly name: string;
  /** Address of the department's logo image. */
  readonly logo: string;
  readonly pole: string;
  /**
   * Undefined when the input held no list; an empty list stays an empty list, and `toJson` writes
   * undefined as null.
   */
  readonly users: readonly string[] | undefined;

  constructor(fields: ModelFields<DepartmentModel>) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name;
    this.logo = fields.logo;
    this.pole = fields.pole;
    this.users = fields.users;
  }

  static fromJson(json: unknown): DepartmentModel {
    const o = asJsonObject(json);
    return new DepartmentModel({
      id: readInt(o, 'id'),
      slug: readLenientText(o, 'slug'),
      name: readText(o, 'name'),
      logo: readText(o, 'logo'),
      pole: readText(o, 'pole'),
      users: readTextList(o, 'users'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      logo: this.logo,
      pole: this.pole,
      users: this.users ? [...this.users] : null,
    };
  }
}
