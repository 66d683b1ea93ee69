/*
 * Checks how the two address records read JSON, write it back and print themselves as one line.
 * The same cases run against both classes, since they share their reader and base class, so a
 * change to the shared code must suit both. The cases cover full, empty and partly filled input.
 */
import { AddressModel } from './address_model';
import { AddressSlimModel } from './address_slim_model';
import { CityModel } from './city_model';

const ADDRESS = {
  id: 4,
  street: 'Rue des Palmiers',
  number: '12 bis',
  slug: 'rue-des-palmiers-12',
  latitude: 6.3703,
  longitude: 2.3912,
  city: {
    id: 5,
    name: 'Cotonou',
    zipcode: '229',
    slug: 'cotonou',
    country: { id: 3, slug: 'benin' },
  },
};

describe.each([
  ['AddressModel', AddressModel],
  ['AddressSlimModel', AddressSlimModel],
] as const)('%s', (_, Model) => {
  test('reads every field, with a full city and country', () => {
    const a = Model.fromJson(ADDRESS);
    expect(a).toMatchObject({
      id: 4,
      street: 'Rue des Palmiers',
      number: '12 bis',
      slug: 'rue-des-palmiers-12',
      latitude: 6.3703,
      longitude: 2.3912,
    });
    expect(a.city).toBeInstanceOf(CityModel);
    expect(a.city.country.slug).toBe('benin');
  });

  test('an empty object gives a city and a country, and no coordinates', () => {
    // A missing city does not fail: it reads as an empty city, which in turn holds an empty
    // country, so callers can follow the chain without checks.
    const a = Model.fromJson({});
    expect(a.latitude).toBeUndefined();
    expect(a.longitude).toBeUndefined();
    expect(a.city.country.cities).toEqual([]);
  });

  test.each([
    ['an integer', 4, 4],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('a latitude given as %s reads %p', (_, latitude, expected) => {
    expect(Model.fromJson({ latitude }).latitude).toBe(expected);
  });

  test('writes its keys in order, an absent coordinate as null', () => {
    // Null and undefined both read as undefined, and toJson turns that into null. Left undefined,
    // the key would vanish when the object is serialized.
    const json = Model.fromJson({ ...ADDRESS, latitude: null, longitude: undefined }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'street',
      'number',
      'slug',
      'latitude',
      'longitude',
      'city',
    ]);
    expect(json.latitude).toBeNull();
    expect(json.longitude).toBeNull();
    expect(json.city).toEqual(CityModel.fromJson(ADDRESS.city).toJson());
  });

  // The separators are fixed in the template: with four empty parts, what remains is a space, a
  // comma and space, then a space, which gives ' ,  '.
  test.each([
    ['a full address', ADDRESS, '12 bis Rue des Palmiers, 229 Cotonou'],
    [
      'an empty number keeps its blank',
      { street: 'Rue A', city: { zipcode: '1000', name: 'Ville' } },
      ' Rue A, 1000 Ville',
    ],
    ['an empty address keeps every separator', {}, ' ,  '],
  ])('toReadableString: %s', (_, json, line) => {
    expect(Model.fromJson(json).toReadableString()).toBe(line);
  });
});
