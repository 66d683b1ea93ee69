import { parseISO } from 'date-fns/parseISO';

import { AppFormatError, AppTypeError } from '@/core/utils/app_exception';
import { wallClockOfInstant, wallClockOfIso, type WallClock } from '@/core/utils/date_format';

/**
 * The reading rules shared by the records. Readers take decoded JSON, so a key
 * may hold anything; each rule says what it accepts, what it converts and what
 * makes the reader fail.
 *
 * JSON decoding here does not tell 12 from 12.0: a number with an integral
 * value counts as an integer, one with a fractional part as a real number.
 */

type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object as a reader receives it. */
export type JsonInput = Readonly<Record<string, unknown>>;

/** The data fields of a record, for its constructor. */
export type ModelFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Raised when a text that must be a date is not one. */
export class FormatError extends AppFormatError {}

const EMPTY: JsonInput = Object.freeze({});

export function isJsonObject(value: unknown): value is JsonInput {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What came, in French, for error messages: `le texte "2"`, `une liste`, `un objet`, … */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'rien';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    return `le texte ${JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value)}`;
  }
  if (typeof value === 'number') return `le nombre ${value}`;
  if (typeof value === 'boolean') return `le booléen ${value}`;
  if (Array.isArray(value)) return 'une liste';
  return typeof value === 'object' ? 'un objet' : typeof value;
}

/** What a rule expects, as it follows "au lieu": `d'un entier`, `d'une liste`, … */
export type Expected =
  | "d'un texte"
  | "d'un entier"
  | "d'un nombre"
  | "d'un booléen"
  | "d'un objet"
  | "d'une liste"
  | "d'une date";

/** `valeur inattendue pour "id" : le texte "2" au lieu d'un entier` */
export function unexpectedValue(key: string, value: unknown, expected: Expected): AppTypeError {
  return new AppTypeError(
    `valeur inattendue pour "${key}" : ${describeJson(value)} au lieu ${expected}`,
  );
}

function typeError(expected: Expected, key: string, value: unknown): AppTypeError {
  return unexpectedValue(key, value, expected);
}

/** `réponse inattendue : une liste au lieu d'un objet` */
export function unexpectedReply(value: unknown, expected: Expected): AppTypeError {
  return new AppTypeError(`réponse inattendue : ${describeJson(value)} au lieu ${expected}`);
}

/** The object a reader works on; anything else makes the reader fail. */
export function asJsonObject(json: unknown): JsonInput {
  if (isJsonObject(json)) return json;
  throw unexpectedReply(json, "d'un objet");
}

/** Text rule: a string; missing or null gives ""; anything else fails. */
export function readText(json: JsonInput, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  throw typeError("d'un texte", key, value);
}

/** Integer rule: an integral number; missing or null gives 0; anything else fails. */
export function readInt(json: JsonInput, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return 0;
  throw typeError("d'un entier", key, value);
}

/** Coordinate rule: any number; missing or null is absent; anything else fails. */
export function readCoordinate(json: JsonInput, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return undefined;
  throw typeError("d'un nombre", key, value);
}

/** Optional text rule: a string; missing or null is absent; anything else fails. */
export function readOptionalText(json: JsonInput, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw typeError("d'un texte", key, value);
}

/** A boolean; missing or null gives false; anything else fails. */
export function readBool(json: JsonInput, key: string): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return false;
  throw typeError("d'un booléen", key, value);
}

const DECIMAL = /^[+-]?[0-9]+$/;

/**
 * An integral number, or a string of decimal digits with an optional sign;
 * anything else is absent. Never fails.
 */
export function toOptionalInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value + 0 : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
  const parsed = Number(value);
  // Beyond this range the digits cannot be held exactly.
  return Number.isSafeInteger(parsed) ? parsed + 0 : undefined;
}

/** Lenient integer rule: as `toOptionalInt`, with 0 for everything else. */
export function toInt(value: unknown): number {
  return toOptionalInt(value) ?? 0;
}

