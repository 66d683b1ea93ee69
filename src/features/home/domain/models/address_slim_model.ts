/*
 * Gives the branch list its own address class but leaves reading, writing and printing to the
 * functions of address_model. Its fields carry the same names and types as those of AddressModel,
 * which is what lets an instance be passed to them directly.
 */
import { readableAddress, readAddressFields, writeAddressFields } from './address_model';
import { CityModel } from './city_model';
import { asJsonObject, type JsonObject, type ModelFields } from './json_rules';

/** The address of a branch list record; its city is a full city. */
export class AddressSlimModel {
  readonly id: number;
  readonly street: string;
  /** A house number is text ("12 bis"). */
  readonly number: string;
  readonly slug: string;
  /**
   * A missing coordinate is undefined here and becomes null only in the output of toJson.
   */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly city: CityModel;

  constructor(fields: ModelFields<AddressSlimModel>) {
    this.id = fields.id;
    this.street = fields.street;
    this.number = fields.number;
    this.slug = fields.slug;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.city = fields.city;
  }

  static fromJson(json: unknown): AddressSlimModel {
    return new AddressSlimModel(readAddressFields(asJsonObject(json)));
  }

  toJson(): JsonObject {
    return writeAddressFields(this);
  }

  toReadableString(): string {
    return readableAddress(this);
  }
}
