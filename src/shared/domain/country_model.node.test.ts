/*
 * Runs one suite against both `CountryModel` and `CountrySlimModel`, so the two must read and
 * write alike. It covers complete and empty input, the filtering of the city list, and the written
 * form.
 */
import { CountryModel } from './country_model';
import { CountrySlimModel } from './country_slim_model';

/**
 * The city refers back to its country by a path string, as the last test relies on.
 */
const COUNTRY = {
  id: 3,
  name: 'Bénin',
  flag: '/flags/bj.svg',
  language: 'fr',
  code: 'BJ',
  slug: 'benin',
  cities: [
    { id: 5, slug: 'cotonou', name: 'Cotonou', zipcode: '229', country: '/api/countries/benin' },
  ],
};

describe.each([
  ['CountryModel', CountryModel],
  ['CountrySlimModel', CountrySlimModel],
] as const)('%s', (_, Model) => {
  test('reads every field under its key', () => {
    const c = Model.fromJson(COUNTRY);
    expect(c).toMatchObject({
      id: 3,
      name: 'Bénin',
      flag: '/flags/bj.svg',
      language: 'fr',
      code: 'BJ',
      slug: 'benin',
    });
    expect(c.cities.map((city) => [city.id, city.slug, city.name, city.zipcode])).toEqual([
      [5, 'cotonou', 'Cotonou', '229'],
    ]);
  });

  test('an empty object gives id 0, empty texts and no cities', () => {
    expect(Model.fromJson({}).toJson()).toEqual({
      id: 0,
      name: '',
      flag: '',
      language: '',
      code: '',
      slug: '',
      cities: [],
    });
  });

  // Elements that are not objects are dropped: of the path string and `{ id: 5 }` only 5 remains.
  test.each([
    ['a resource path string and an object', ['/api/cities/porto-novo', { id: 5 }], [5]],
    ['an object instead of a list', { id: 5 }, []],
    ['a string instead of a list', '/api/cities/porto-novo', []],
  ])('"cities" holding %s', (_, cities, ids) => {
    expect(Model.fromJson({ cities }).cities.map((c) => c.id)).toEqual(ids);
  });

  // Skipping applies only to elements that are not objects. An object is read in full, so the text
  // "x" where an integer is due throws out of the country reader.
  test('a malformed city in the list fails the country', () => {
    expect(() => Model.fromJson({ cities: [{ id: 'x' }] })).toThrow(TypeError);
  });

  // The city's country was a path string on input, so it is written back as an empty country
  // object: the path does not survive a round trip.
  test('writes its keys in order, the cities through their own writer', () => {
    const json = Model.fromJson(COUNTRY).toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'flag', 'language', 'code', 'slug', 'cities']);
    expect(json.cities).toEqual([
      {
        id: 5,
        slug: 'cotonou',
        name: 'Cotonou',
        zipcode: '229',
        country: { id: 0, name: '', flag: '', language: '', code: '', slug: '', cities: [] },
      },
    ]);
  });
});
