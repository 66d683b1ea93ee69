/*
 * Checks how `CitySlimModel` reads its fields, which order it writes its keys in, and how tolerant
 * it is about the nested country.
 */
import { CitySlimModel } from './city_slim_model';

describe('CitySlimModel', () => {
  test('reads its fields and a nested country', () => {
    const city = CitySlimModel.fromJson({
      id: 5,
      slug: 'cotonou',
      name: 'Cotonou',
      zipcode: '229',
      country: { id: 3, name: 'Bénin', slug: 'benin' },
    });
    expect(city).toMatchObject({ id: 5, slug: 'cotonou', name: 'Cotonou', zipcode: '229' });
    expect(city.country).toMatchObject({ id: 3, name: 'Bénin', slug: 'benin' });
  });

  // Where `CityModel` throws on a path string or a number, this record must accept them and fall
  // back to an empty country, so the two cannot be swapped freely.
  test.each([
    ['a resource path string', '/api/countries/benin'],
    ['a number', 3],
    ['null', null],
    ['missing', undefined],
  ])('a country given as %s gives the empty country without failing', (_, country) => {
    expect(CitySlimModel.fromJson({ id: 5, country }).country).toMatchObject({
      id: 0,
      name: '',
      slug: '',
      cities: [],
    });
  });

  test('writes its keys in order', () => {
    expect(Object.keys(CitySlimModel.fromJson({}).toJson())).toEqual([
      'id',
      'slug',
      'name',
      'zipcode',
      'country',
    ]);
  });
});
