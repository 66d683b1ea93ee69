/*
 * Pins down the JSON reading rules one by one, mostly as tables of an input and its expected
 * result. Most readers are called through `at`, which puts the value under the key "v" or leaves
 * the key out. For the strict rules the tables separate what is accepted, what falls back to a
 * default and what throws; for the lenient ones they show which values are converted and which are
 * given up. Message patterns are matched in French because the readers build their messages in
 * that language.
 */
import {
  FormatError,
  checkListOrNull,
  parseIsoDate,
  readBool,
  readCoordinate,
  readDateTime,
  readFlag,
  readInt,
  readListLength,
  readNested,
  readObjectList,
  readOptionalLenientText,
  readOptionalNested,
  readOptionalText,
  readRequiredNested,
  readStrictObjectList,
  readStringList,
  readText,
  readTextList,
  toInt,
  toOptionalInt,
  toText,
  type JsonInput,
} from './json_rules';

const PATH = '/api/cities/paris';
/** Reads the value under "v"; `undefined` stands for a missing key. */
const at = (value: unknown): JsonInput => (value === undefined ? {} : { v: value });

// Only null and a missing key fall back to the empty text; a number is not converted, unlike in
// the lenient text rule below.
describe('text rule', () => {
  test.each([
    ['a string', 'abc', 'abc'],
    ['a string kept untrimmed', ' a ', ' a '],
    ['a missing key', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, value, expected) => {
    expect(readText(at(value), 'v')).toBe(expected);
  });

  test.each([
    ['a number', 12, /valeur inattendue pour "v" : le nombre 12 au lieu d'un texte/],
    ['a boolean', true, /le booléen true au lieu/],
    ['an object', {}, /un objet au lieu/],
    ['a list', ['a'], /une liste au lieu/],
  ])('%s fails with a type error naming what came', (_, value, message) => {
    // Two assertions are needed because `toThrow` checks either the class or the message, not both
    // at once.
    expect(() => readText(at(value), 'v')).toThrow(TypeError);
    expect(() => readText(at(value), 'v')).toThrow(message);
  });
});

describe('integer rule', () => {
  test.each([
    ['an integer', 12, 12],
    ['a negative integer', -3, -3],
    ['12.0, which JSON decoding cannot tell from 12', 12.0, 12],
    ['a missing key', undefined, 0],
    ['null', null, 0],
  ])('%s', (_, value, expected) => {
    expect(readInt(at(value), 'v')).toBe(expected);
  });

  // Digits inside a string are refused here, although `toInt` accepts them: "12" throws in one and
  // gives 12 in the other.
  test.each([
    ['a real number', 12.5, /valeur inattendue pour "v" : le nombre 12.5 au lieu d'un entier/],
    ['a string of digits', '12', /le texte "12" au lieu/],
    ['a boolean', false, /le booléen false au lieu/],
    ['a list', [], /une liste au lieu/],
  ])('%s fails with a type error', (_, value, message) => {
    expect(() => readInt(at(value), 'v')).toThrow(TypeError);
    expect(() => readInt(at(value), 'v')).toThrow(message);
  });
});

// An absent coordinate must be undefined, not 0, since 0 is itself a valid coordinate.
describe('coordinate rule', () => {
  test.each([
    ['an integer', 4, 4],
    ['a real', 4.25, 4.25],
    ['a missing key', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_, value, expected) => {
    expect(readCoordinate(at(value), 'v')).toBe(expected);
  });

  test.each([
    ['a numeric string', '4.5'],
    ['a boolean', true],
    ['an object', { lat: 1 }],
  ])('%s fails', (_, value) => {
    expect(() => readCoordinate(at(value), 'v')).toThrow(TypeError);
  });
});

// The empty string is a present value and stays apart from undefined.
describe('optional text rule', () => {
  test.each([
    ['a string', 'x', 'x'],
    ['the empty string', '', ''],
    ['a missing key', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_, value, expected) => {
    expect(readOptionalText(at(value), 'v')).toBe(expected);
  });

  // Each row is the argument list of one run, so the last row passes a single empty list as the
  // value.
  test.each([[1], [false], [[]]])('%p fails', (value) => {
    expect(() => readOptionalText(at(value), 'v')).toThrow(TypeError);
  });
});

describe('boolean rule', () => {
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('%p gives %p', (value, expected) => {
    expect(readBool(at(value), 'v')).toBe(expected);
  });

  // Truthy values are not enough: 1 and "true" throw here, while `readFlag` reads both as true.
  test.each([[1], ['true'], [{}]])('%p fails', (value) => {
    expect(() => readBool(at(value), 'v')).toThrow(TypeError);
  });
});

// Nothing throws under this rule. A string must consist of digits with at most a leading sign,
// which rules out blanks, "4.0" and "0x1F"; the 30-digit string passes that pattern but exceeds
// the safe integer range, so it also gives 0.
describe('lenient integer rule', () => {
  test.each([
    ['an integer', 42, 42],
    ['a string of digits', '42', 42],
    ['a signed string', '-7', -7],
    ['a plus sign', '+7', 7],
    ['a real number', 42.5, 0],
    ['a string that is no integer', 'abc', 0],
    ['a decimal string', '4.0', 0],
    ['a string with blanks', ' 4', 0],
    ['the empty string', '', 0],
    ['a hexadecimal string', '0x1F', 0],
    ['digits beyond exact integers', '123456789012345678901234567890', 0],
    ['a boolean', true, 0],
    ['a list', [1], 0],
    ['an object', { id: 1 }, 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
  ])('%s', (_, value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // `Number('-0')` is negative zero, which `===` cannot tell from 0. `Object.is` can, and so
  // proves that adding 0 in the reader removed the sign.
  test('"-0" gives a plain 0', () => {
    expect(Object.is(toInt('-0'), 0)).toBe(true);
  });
});

// Same conversions as `toInt`, but a refused value stays undefined, so it cannot be mistaken for a
// real 0.
describe('optional integer (an organisation id)', () => {
  test.each([
    ['an integer', 12, 12],
    ['a string of digits', '12', 12],
    ['a real number', 3.5, undefined],
    ['letters', 'abc', undefined],
    ['a boolean', true, undefined],
    ['an object', {}, undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, value, expected) => {
    expect(toOptionalInt(value)).toBe(expected);
  });
});

// Lists and objects come out as compact JSON, so `[1, 'a']` becomes `[1,"a"]` without a blank.
describe('lenient text rule', () => {
  test.each([
    ['a string', 'abc', 'abc'],
    ['an integer', 12, '12'],
    ['a real', 1.5, '1.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('%s', (_, value, expected) => {
    expect(toText(value)).toBe(expected);
  });

  test('the optional form leaves missing and null absent but keeps the empty text', () => {
    expect(readOptionalLenientText({}, 'v')).toBeUndefined();
    expect(readOptionalLenientText({ v: null }, 'v')).toBeUndefined();
    expect(readOptionalLenientText({ v: '' }, 'v')).toBe('');
    expect(readOptionalLenientText({ v: 3 }, 'v')).toBe('3');
  });
});

// Only true, 1 and the exact text "true" count. "1" and "True" give false, as the comparison
// neither converts types nor ignores case.
describe('flag rule', () => {
  test.each([
    [true, true],
    [1, true],
    [1.0, true],
    ['true', true],
    [false, false],
    [0, false],
    ['1', false],
    ['True', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%p gives %p', (value, expected) => {
    expect(readFlag(at(value), 'v')).toBe(expected);
  });
});

describe('nested object rules', () => {
  // Returning the key list shows what the reader was handed: an empty list means it ran on an
  // empty object, undefined means it was not called.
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

  test.each([[PATH], [3], [[]]])('required nested: %p fails', (value) => {
    expect(() => readRequiredNested(at(value), 'v', keys)).toThrow(TypeError);
    expect(() => readRequiredNested(at(value), 'v', keys)).toThrow(
      /valeur inattendue pour "v" : .* au lieu d'un objet/,
    );
  });

  // An empty object still counts as present and is read, so it gives an empty key list, not
  // undefined.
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

  // The tolerance covers only the type of the nested value. Once an object is found, an error
  // inside its reader must reach the caller, even under the optional rule.
  test('the nested reader may fail, and nothing catches it', () => {
    const failing = () => {
      throw new TypeError('inner');
    };
    expect(() => readNested({ v: {} }, 'v', failing)).toThrow('inner');
    expect(() => readOptionalNested({ v: {} }, 'v', failing)).toThrow('inner');
  });
});

describe('list rules', () => {
  const id = (o: JsonInput) => o.id;

  // Of five elements only the two objects are read, and they keep their order: 5, then 6.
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

  // The message names the position of the bad element, counted from 0, so the second one is
  // reported as "v[1]". Null is accepted in place of the list but not inside it.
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

  // A lone string is not wrapped into a list of one; it gives an empty list.
  test.each([
    ['strings', ['a', 'b'], ['a', 'b']],
    ['a single string', 'ROLE_USER', []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('string list: %s', (_, value, expected) => {
    expect(readStringList(at(value), 'v')).toEqual(expected);
  });

  // The leniency ends at the list itself: once there is a list, an element of another type throws
  // instead of being skipped or converted.
  test('string list: a number among the strings fails', () => {
    expect(() => readStringList({ v: ['a', 1] }, 'v')).toThrow(TypeError);
  });

  // Unlike the string list, this rule converts numbers, and it answers undefined instead of an
  // empty list when there is no list.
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
    expect(readListLength(at(value), 'v')).toBe(expected);
    // `checkListOrNull` shares the check of `readListLength` and drops the count, so both must
    // accept and refuse the same values.
    expect(() => checkListOrNull(at(value), 'v')).not.toThrow();
  });

  test.each([[3], ['3'], [{}]])('list length: %p fails', (value) => {
    expect(() => readListLength(at(value), 'v')).toThrow(TypeError);
    expect(() => checkListOrNull(at(value), 'v')).toThrow(TypeError);
  });
});

describe('dates', () => {
  // `Date` counts months from 0, so 5 is June. Passing a fixed moment keeps the fallback cases
  // independent of the real clock.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // Builds the expected wall clock, whose months count from 1, unlike those of `Date`; seconds are
  // always 0 here.
  const clock = (year: number, month: number, day: number, hour = 0, minute = 0) => ({
    year,
    month,
    day,
    hour,
    minute,
    second: 0,
  });

  // A zone designator does not shift the result: 10:30 with "+02:00" stays 10:30 for
  // `readDateTime`.
  test.each([
    ['a date', '2024-03-01', clock(2024, 3, 1)],
    ['a date-time without zone', '2024-03-01T10:30:00', clock(2024, 3, 1, 10, 30)],
    ['a blank between date and time', '2024-03-01 10:30', clock(2024, 3, 1, 10, 30)],
    ['UTC, kept as written', '2024-03-01T10:30:00Z', clock(2024, 3, 1, 10, 30)],
    ['an offset, kept as written', '2024-03-01T10:30:00+02:00', clock(2024, 3, 1, 10, 30)],
  ])('%s reads', (_, text, expected) => {
    expect(readDateTime({ d: text }, 'd', now)).toEqual(expected);
  });

  // The same text goes the other way in `parseIsoDate`: 10:30 at two hours ahead of UTC is the
  // instant 08:30 UTC. Month 2 is March in `Date.UTC`.
  test('an instant is still parsed as one where an end is compared with now', () => {
    expect(parseIsoDate('2024-03-01T10:30:00+02:00')).toEqual(
      new Date(Date.UTC(2024, 2, 1, 8, 30)),
    );
  });

  // Both functions must refuse the same texts, each in its own way. "2024-02-30" has the right
  // shape but names no real day, and a time without a date is not enough.
  test.each([['demain'], [''], ['2024-13-01'], ['2024-02-30'], ['10:30']])(
    '%p is no date: absent, and a format error for the reader',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
      expect(() => readDateTime({ d: text }, 'd', now)).toThrow(FormatError);
    },
  );

  // June appears as 6 here although `now` was built with 5, because the wall clock counts months
  // from 1.
  test.each([[null], [undefined]])('%p gives the wall clock of the moment of reading', (value) => {
    expect(readDateTime(at(value), 'v', now)).toEqual(clock(2024, 6, 15, 12, 0));
  });

  // A number is not taken as a timestamp. The wrong type gives a type error, whereas an unreadable
  // string gives a `FormatError`.
  test.each([[1709287800000], [true], [{}]])('%p fails with a type error', (value) => {
    expect(() => readDateTime(at(value), 'v', now)).toThrow(TypeError);
  });
});
