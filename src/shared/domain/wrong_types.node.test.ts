/*
 * Feeds each record's reader a JSON value of the wrong type and checks that it throws a TypeError
 * naming the offending key. The rows of `cases` pick a reader from `records` by name and give it
 * an object with the bad field; the key expected in the message is worked out from that object
 * unless the row states it. A second test hands every reader a list in place of an object.
 */
import { DatePsModel } from '@/features/directory/domain/date_ps_model';
import { EventSlimModel } from '@/features/directory/domain/event_slim_model';
import { OrganizationModel } from '@/features/directory/domain/organization_model';
import { ResponsibleSlimModel } from '@/features/directory/domain/responsible_slim_model';
import { SocialNetworkModel } from '@/features/directory/domain/social_network_model';
import { EventInternationalModel } from '@/features/news/domain/event_international_model';

import { AddressModel } from './address_model';
import { AddressSlimModel } from './address_slim_model';
import { CityModel } from './city_model';
import { CitySlimModel } from './city_slim_model';
import { CountryModel } from './country_model';
import { CountrySlimModel } from './country_slim_model';
import { DelegationModel } from './delegation_model';
import { DepartmentModel } from './department_model';
import { GenderModel } from './gender_model';

// Every strict field of every record, given a value of the wrong JSON type: the reader fails with
// a type error that names the field (the rules themselves are tested once in json_rules).
type Reader = (json: unknown) => unknown;
/**
 * The keys must match the names used in `cases`, since a row finds its reader by that string. An
 * entry added here is also covered by the list test without further work.
 */
const records: Record<string, Reader> = {
  AddressModel: AddressModel.fromJson,
  AddressSlimModel: AddressSlimModel.fromJson,
  SocialNetworkModel: SocialNetworkModel.fromJson,
  CityModel: CityModel.fromJson,
  CitySlimModel: CitySlimModel.fromJson,
  CountryModel: CountryModel.fromJson,
  CountrySlimModel: CountrySlimModel.fromJson,
  // Wrapped because this reader takes a date as well, while the tests call every reader with the
  // JSON alone.
  DatePsModel: (json) => DatePsModel.fromJson(json, new Date(2025, 2, 10)),
  DelegationModel: DelegationModel.fromJson,
  DepartmentModel: DepartmentModel.fromJson,
  EventInternationalModel: EventInternationalModel.fromJson,
  EventSlimModel: EventSlimModel.fromJson,
  GenderModel: GenderModel.fromJson,
  OrganizationModel: OrganizationModel.createFrom,
  ResponsibleSlimModel: ResponsibleSlimModel.fromJson,
};

/**
 * Gives one row per country record, so `...country({ id: '12' })` adds two tests.
 */
const country = (fields: object) => [
  ['CountryModel', fields],
  ['CountrySlimModel', fields],
];
const address = (fields: object) => [
  ['AddressModel', fields],
  ['AddressSlimModel', fields],
];

/**
 * A row leaves out the fields it isn't about, so a reader must let missing fields pass or the
 * message would name another key. CitySlimModel has no row for a country given as a path, because
 * its reader accepts one where CityModel fails.
 */
