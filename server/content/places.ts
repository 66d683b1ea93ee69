// The countries and cities of the sample directory, in the order their ids follow.
// Coordinates are approximate city centres.
import { AFRICA } from './countries_africa';
import { AMERICAS } from './countries_americas';
import { ASIA } from './countries_asia';
import { EUROPE } from './countries_europe';
import type { CountryRow } from './country_rows';

export const COUNTRIES: CountryRow[] = [...AFRICA, ...EUROPE, ...AMERICAS, ...ASIA];
