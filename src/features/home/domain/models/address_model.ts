/*
 * Holds a street address together with the functions that read, write and print its fields.
 * fromJson checks the input, readAddressFields gathers the values and the constructor copies them;
 * toJson and toReadableString pass the instance itself to the shared functions. AddressSlimModel
 * goes through the same functions, so changing a key or the printed form here changes both
 * records.
 */
import { CityModel } from './city_model';
import {
  asJsonObject,
  readCoordinate,
  readInt,
  readRequiredNested,
  readText,
  type JsonInput,
  type JsonObject,
  type ModelFields,
} from './json_rules';

/** The street address of a full branch record. */
export class AddressModel {
  readonly id: number;
  readonly street: string;
  /** A house number is text ("12 bis"). */
  readonly number: string;
  readonly slug: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly city: CityModel;

  constructor(fields: ModelFields<AddressModel>) {
    this.id = fields.id;
    this.street = fields.street;
    this.number = fields.number;
    this.slug = fields.slug;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.city = fields.city;
  }

  static fromJson(json: unknown): AddressModel {
    return new AddressModel(readAddressFields(asJsonObject(json)));
  }

  toJson(): JsonObject {
    return writeAddressFields(this);
  }

  toReadableString(): string {
    return readableAddress(this);
  }
}

/** The fields of both address records, which read, write and print alike. */
export type AddressFields = ModelFields<AddressModel>;

/**
 * CityModel.fromJson is handed over unbound, so it must not rely on `this`.
 */
export function readAddressFields(o: JsonInput): AddressFields {
  return {
    id: readInt(o, 'id'),
    street: readText(o, 'street'),
    number: readText(o, 'number'),
    slug: readText(o, 'slug'),
    latitude: readCoordinate(o, 'latitude'),
    longitude: readCoordinate(o, 'longitude'),
    city: readRequiredNested(o, 'city', CityModel.fromJson),
  };
}

/**
 * `??` replaces only a missing coordinate, so 0 is written as 0. Writing null keeps the key in the
 * output, where JSON.stringify would drop an undefined one.
 */
export function writeAddressFields(address: AddressFields): JsonObject {
  return {
    id: address.id,
    street: address.street,
    number: address.number,
    slug: address.slug,
    latitude: address.latitude ?? null,
    longitude: address.longitude ?? null,
    city: address.city.toJson(),
  };
}

/** "number street, zipcode city"; empty parts keep their separators. */
export function readableAddress(address: AddressFields): string {
  // Number "3", street "Rue Neuve", an empty zipcode and city "Kinshasa" give "3 Rue Neuve,
  // Kinshasa", with two spaces after the comma.
  return `${address.number} ${address.street}, ${address.city.zipcode} ${address.city.name}`;
}
