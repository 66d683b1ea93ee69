/** One packaged picture written at several widths (the values of their `require`), narrowest first. */
export type PictureSet = readonly number[];

/** A set of widths, not one packaged picture (whose `require` is an object in some builds). */
export function isPictureSet(source: string | number | PictureSet): source is PictureSet {
  return Array.isArray(source);
}