const cases = [
  ...address({ id: 4.5 }),
  ...address({ number: 12 }),
  ...address({ latitude: '6.37' }),
  ...address({ longitude: '2.39' }),
  ...address({ city: '/api/cities/cotonou' }),
  ...address({ city: { country: '/api/countries/benin' } }),
  ['SocialNetworkModel', { id: '1' }],
  ['SocialNetworkModel', { name: 1 }],
  ['SocialNetworkModel', { icon: {} }],
  ['SocialNetworkModel', { slug: true }],
  ['CityModel', { id: '12' }],
  ['CityModel', { id: 12.5 }],
  ['CityModel', { name: 1 }],
  ['CityModel', { zipcode: 75000 }],
  ['CityModel', { slug: false }],
  ['CityModel', { country: '/api/countries/togo' }],
  ['CityModel', { country: 2 }],
  ['CityModel', { country: [{ id: 2 }] }],
  ['CitySlimModel', { id: '5' }],
  ['CitySlimModel', { slug: 5 }],
  ['CitySlimModel', { name: true }],
  ['CitySlimModel', { zipcode: 229 }],
  ...country({ id: '12' }),
  ...country({ id: 12.5 }),
  ...country({ name: 1 }),
  ...country({ flag: true }),
  ...country({ language: [] }),
  ...country({ code: {} }),
  ...country({ slug: 7 }),
  ['DatePsModel', { datetime: 1742115600000 }],
  ['DatePsModel', { status: 'true' }],
  ['DatePsModel', { status: 1 }],
  ['DatePsModel', { title: 3 }],
  ['DelegationModel', { id: '1' }],
  ['DelegationModel', { slug: 1 }],
  ['DelegationModel', { name: [] }],
  ['DelegationModel', { thumbnail: {} }],
  ['DelegationModel', { description: true }],
  ['DepartmentModel', { id: '4' }],
  ['DepartmentModel', { name: 4 }],
  ['DepartmentModel', { logo: 4 }],
  ['DepartmentModel', { pole: 4 }],
  ['EventInternationalModel', { thumbnail: false }],
  // With no thumbnail the picture is read from "image", still as "thumbnail".
  ['EventInternationalModel', { thumbnail: null, image: 7 }, 'thumbnail'],
  ['EventInternationalModel', { post_id: '12' }],
  ['EventInternationalModel', { id: 3.5 }],
  ['EventInternationalModel', { nb_participation: '800' }],
  ['EventInternationalModel', { title: 2025 }],
  ['EventInternationalModel', { location: {} }],
  ['EventSlimModel', { id: '2' }],
  ['EventSlimModel', { nb_participation: 40.5 }],
  ['EventSlimModel', { title: 1 }],
  ['EventSlimModel', { start_at: 1709287800 }],
  ['EventSlimModel', { thumbnail: false }],
  ['EventSlimModel', { eventAddress: 12 }],
  ['GenderModel', { id: '2' }],
  ['GenderModel', { id: 2.5 }],
  ['GenderModel', { slug: 2 }],
  ['GenderModel', { gender: false }],
  // A malformed event fails its organisation (a full branch then reads as its placeholder).
  ['OrganizationModel', { event: { id: '2' } }],
  ['ResponsibleSlimModel', { roles: ['ROLE_USER', 1] }, 'roles[1]'],
] as [string, Record<string, unknown>, string?][];

/** The key a failure names: the innermost key of the one field a case sets. */
function namedKey(fields: Record<string, unknown>): string {
  // Skips null values, and needs at least one that isn't null: a row without one would throw here,
  // while the tests are still being collected.
  const [key, value] = Object.entries(fields).find(([, v]) => v !== null)!;
  // Goes down only into a non-empty object: `{ city: { country: '/api/countries/benin' } }` gives
  // "country". An empty object or a list is itself the wrong value, so `{ icon: {} }` gives "icon"
  // and `{ country: [{ id: 2 }] }` gives "country".
  if (typeof value === 'object' && !Array.isArray(value) && Object.keys(value!).length > 0) {
    return namedKey(value as Record<string, unknown>);
  }
  return key;
}

describe('a value of the wrong type', () => {
  // A stated key wins over the derived one. It is needed where the two differ: `{ thumbnail: null,
  // image: 7 }` would derive "image", and the list of roles would derive "roles" without its
  // index.
  const rows = cases.map(([record, fields, key]) => [record, fields, key ?? namedKey(fields)]);
  it.each(rows)('%s %j fails, naming "%s"', (record, fields, key) => {
    const read = () => records[record as string](fields);
    expect(read).toThrow(TypeError);
    // The class alone proves little, since calling a reader absent from `records` is a TypeError
    // too; the message ties the failure to the field.
    expect(read).toThrow(`valeur inattendue pour "${key as string}" : `);
  });

  it.each(Object.keys(records))(
    '%s read from a list fails as a reply of the wrong type',
    (name) => {
      // The list is refused as a whole before a field is looked up, so the message names no key.
      // CitySlimModel, for one, passes its input through asJsonObject first.
      expect(() => records[name]([{}])).toThrow(
        "réponse inattendue : une liste au lieu d'un objet",
      );
    },
  );
});
