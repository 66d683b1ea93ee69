/*
 * Pins how loosely typed JSON becomes the text fields and role list of a responsible person, and
 * the key order in which they are written back.
 */
import { ResponsibleSlimModel } from './responsible_slim_model';

describe('ResponsibleSlimModel', () => {
  test.each([
    ['id', 7, 'id', '7'],
    ['id', '7', 'id', '7'],
    ['name', null, 'name', ''],
    ['phoneNumber', 22997000000, 'phoneNumber', '22997000000'],
    ['email', true, 'email', 'true'],
    ['lastname', undefined, 'lastname', ''],
  ] as const)('"%s" of %p gives %s %p', (key, value, field, expected) => {
    // The record holds just the key under test, so each case also shows that the other fields may
    // be missing without an error.
    expect(ResponsibleSlimModel.fromJson({ [key]: value })[field]).toBe(expected);
  });

  test.each([
    ['two strings', ['ROLE_PASTEUR', 'ROLE_USER'], ['ROLE_PASTEUR', 'ROLE_USER']],
    ['one string', 'ROLE_PASTEUR', []],
    ['null', null, []],
  ])('roles given as %s', (_, roles, expected) => {
    expect(ResponsibleSlimModel.fromJson({ roles }).roles).toEqual(expected);
  });

  test('writes its keys in order', () => {
    const json = ResponsibleSlimModel.fromJson({
      id: 9,
      name: 'Ada',
      lastname: 'Koffi',
      email: 'ada@example.org',
      phoneNumber: '+229 97 00 00 00',
      roles: ['ROLE_PASTEUR'],
    }).toJson();
    // Compared as a list of entries because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(json)).toEqual([
      ['id', '9'],
      ['name', 'Ada'],
      ['email', 'ada@example.org'],
      ['lastname', 'Koffi'],
      ['phoneNumber', '+229 97 00 00 00'],
      ['roles', ['ROLE_PASTEUR']],
    ]);
  });
});
