/*
 * Reads a delegation from decoded JSON and writes it back, field by field through the shared
 * rules. The responsible list is fixed to empty in both directions, so a read followed by a write
 * drops whatever the input held there.
 */
import { asJsonObject, readInt, readText, type JsonObject, type ModelFields } from './json_rules';
import type { ResponsibleModel } from './responsible_model';

/** A member's delegation. */
export class DelegationModel {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  /** Address of the delegation's picture. */
  readonly thumbnail: string;
  readonly description: string;
  /** Always empty: the API's "responsibles" is not read. */
  readonly responsibles: readonly ResponsibleModel[];

  /**
   * Stores what it is given, so a caller that builds a record directly may pass a filled
   * responsible list.
   */
  constructor(fields: ModelFields<DelegationModel>) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name;
    this.thumbnail = fields.thumbnail;
    this.description = fields.description;
    this.responsibles = fields.responsibles;
  }

  static fromJson(json: unknown): DelegationModel {
    const o = asJsonObject(json);
    return new DelegationModel({
      id: readInt(o, 'id'),
      slug: readText(o, 'slug'),
      name: readText(o, 'name'),
      thumbnail: readText(o, 'thumbnail'),
      description: readText(o, 'description'),
      responsibles: [],
    });
  }

  /**
   * Writes a literal empty list, not the field: even a record constructed with responsibles loses
   * them here.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      thumbnail: this.thumbnail,
      description: this.description,
      responsibles: [],
    };
  }
}
