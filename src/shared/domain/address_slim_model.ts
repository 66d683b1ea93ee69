import { AddressRecord, readAddressFields } from './address_model';
import { asJsonObject } from './json_rules';

/** The address of a branch list record; its city is a full city. */
export class AddressSlimModel extends AddressRecord {
  static fromJson(json: unknown): AddressSlimModel {
    return new AddressSlimModel(readAddressFields(asJsonObject(json)));
  }
}
