import {
  asJsonObject,
  readInt,
  readNested,
  readObjectList,
  readText,
  type JsonInput,
  type JsonObject,
  type ModelFields,
} from './json_rules';

// A slim city holds a slim country, which holds slim cities: the two records and the country
// fields they share live in this one module so that no module imports one that imports it back.
// `city_slim_model`, `country_slim_model` and `country_model` are the modules to import.

/** An element of a country's city list. */
export class CitySlimModel {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly zipcode: string;
  readonly country: CountrySlimModel;

  constructor(fields: ModelFields<CitySlimModel>) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name;
    this.zipcode = fields.zipcode;
    this.country = fields.country;
  }

  static fromJson(json: unknown): CitySlimModel {
    const o = asJsonObject(json);
    return new CitySlimModel({
      id: readInt(o, 'id'),
      slug: readText(o, 'slug'),
      name: readText(o, 'name'),
      zipcode: readText(o, 'zipcode'),
      // Often a resource path here; that never fails this reader.
      country: readNested(o, 'country', CountrySlimModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      zipcode: this.zipcode,
      country: this.country.toJson(),
    };
  }
}

/** The fields of both country records, which read and write alike. */
export interface CountryFields {
  readonly id: number;
  readonly name: string;
  readonly flag: string;
  readonly language: string;
  readonly code: string;
  readonly slug: string;
  readonly cities: readonly CitySlimModel[];
}

export function readCountryFields(o: JsonInput): CountryFields {
  return {
    id: readInt(o, 'id'),
    name: readText(o, 'name'),
    flag: readText(o, 'flag'),
    language: readText(o, 'language'),
    code: readText(o, 'code'),
    slug: readText(o, 'slug'),
    cities: readObjectList(o, 'cities', CitySlimModel.fromJson),
  };
}

function writeCountryFields(country: CountryFields): JsonObject {
  return {
    id: country.id,
    name: country.name,
    flag: country.flag,
    language: country.language,
    code: country.code,
    slug: country.slug,
    cities: country.cities.map((city) => city.toJson()),
  };
}

/** What both country records hold and how they write it; each record adds its own reader. */
export abstract class CountryRecord implements CountryFields {
  readonly id: number;
  readonly name: string;
  readonly flag: string;
  readonly language: string;
  readonly code: string;
  readonly slug: string;
  readonly cities: readonly CitySlimModel[];

  constructor(fields: CountryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.flag = fields.flag;
    this.language = fields.language;
    this.code = fields.code;
    this.slug = fields.slug;
    this.cities = fields.cities;
  }

  toJson(): JsonObject {
    return writeCountryFields(this);
  }
}

/** The country of a city in a country's city list. */
export class CountrySlimModel extends CountryRecord {
  static fromJson(json: unknown): CountrySlimModel {
    return new CountrySlimModel(readCountryFields(asJsonObject(json)));
  }
}
