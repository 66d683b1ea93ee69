// Apostrophes as phones, keyboards and word processors write them.
const APOSTROPHES = /[\u2018\u2019\u201B\u02BC\u02BB\u2032\u00B4\u0060\uFF07]/g;
const COMBINING_MARKS = /\p{M}/gu;

/**
 * A text as a lenient search compares it: accents dropped, lower-cased, every apostrophe kind
 * written "'". Blanks are kept: only a query has its surrounding blanks taken off.
 */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase().replace(APOSTROPHES, "'");
}

/** A typed query folded, without the blanks around it (a phone keyboard adds one after a word). */
export function foldQuery(query: string): string {
  return foldForSearch(query).trim();
}
