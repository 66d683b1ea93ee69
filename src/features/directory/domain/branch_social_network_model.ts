/*
 * Holds one social network link of a branch and converts it from and to JSON under the same four
 * keys. Reading passes through the lenient readers for the link's own values, then hands the
 * nested object to the network's own reader, whose errors reach the caller.
 */
import {
  asJsonObject,
  readLenientText,
  readNested,
  readOptionalLenientText,
  toInt,
  type JsonObject,
  type ModelFields,
} from '@/shared/domain/json_rules';

import { SocialNetworkModel } from './social_network_model';

/** The branch's page on one social network. */
export class BranchSocialNetworkModel {
  readonly id: number;
  /**
   * Empty text when the record has no value, whereas an absent branch stays undefined.
   */
  readonly profileUrl: string;
  /** The owning branch as the API names it, usually a resource path. */
  readonly branch: string | undefined;
  readonly socialNetwork: SocialNetworkModel;

  constructor(fields: ModelFields<BranchSocialNetworkModel>) {
    this.id = fields.id;
    this.profileUrl = fields.profileUrl;
    this.branch = fields.branch;
    this.socialNetwork = fields.socialNetwork;
  }

  /**
   * An id of "3" reads as 3 here, but a nested network with id "1" throws a TypeError.
   */
  static fromJson(json: unknown): BranchSocialNetworkModel {
    const o = asJsonObject(json);
    return new BranchSocialNetworkModel({
      id: toInt(o.id),
      profileUrl: readLenientText(o, 'profileUrl'),
      branch: readOptionalLenientText(o, 'branch'),
      socialNetwork: readNested(o, 'socialNetwork', SocialNetworkModel.fromJson),
    });
  }

  /**
   * A network that came as a resource path is written as an empty network object, since the path
   * itself is not kept.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      profileUrl: this.profileUrl,
      branch: this.branch ?? null,
      socialNetwork: this.socialNetwork.toJson(),
    };
  }
}
