/*
 * Turns a JSON record about a person into text fields and a list of roles, and back into JSON.
 * Reading is lenient: numbers and booleans become text, and null or a missing key becomes an empty
 * string, so callers need no undefined checks.
 */
import {
  asJsonObject,
  readLenientText,
  readStringList,
  type JsonObject,
  type ModelFields,
} from '@/shared/domain/json_rules';

/** A person responsible for a branch. */
export class ResponsibleSlimModel {
  /** Comes as a number or a string; kept as text. */
  readonly id: string;
  readonly name: string;
  readonly lastname: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly roles: readonly string[];

  constructor(fields: ModelFields<ResponsibleSlimModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.lastname = fields.lastname;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.roles = fields.roles;
  }

  static fromJson(json: unknown): ResponsibleSlimModel {
    const o = asJsonObject(json);
    return new ResponsibleSlimModel({
      id: readLenientText(o, 'id'),
      name: readLenientText(o, 'name'),
      lastname: readLenientText(o, 'lastname'),
      email: readLenientText(o, 'email'),
      phoneNumber: readLenientText(o, 'phoneNumber'),
      roles: readStringList(o, 'roles'),
    });
  }

  /**
   * The email is written before the lastname, an order the tests pin. The roles are copied, so
   * changing the written list leaves this model untouched.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      lastname: this.lastname,
      phoneNumber: this.phoneNumber,
      roles: [...this.roles],
    };
  }
}