/**
 * Lenient text rule for one value: a string unchanged, a number or boolean in
 * its usual form, a list or object rendered as JSON, missing or null as "".
 */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function readLenientText(json: JsonInput, key: string): string {
  return toText(json[key]);
}

/** Lenient text, but missing or null is absent. */
export function readOptionalLenientText(json: JsonInput, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : toText(value);
}

/** Flag rule: true for true, 1 and "true"; false for everything else. */
export function readFlag(json: JsonInput, key: string): boolean {
  const value = json[key];
  return value === true || value === 1 || value === 'true';
}

/** Nested object rule: an object is read; anything else reads an empty object. */
export function readNested<T>(json: JsonInput, key: string, reader: (json: JsonInput) => T): T {
  const value = json[key];
  return reader(isJsonObject(value) ? value : EMPTY);
}

/**
 * An object is read; missing or null reads an empty object; anything else,
 * a resource path string included, fails.
 */
export function readRequiredNested<T>(
  json: JsonInput,
  key: string,
  reader: (json: JsonInput) => T,
): T {
  const value = json[key];
  if (isJsonObject(value)) return reader(value);
  if (value === undefined || value === null) return reader(EMPTY);
  throw typeError("d'un objet", key, value);
}

/** Optional nested rule: an object is read; anything else is absent. */
export function readOptionalNested<T>(
  json: JsonInput,
  key: string,
  reader: (json: JsonInput) => T,
): T | undefined {
  const value = json[key];
  return isJsonObject(value) ? reader(value) : undefined;
}

/**
 * The objects of a list, read in order; other elements (resource paths,
 * numbers, null) are skipped; a value that is no list gives an empty list.
 */
export function readObjectList<T>(
  json: JsonInput,
  key: string,
  reader: (json: JsonInput) => T,
): T[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    if (isJsonObject(element)) out.push(reader(element));
  }
  return out;
}

/**
 * A list whose every element must be an object; missing or null gives an
 * empty list; any other value or element fails.
 */
export function readStrictObjectList<T>(
  json: JsonInput,
  key: string,
  reader: (json: JsonInput) => T,
): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw typeError("d'une liste", key, value);
  const out: T[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) throw typeError("d'un objet", `${key}[${i}]`, element);
    out[i] = reader(element);
  }
  return out;
}

/**
 * A list whose every element must be a string, copied; a value that is no
 * list gives an empty list.
 */
export function readStringList(json: JsonInput, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  const out: string[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element !== 'string') throw typeError("d'un texte", `${key}[${i}]`, element);
    out[i] = element;
  }
  return out;
}

/** Each element of a list in its text form; a value that is no list is absent. */
export function readTextList(json: JsonInput, key: string): string[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value.map(toText) : undefined;
}

/** The number of elements of a list; missing or null gives 0; anything else fails. */
export function readListLength(json: JsonInput, key: string): number {
  const value = json[key];
  if (Array.isArray(value)) return value.length;
  if (value === undefined || value === null) return 0;
  throw typeError("d'une liste", key, value);
}

/** Fails unless the value is a list, missing or null. */
export function checkListOrNull(json: JsonInput, key: string): void {
  readListLength(json, key);
}

/**
 * An ISO 8601 date or date-time; a text without zone designator is local
 * time. Absent when the text is no such date.
 */
export function parseIsoDate(text: string): Date | undefined {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A string read as an ISO 8601 date or date-time, as written: the date and time the text holds,
 * whatever its offset or "Z" (a format error when it is no date); missing or null gives the
 * phone's wall-clock reading of `now`; anything else fails.
 */
export function readDateTime(json: JsonInput, key: string, now: Date): WallClock {
  const value = json[key];
  if (typeof value === 'string') {
    const clock = wallClockOfIso(value);
    if (clock === undefined) {
      throw new FormatError(`date illisible pour "${key}" : ${JSON.stringify(value)}`);
    }
    return clock;
  }
  if (value === undefined || value === null) return wallClockOfInstant(now);
  throw typeError("d'une date", key, value);
}
