import type { ModelFields } from './json_rules';

/** A responsible person of a delegation; the API never sends one yet. */
export class ResponsibleModel {
  readonly id: string;
  readonly name: string;
  readonly lastname: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly roles: readonly string[];

  constructor(fields: ModelFields<ResponsibleModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.lastname = fields.lastname;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.roles = fields.roles;
  }
}
