// The rules for nested objects and lists of them.
import {
  checkListOrNull,
  readListLength,
  readNested,
  readObjectList,
  readOptionalNested,
  readRequiredNested,
  readStrictObjectList,
  readStringList,
  readTextList,
  type JsonInput,
} from './json_rules';

/**
 * A reference the API may send as a string where an object could stand. The readers treat it
 * differently: `readNested` goes on with an empty object, `readOptionalNested` gives `undefined`,
 * and `readRequiredNested` and `readStrictObjectList` throw.
 */
const PATH = '/api/cities/paris';
/** Reads the value under "v"; `undefined` stands for a missing key. */
const at = (value: unknown): JsonInput => (value === undefined ? {} : { v: value });

describe('nested object rules', () => {
  // Returns the keys of the object it is handed, so an expected `[]` shows that the nested reader
  // ran on an empty object, while `undefined` stands for an absent result.
  const keys = (o: JsonInput) => Object.keys(o);

  test.each([
    ['an object', { a: 1 }, ['a']],
    ['a resource path', PATH, []],
    ['a list', [{ a: 1 }], []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('nested: %s', (_, value, expected) => {
    expect(readNested(at(value), 'v', keys)).toEqual(expected);
  });

  test.each([
    ['an object', { a: 1 }, ['a']],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('required nested: %s', (_, value, expected) => {
    expect(readRequiredNested(at(value), 'v', keys)).toEqual(expected);
  });

  // Each inner array is one row of arguments, so `[[]]` passes a single empty list as the value.
  // Only null and a missing key may stand in for the required object.
  test.each([[PATH], [3], [[]]])('required nested: %p fails', (value) => {
    expect(() => readRequiredNested(at(value), 'v', keys)).toThrow(TypeError);
    expect(() => readRequiredNested(at(value), 'v', keys)).toThrow(
      /valeur inattendue pour "v" : .* au lieu d'un objet/,
    );
  });

  // An empty object still counts as present and gives `[]`; a path, a list, null or a missing key
  // gives `undefined`.
  test.each([
    ['an object', { a: 1 }, ['a']],
    ['an empty object', {}, []],
    ['a resource path', PATH, undefined],
    ['a list', [], undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('optional nested: %s', (_, value, expected) => {
    expect(readOptionalNested(at(value), 'v', keys)).toEqual(expected);
  });

  // Callers depend on the error passing through: `MemberModel.fromJson` turns it into its own
  // exception.
  test('the nested reader may fail, and nothing catches it', () => {
    const failing = () => {
      throw new TypeError('inner');
    };
    expect(() => readNested({ v: {} }, 'v', failing)).toThrow('inner');
    expect(() => readOptionalNested({ v: {} }, 'v', failing)).toThrow('inner');
  });
});

describe('list rules', () => {
  // Returns the raw id unchecked, so the expected arrays show which elements reached the reader,
  // and in what order.
  const id = (o: JsonInput) => o.id;

  // The path, 3 and null are dropped and the order of the rest is kept, giving [5, 6]. A value
  // that is no list reads as an empty one instead of failing.
  test.each([
    ['objects among other elements', [PATH, { id: 5 }, 3, null, { id: 6 }], [5, 6]],
    ['an object', { id: 5 }, []],
    ['a string', PATH, []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('skipping list: %s', (_, value, expected) => {
    expect(readObjectList(at(value), 'v', id)).toEqual(expected);
  });

  test.each([
    ['objects', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an empty list', [], []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('strict list: %s', (_, value, expected) => {
    expect(readStrictObjectList(at(value), 'v', id)).toEqual(expected);
  });

  // One bad element fails the whole list. The index in the message counts from zero, so `v[1]` is
  // the second element.
  test.each([
    [
      'a resource path element',
      [{ id: 1 }, PATH],
      /valeur inattendue pour "v\[1\]" : le texte .* au lieu d'un objet/,
    ],
    ['a null element', [null], /null au lieu d'un objet/],
    [
      'an object instead of a list',
      { id: 1 },
      /valeur inattendue pour "v" : un objet au lieu d'une liste/,
    ],
    ['a string instead of a list', PATH, /au lieu d'une liste/],
  ])('strict list: %s fails', (_, value, message) => {
    expect(() => readStrictObjectList(at(value), 'v', id)).toThrow(message);
  });

  // A lone string is not wrapped into a list of one; it gives an empty list. Only a wrong element
  // inside a real list makes this reader throw.
  test.each([
    ['strings', ['a', 'b'], ['a', 'b']],
    ['a single string', 'ROLE_USER', []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('string list: %s', (_, value, expected) => {
    expect(readStringList(at(value), 'v')).toEqual(expected);
  });

  test('string list: a number among the strings fails', () => {
    expect(() => readStringList({ v: ['a', 1] }, 'v')).toThrow(TypeError);
  });

  // `undefined` means that no list came, which keeps it apart from a list that came empty. Numbers
  // are turned into text rather than refused.
  test.each([
    ['resource paths', ['/api/users/1', '/api/users/2'], ['/api/users/1', '/api/users/2']],
    ['numbers', [1, 2], ['1', '2']],
    ['an empty list', [], []],
    ['a string', 'x', undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('text list: %s', (_, value, expected) => {
    expect(readTextList(at(value), 'v')).toEqual(expected);
  });

  test.each([
    ['three resource paths', ['/api/members/1', '/api/members/2', '/api/members/3'], 3],
    ['an empty list', [], 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
  ])('list length: %s', (_, value, expected) => {
    // Both functions must accept the same inputs; the next table checks that they refuse the same
    // ones too.
    expect(readListLength(at(value), 'v')).toBe(expected);
    expect(() => checkListOrNull(at(value), 'v')).not.toThrow();
  });

  test.each([[3], ['3'], [{}]])('list length: %p fails', (value) => {
    expect(() => readListLength(at(value), 'v')).toThrow(TypeError);
    expect(() => checkListOrNull(at(value), 'v')).toThrow(TypeError);
  });
});
