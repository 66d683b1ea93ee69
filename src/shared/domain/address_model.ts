import { CityModel } from './city_model';
import {
  asJsonObject,
  readCoordinate,
  readInt,
  readRequiredNested,
  readText,
  type JsonInput,
  type JsonObject,
} from './json_rules';

/** The fields of both address records, which read, write and print alike. */
export interface AddressFields {
  readonly id: number;
  readonly street: string;
  /** A house number is text ("12 bis"). */
  readonly number: string;
  readonly slug: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly city: CityModel;
}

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

/** What both address records hold, write and print; each record adds its own reader. */
export abstract class AddressRecord implements AddressFields {
  readonly id: number;
  readonly street: string;
  readonly number: string;
  readonly slug: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly city: CityModel;

  constructor(fields: AddressFields) {
    this.id = fields.id;
    this.street = fields.street;
    this.number = fields.number;
    this.slug = fields.slug;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.city = fields.city;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      street: this.street,
      number: this.number,
      slug: this.slug,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      city: this.city.toJson(),
    };
  }

  /** "number street, zipcode city"; empty parts keep their separators. */
  toReadableString(): string {
    return `${this.number} ${this.street}, ${this.city.zipcode} ${this.city.name}`;
  }
}

/** The street address of a full branch record. */
export class AddressModel extends AddressRecord {
  static fromJson(json: unknown): AddressModel {
    return new AddressModel(readAddressFields(asJsonObject(json)));
  }
}
