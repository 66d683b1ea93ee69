// The countries and cities of the sample directory, with the flags the website publishes.
import type { Continent } from './country_rows';
import { COUNTRIES } from './places';
import { slugify, uniqueSlugs } from './rng';
import { UPLOADS, type AddPicture } from './sample_pictures';

export type Country = {
  id: number;
  name: string;
  slug: string;
  code: string;
  language: string;
  continent: Continent;
  /** Path of the flag on the website, or null for a country published without a flag. */
  flagPath: string | null;
  cityIds: number[];
};

export type City = {
  id: number;
  name: string;
  slug: string;
  zipcode: string;
  countryId: number;
  latitude: number;
  longitude: number;
};

/**
 * The row's format decides the path: 'none' gives null, 'SVG' gives an upper-case code and
 * extension, and another value becomes the extension. Rows without a format alternate by position,
 * so index 0 gets svg and index 1 png; inserting a row flips the extension of such rows after it.
 */
function flagPathFor(index: number, code: string, format: string | undefined): string | null {
  if (format === 'none') return null;
  if (format === 'SVG') return `${UPLOADS}/drapeaux/${code.toUpperCase()}.SVG`;
  const ext = format ?? (index % 2 === 0 ? 'svg' : 'png');
  return `${UPLOADS}/drapeaux/${code.toLowerCase()}.${ext}`;
}

export function buildCountries(addPicture: AddPicture): { countries: Country[]; cities: City[] } {
  const countries: Country[] = [];
  const cities: City[] = [];
  // Made once, outside the loop, so the same function sees the city slugs of all countries and not
  // just those of one.
  const citySlug = uniqueSlugs();
  COUNTRIES.forEach((row, index) => {
    const country: Country = {
      id: index + 1,
      name: row.name,
      slug: slugify(row.name),
      code: row.code,
      language: 'fr',
      continent: row.continent,
      flagPath: flagPathFor(index, row.code, row.flagFormat),
      cityIds: [],
    };
    if (country.flagPath) {
      // Lower-cased first because a path may end in '.SVG', which would otherwise be recorded as a
      // png.
      const format = country.flagPath.toLowerCase().endsWith('.svg') ? 'svg' : 'png';
      addPicture(country.flagPath, { kind: 'flag', format, flag: row.flag });
    }
    for (const [name, zipcode, latitude, longitude] of row.cities) {
      // Ids run on across countries: after a first country with three cities, the next city gets
      // id 4.
      const city: City = {
        id: cities.length + 1,
        name,
        slug: citySlug(slugify(name)),
        zipcode,
        countryId: country.id,
        latitude,
        longitude,
      };
      cities.push(city);
      country.cityIds.push(city.id);
    }
    countries.push(country);
  });
  return { countries, cities };
}
