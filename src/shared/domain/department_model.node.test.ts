/*
 * Checks the two department fields with rules of their own, the user list and the lenient slug,
 * and then the written form. An absent user list has to stay distinct from an empty one.
 */
import { DepartmentModel } from './department_model';

describe('DepartmentModel', () => {
  // Numbers become text, so 22 reads as "22", while a value that is no list reads as undefined,
  // not as an empty list.
  test.each([
    [
      'two resource paths',
      ['/api/members/1', '/api/members/2'],
      ['/api/members/1', '/api/members/2'],
    ],
    ['numbers', [1, 22], ['1', '22']],
    ['a string', '/api/members/1', undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('"users" given as %s', (_, users, expected) => {
    expect(DepartmentModel.fromJson({ users }).users).toEqual(expected);
  });

  test('"slug" is lenient (the strict texts are in the wrong-type table)', () => {
    expect(DepartmentModel.fromJson({ slug: 4 }).slug).toBe('4');
  });

  test('writes its keys in order, null when there is no user list', () => {
    const json = DepartmentModel.fromJson({
      id: 4,
      slug: 'chorale',
      name: 'Chorale',
      logo: '/l.png',
      pole: 'Culte',
    }).toJson();
    expect(Object.entries(json)).toEqual([
      ['id', 4],
      ['slug', 'chorale'],
      ['name', 'Chorale'],
      ['logo', '/l.png'],
      ['pole', 'Culte'],
      ['users', null],
    ]);
    // With a list present, the same key carries the list instead of null.
    expect(DepartmentModel.fromJson({ users: ['a'] }).toJson().users).toEqual(['a']);
  });
});
