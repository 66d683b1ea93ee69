/*
 * Checks that a gender item survives a read and a write with its key order, and that missing keys
 * give defaults.
 */
import { GenderModel } from './gender_model';

describe('GenderModel', () => {
  test('reads and writes its keys in order', () => {
    const json = { id: 2, slug: 'femme', gender: 'Femme' };
    expect(Object.entries(GenderModel.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  test('an empty object gives id 0 and empty texts', () => {
    expect(GenderModel.fromJson({}).toJson()).toEqual({ id: 0, slug: '', gender: '' });
  });
});
