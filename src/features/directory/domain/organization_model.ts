/*
 * Reads a JSON record that ties an event to a branch and writes it back in the same shape. Both
 * nested records are optional: createFrom passes each to its own model only once nonEmptyObject
 * has accepted it, and toJson writes whatever is absent as null.
 */
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import {
  asJsonObject,
  isJsonObject,
  toOptionalInt,
  type JsonInput,
  type JsonObject,
  type ModelFields,
} from '@/shared/domain/json_rules';

import { EventSlimModel } from './event_slim_model';

/**
 * One own key is enough, so the loop stops at the first: {} gives false and { id: 1 } gives true.
 * Inherited keys do not count.
 */
function nonEmptyObject(value: unknown): value is JsonInput {
  if (!isJsonObject(value)) return false;
  for (const key in value) {
    if (Object.prototype.hasOwnProperty.call(value, key)) return true;
  }
  return false;
}

/** One event organised by a branch. */
export class OrganizationModel {
  readonly id: number | undefined;
  readonly event: EventSlimModel | undefined;
  readonly branch: BranchSlimModel | undefined;

  constructor(fields: ModelFields<OrganizationModel>) {
    this.id = fields.id;
    this.event = fields.event;
    this.branch = fields.branch;
  }

  static createFrom(json: unknown): OrganizationModel {
    const o = asJsonObject(json);
    const { event, branch } = o;
    return new OrganizationModel({
      id: toOptionalInt(o.id),
      // An empty object means "no event", like a resource path or null.
      event: nonEmptyObject(event) ? EventSlimModel.fromJson(event) : undefined,
      branch: nonEmptyObject(branch) ? BranchSlimModel.fromJson(branch) : undefined,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      event: this.event?.toJson() ?? null,
      branch: this.branch?.toJson() ?? null,
    };
  }
}
