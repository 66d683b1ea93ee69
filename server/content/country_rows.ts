// How the countries of the sample directory are written down. Flags are simplified drawings
// of the real ones (see pictures.ts for the drawing rules).

export type Continent = 'Afrique' | 'Europe' | 'Amériques' | 'Asie';

type Emblem = {
  shape: 'star' | 'circle' | 'cross' | 'diamond';
  color: string;
  /** Centre and size as fractions of the flag's height (x as a fraction of its width). */
  x: number;
  y: number;
  size: number;
};

export type FlagDrawing = {
  stripes: 'h' | 'v';
  colors: string[];
  ratios?: number[];
  /** A band from the bottom-left to the top-right corner, over two halves. */
  diagonal?: { topLeft: string; bottomRight: string; band: string; edge?: string };
  emblem?: Emblem;
};

/** [name, zipcode, latitude, longitude, weight (how many branches it tends to have)] */
type CityRow = [string, string, number, number, number];

export type CountryRow = {
  name: string;
  code: string;
  continent: Continent;
  flag: FlagDrawing;
  /** How the flag is published: vector, raster, an upper-case SVG extension, or none at all. */
  flagFormat?: 'svg' | 'png' | 'SVG' | 'none';
  cities: CityRow[];
};

export const star = (color: string, x = 0.5, y = 0.5, size = 0.32): Emblem => ({
  shape: 'star',
  color,
  x,
  y,
  size,
});
export const disc = (color: string, x = 0.5, y = 0.5, size = 0.3): Emblem => ({
  shape: 'circle',
  color,
  x,
  y,
  size,
});
