/*
 * Reads a social network record from JSON into four required fields and writes the same four keys
 * back, so both directions must change together when a field is added.
 */
import {
  asJsonObject,
  readInt,
  readText,
  type JsonObject,
  type ModelFields,
} from '@/shared/domain/json_rules';

/** A social network on which a branch has a page. */
export class SocialNetworkModel {
  readonly id: number;
  readonly name: string;
  /** Address of the network's icon image. */
  readonly icon: string;
  readonly slug: string;

  constructor(fields: ModelFields<SocialNetworkModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.icon = fields.icon;
    this.slug = fields.slug;
  }

  /**
   * asJsonObject comes first because the field readers work on the object it returns.
   */
  static fromJson(json: unknown): SocialNetworkModel {
    const o = asJsonObject(json);
    return new SocialNetworkModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      icon: readText(o, 'icon'),
      slug: readText(o, 'slug'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, icon: this.icon, slug: this.slug };
  }
}
