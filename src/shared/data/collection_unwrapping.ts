import {
  isJsonObject,
  unexpectedReply,
  unexpectedValue,
  type JsonInput,
} from '@/shared/domain/json_rules';

import { keysInDocumentOrder } from './json_key_order';

// Every way the app takes a list out of a decoded answer lives here, strict and lenient alike.

function listUnder(body: JsonInput, key: string): unknown[] {
  const value = body[key];
  if (Array.isArray(value)) return value;
  throw unexpectedValue(key, value, "d'une liste");
}

/**
 * Collections of branches and countries: the list under "hydra:member" (which must be one), a
 * bare list, else nothing.
 */
export function unwrapHydraCollection(body: unknown): unknown[] {
  if (isJsonObject(body) && 'hydra:member' in body) return listUnder(body, 'hydra:member');
  if (Array.isArray(body)) return body;
  return [];
}

/** As `unwrapHydraCollection`, but what is not a collection gives nothing instead of failing. */
export function unwrapHydraCollectionLeniently(body: unknown): unknown[] {
  try {
    return unwrapHydraCollection(body);
  } catch {
    return [];
  }
}

/**
 * Collections of cities, genders and departments: a bare list, the list under "hydra:member",
 * the list under "data" (each must be a list when present), else nothing.
 */
export function unwrapReferenceCollection(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (isJsonObject(body)) {
    if ('hydra:member' in body) return listUnder(body, 'hydra:member');
    if ('data' in body) return listUnder(body, 'data');
  }
  return [];
}

/** The branches of one city: the answer must be a bare list. */
export function requireBareList(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  throw unexpectedReply(body, "d'une liste");
}

/** The news feed: a bare list, or the list under "data" (missing or null: nothing). */
export function unwrapNewsFeed(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) return [];
  if (body.data === undefined || body.data === null) return [];
  return listUnder(body, 'data');
}

/**
 * The events feed: a bare list, the list under "data", or the members of an object under "data"
 * in the feed's own order (`text` is the body as it came); anything else gives nothing.
 */
export function unwrapEventsFeed(body: unknown, text: string): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) return [];
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return [];
  const order = keysInDocumentOrder(text, 'data') ?? Object.keys(data);
  return order.map((key) => data[key]);
}

/** A collection item that a record reader takes: it must be a JSON object. */
export function requireObjectItem(item: unknown): JsonInput {
  if (isJsonObject(item)) return item;
  throw unexpectedReply(item, "d'un objet");
}
