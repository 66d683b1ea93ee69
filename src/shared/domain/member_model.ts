/*
 * Turns the API's JSON for a member into a read-only profile, and a profile back into JSON.
 * Reading narrows the input to an object, takes each key through a shared rule, hands nested
 * objects to the readers of their own models, and only then calls the constructor. Writing asks
 * each nested model for its own JSON. The two directions are not exact inverses: the city is left
 * out, and the branch is written with a member count where its reader expects a list.
 */
import { AppException } from '@/core/utils/app_exception';

import { BranchSlimModel } from './branch_slim_model';
import { CityModel } from './city_model';
import { DelegationModel } from './delegation_model';
import { DepartmentModel } from './department_model';
import { GenderModel } from './gender_model';
import {
  asJsonObject,
  readLenientText,
  readOptionalNested,
  readStringList,
  type JsonObject,
  type ModelFields,
} from './json_rules';

/** A member's profile. */
export class MemberModel {
  /** A numeric identifier becomes text. */
  readonly id: string;
  readonly slug: string;
  /** Labelled "Nom" in the account forms. */
  readonly name: string;
  /** Labelled "Prénom" in the account forms. */
  readonly lastname: string;
  /** ISO 8601 date or date-time, as the API gives it. */
  readonly birthday: string;
  readonly email: string;
  readonly phoneNumber: string;
  /**
   * Read from the key `last_login`; the empty text when that is null.
   */
  readonly lastLogin: string;
  /**
   * True only for the JSON value `true`; 1 and 'true' give false.
   */
  readonly isVerified: boolean;
  /**
   * Empty when the key is missing or holds no list; a list with an element that is no string fails
   * the whole profile.
   */
  readonly roles: readonly string[];
  /**
   * A malformed branch object gives a placeholder branch, not `undefined`.
   */
  readonly branch: BranchSlimModel | undefined;
  readonly city: CityModel | undefined;
  readonly gender: GenderModel | undefined;
  readonly delegation: DelegationModel | undefined;
  readonly department: DepartmentModel | undefined;

  /**
   * Copies the fields as they are, without checks; the checking happens in `fromJson`.
   */
  constructor(fields: ModelFields<MemberModel>) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name;
    this.lastname = fields.lastname;
    this.birthday = fields.birthday;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.lastLogin = fields.lastLogin;
    this.isVerified = fields.isVerified;
    this.roles = fields.roles;
    this.branch = fields.branch;
    this.city = fields.city;
    this.gender = fields.gender;
    this.delegation = fields.delegation;
    this.department = fields.department;
  }

  /**
   * References given as resource paths stay absent. Any failure inside
   * becomes the one exception "Erreur de parsing MemberModel", so a malformed
   * profile never yields a half-read member.
   */
  static fromJson(json: unknown): MemberModel {
    // Narrowing the input belongs inside the block too, so null or a list at the top raises the
    // same exception as a bad key.
    try {
      const o = asJsonObject(json);
      // The nested readers are passed as bare functions, detached from their classes, so they must
      // not rely on `this`.
      return new MemberModel({
        id: readLenientText(o, 'id'),
        slug: readLenientText(o, 'slug'),
        name: readLenientText(o, 'name'),
        lastname: readLenientText(o, 'lastname'),
        birthday: readLenientText(o, 'birthday'),
        email: readLenientText(o, 'email'),
        phoneNumber: readLenientText(o, 'phoneNumber'),
        lastLogin: readLenientText(o, 'last_login'),
        isVerified: o.isVerified === true,
        roles: readStringList(o, 'roles'),
        branch: readOptionalNested(o, 'branch', BranchSlimModel.fromJson),
        city: readOptionalNested(o, 'city', CityModel.fromJson),
        gender: readOptionalNested(o, 'gender', GenderModel.fromJson),
        delegation: readOptionalNested(o, 'delegation', DelegationModel.fromJson),
        department: readOptionalNested(o, 'department', DepartmentModel.fromJson),
      });
    } catch {
      // The cause is dropped, and callers see only this message. The tests compare it word for
      // word.
      throw new AppException('Erreur de parsing MemberModel');
    }
  }

  /** The city is not written. */
  toJson(): JsonObject {
    // The roles are copied so that changing the result leaves the member alone. `?? null` keeps
    // the key of an absent reference, since `JSON.stringify` would leave out one holding
    // `undefined`.
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      roles: [...this.roles],
      email: this.email,
      lastname: this.lastname,
      birthday: this.birthday,
      phoneNumber: this.phoneNumber,
      last_login: this.lastLogin,
      isVerified: this.isVerified,
      gender: this.gender?.toJson() ?? null,
      branch: this.branch?.toJson() ?? null,
      delegation: this.delegation?.toJson() ?? null,
      department: this.department?.toJson() ?? null,
    };
  }
}
