import { describeJson, isJsonObject } from '@/features/home/domain/models/json_rules';

function listUnder(body: Readonly<Record<string, unknown>>, key: string): unknown[] {
  const value = body[key];
  if (Array.isArray(value)) return value;
  throw new TypeError(`Expected a list under "${key}", got ${describeJson(value)}`);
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

/** A collection item that a record reader takes: it must be a JSON object. */
export function requireObjectItem(item: unknown, what: string): Readonly<Record<string, unknown>> {
  if (isJsonObject(item)) return item;
  throw new TypeError(`Expected a JSON object for ${what}, got ${describeJson(item)}`);
}
