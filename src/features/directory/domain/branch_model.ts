import { AppException } from '@/core/utils/app_exception';
import { AddressModel } from '@/shared/domain/address_model';
import {
  asJsonObject,
  checkListOrNull,
  parseIsoDate,
  readFlag,
  readLenientText,
  readNested,
  readObjectList,
  readOptionalLenientText,
  readStrictObjectList,
  toInt,
  type JsonInput,
  type JsonObject,
  type ModelFields,
} from '@/shared/domain/json_rules';

import { BranchSocialNetworkModel } from './branch_social_network_model';
import { OrganizationModel } from './organization_model';
import { ProgramModel } from './program_model';
import { ResponsibleSlimModel } from './responsible_slim_model';

/**
 * The branch's current and upcoming events: those whose event has a start and
 * an end that parse and that has not ended before `now`, earliest start first.
 */
function readOrganizations(json: JsonInput, now: Date): OrganizationModel[] {
  const all = readStrictObjectList(json, 'organizations', OrganizationModel.createFrom);
  const nowMs = now.getTime();
  const kept: { organization: OrganizationModel; start: number }[] = [];
  for (const organization of all) {
    const event = organization.event;
    if (event === undefined) continue;
    const start = parseIsoDate(event.startAt);
    const end = parseIsoDate(event.endAt);
    if (start === undefined || end === undefined || end.getTime() < nowMs) continue;
    kept.push({ organization, start: start.getTime() });
  }
  kept.sort((a, b) => a.start - b.start);
  return kept.map((k) => k.organization);
}

/** A branch's full record, as the detail page shows it. */
export class BranchModel {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  /** Carried, not interpreted. */
  readonly status: number;
  readonly hasSchool: boolean;
  readonly thumbnail: string | undefined;
  /** May hold HTML. */
  readonly description: string;
  readonly address: AddressModel;
  readonly program: ProgramModel;
  /** Current and upcoming events, earliest first. */
  readonly organizations: readonly OrganizationModel[];
  readonly responsibles: readonly ResponsibleSlimModel[];
  readonly branchSocialNetworks: readonly BranchSocialNetworkModel[];

  constructor(fields: ModelFields<BranchModel>) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name;
    this.status = fields.status;
    this.hasSchool = fields.hasSchool;
    this.thumbnail = fields.thumbnail;
    this.description = fields.description;
    this.address = fields.address;
    this.program = fields.program;
    this.organizations = fields.organizations;
    this.responsibles = fields.responsibles;
    this.branchSocialNetworks = fields.branchSocialNetworks;
  }

  /** Lenient integer: integers and decimal strings; 0 for everything else. */
  static _toInt(value: unknown): number {
    return toInt(value);
  }

  /**
   * Reads against one instant, `now` (taken when reading starts unless given):
   * it selects the events and dates the programme entries that have no date.
   * Any failure inside becomes the one exception "Erreur de parsing BranchModel".
   */
  static fromJson(json: unknown, now: Date = new Date()): BranchModel {
    try {
      const o = asJsonObject(json);
      // Not kept, but a malformed value means a malformed record.
      checkListOrNull(o, 'members');
      return new BranchModel({
        id: toInt(o.id),
        slug: readLenientText(o, 'slug'),
        name: readLenientText(o, 'name'),
        status: toInt(o.status),
        hasSchool: readFlag(o, 'has_school'),
        thumbnail: readOptionalLenientText(o, 'thumbnail'),
        description: readLenientText(o, 'description'),
        address: readNested(o, 'address', AddressModel.fromJson),
        program: readNested(o, 'program', (p) => ProgramModel.fromJson(p, now)),
        organizations: readOrganizations(o, now),
        responsibles: readObjectList(o, 'responsibles', ResponsibleSlimModel.fromJson),
        branchSocialNetworks: readStrictObjectList(
          o,
          'branchSocialNetworks',
          BranchSocialNetworkModel.fromJson,
        ),
      });
    } catch {
      throw new AppException('Erreur de parsing BranchModel');
    }
  }

  /** The programme and the members are not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      has_school: this.hasSchool,
      slug: this.slug,
      thumbnail: this.thumbnail ?? null,
      description: this.description,
      address: this.address.toJson(),
      responsibles: this.responsibles.map((r) => r.toJson()),
      branchSocialNetworks: this.branchSocialNetworks.map((n) => n.toJson()),
      organizations: this.organizations.map((o) => o.toJson()),
    };
  }
}
