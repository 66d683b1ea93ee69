import { appLog } from '@/core/utils/app_log';

import { AddressSlimModel } from './address_slim_model';
import {
  asJsonObject,
  readFlag,
  readLenientText,
  readListLength,
  readNested,
  readOptionalLenientText,
  toInt,
  type JsonObject,
  type ModelFields,
} from './json_rules';

/** A branch ("siège") as the branch lists give it. */
export class BranchSlimModel {
  readonly id: number;
  readonly name: string;
  /** Carried and written back, not interpreted. */
  readonly status: number;
  /** How many members the branch lists; their records are not kept. */
  readonly members: number;
  readonly hasSchool: boolean;
  /** The branch's identifier in its route and in the request for its full record. */
  readonly slug: string;
  /** Address of the branch's picture. */
  readonly thumbnail: string | undefined;
  /** May hold HTML. */
  readonly description: string;
  readonly address: AddressSlimModel;

  constructor(fields: ModelFields<BranchSlimModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.status = fields.status;
    this.members = fields.members;
    this.hasSchool = fields.hasSchool;
    this.slug = fields.slug;
    this.thumbnail = fields.thumbnail;
    this.description = fields.description;
    this.address = fields.address;
  }

  /** Lenient integer: integers and decimal strings; 0 for everything else. */
  static _toInt(value: unknown): number {
    return toInt(value);
  }

  /**
   * Never fails: a malformed item becomes the placeholder branch, so one bad
   * item cannot empty the list that holds it.
   */
  static fromJson(json: unknown): BranchSlimModel {
    try {
      const o = asJsonObject(json);
      return new BranchSlimModel({
        id: toInt(o.id),
        name: readLenientText(o, 'name'),
        status: toInt(o.status),
        members: readListLength(o, 'members'),
        hasSchool: readFlag(o, 'has_school'),
        slug: readLenientText(o, 'slug'),
        thumbnail: readOptionalLenientText(o, 'thumbnail'),
        description: readLenientText(o, 'description'),
        address: readNested(o, 'address', AddressSlimModel.fromJson),
      });
    } catch (error) {
      appLog(`Erreur critique de parsing BranchModel: ${String(error)}`);
      return BranchSlimModel.placeholder();
    }
  }

  /** The visible stand-in for an item that could not be read. */
  static placeholder(): BranchSlimModel {
    return new BranchSlimModel({
      id: 0,
      slug: '',
      name: 'Erreur de données',
      status: 0,
      members: 0,
      hasSchool: false,
      description: 'Une erreur est survenue lors du décodage des informations.',
      thumbnail: '',
      address: AddressSlimModel.fromJson({}),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      status: this.status,
      members: this.members,
      thumbnail: this.thumbnail ?? null,
      has_school: this.hasSchool,
      description: this.description,
      address: this.address.toJson(),
    };
  }
}
