/*
 * Feeds decoded JSON to `CityModel.fromJson` and checks both directions: what ends up on the
 * record and what `toJson` writes back. The cases cover a complete city, an empty object, and null
 * or absent values, which must fall back to defaults instead of failing.
 */
import { CityModel } from './city_model';

describe('CityModel', () => {
  test('reads its fields and its full country', () => {
    const city = CityModel.fromJson({
      id: 8,
      name: 'Lomé',
      zipcode: '228',
      slug: 'lome',
      country: { id: 2, name: 'Togo', slug: 'togo', cities: ['/api/cities/lome'] },
    });
    expect(city).toMatchObject({ id: 8, name: 'Lomé', zipcode: '228', slug: 'lome' });
    // The only entry in `cities` is a path string, not an object, so the expected list is empty.
    expect(city.country).toMatchObject({ id: 2, name: 'Togo', slug: 'togo', cities: [] });
  });

  test('an empty object reads, and writes back every key with the defaults', () => {
    const city = CityModel.fromJson({});
    const json = city.toJson();
    // `toEqual` ignores key order on objects, so the order is checked separately on the key list.
    expect(Object.keys(json)).toEqual(['id', 'name', 'zipcode', 'country', 'slug']);
    expect(json).toEqual({
      id: 0,
      name: '',
      zipcode: '',
      country: { id: 0, name: '', flag: '', language: '', code: '', slug: '', cities: [] },
      slug: '',
    });
  });

  test.each([
    ['null', null],
    ['missing', undefined],
  ])('a country that is %s gives the default country', (_, country) => {
    expect(CityModel.fromJson({ country }).country.slug).toBe('');
  });

  test.each([
    ['id', null, 0],
    ['id', 12, 12],
  ])('"%s" of %p reads %p', (key, value, expected) => {
    expect(CityModel.fromJson({ [key]: value }).id).toBe(expected);
  });
});
