// The rules for single values: texts, numbers, coordinates, booleans and flags.
import {
  readBool,
  readCoordinate,
  readFlag,
  readInt,
  readOptionalLenientText,
  readOptionalText,
  readText,
  toInt,
  toOptionalInt,
  toText,
  type JsonInput,
} from './json_rules';

/** Reads the value under "v"; `undefined` stands for a missing key. */
const at = (value: unknown): JsonInput => (value === undefined ? {} : { v: value });

// Only a missing key and null fall back to the empty text. Any other type fails, in contrast to
// `toText` further down, which converts it.
describe('text rule', () => {
  test.each([
    ['a string', 'abc', 'abc'],
    ['a string kept untrimmed', ' a ', ' a '],
    ['a missing key', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, value, expected) => {
    expect(readText(at(value), 'v')).toBe(expected);
  });

  // The message quotes scalars with their value but names objects and lists by kind only, so the
  // patterns differ in shape.
  test.each([
    ['a number', 12, /valeur inattendue pour "v" : le nombre 12 au lieu d'un texte/],
    ['a boolean', true, /le booléen true au lieu/],
    ['an object', {}, /un objet au lieu/],
    ['a list', ['a'], /une liste au lieu/],
  ])('%s fails with a type error naming what came', (_, value, message) => {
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

  // Nothing is rounded or converted: 12.5 and "12" both fail. A 0 from `readInt` therefore means a
  // real zero, null or a missing key, not a bad value.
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

// Absence is `undefined` and not 0, because 0 is itself a valid latitude or longitude.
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

// Unlike `readText`, this rule keeps the empty string and a missing value apart, so callers can
// tell "sent empty" from "not sent".
describe('optional text rule', () => {
  test.each([
    ['a string', 'x', 'x'],
    ['the empty string', '', ''],
    ['a missing key', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_, value, expected) => {
    expect(readOptionalText(at(value), 'v')).toBe(expected);
  });

  test.each([[1], [false], [[]]])('%p fails', (value) => {
    expect(() => readOptionalText(at(value), 'v')).toThrow(TypeError);
  });
});

// Strict about type: 1 and 'true' throw here, while `readFlag` accepts both as true.
describe('boolean rule', () => {
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('%p gives %p', (value, expected) => {
    expect(readBool(at(value), 'v')).toBe(expected);
  });

  test.each([[1], ['true'], [{}]])('%p fails', (value) => {
    expect(() => readBool(at(value), 'v')).toThrow(TypeError);
  });
});

// `toInt` takes the value itself, not an object and a key. Unusable input gives 0 instead of an
// error, so a caller who must tell it from a real zero needs `toOptionalInt`.
describe('lenient integer rule', () => {
  // Text counts only when the whole of it is a sign and decimal digits: '+7' gives 7, but ' 4',
  // '4.0' and '0x1F' give 0. A digit string too large for an exact number gives 0 rather than a
  // rounded value.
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

  test('"-0" gives a plain 0', () => {
    // `Number('-0')` is negative zero, which `===` treats as equal to 0; `Object.is` tells them
    // apart.
    expect(Object.is(toInt('-0'), 0)).toBe(true);
  });
});

describe('optional integer (an organisation id)', () => {
  // 3.5 is not cut down to 3: a number with a fraction counts as absent, just like letters.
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

// Lists and objects become compact JSON text, so `[1, 'a']` reads as `[1,"a"]` without blanks.
// Null and a missing value give the empty text, not "null" or "undefined".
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

// True comes only from `true`, the number 1 and the exact lower-case text 'true'. The text '1' and
// 'True' read as false, and a wrong type gives false without an error.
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
