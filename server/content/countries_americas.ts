// The countries of the Americas in the sample directory.
import { disc, star, type CountryRow } from './country_rows';

/**
 * Supplies one literal row per country, pairing a flag described as coloured stripes with the
 * cities listed under it. Where `ratios` is given it has one number per colour: Canada's 1, 2, 1
 * makes the white band half the width, from 0.25 to 0.75, with the star centred on it at 0.5. City
 * entries are positional: name, postal code, latitude, longitude, then a count-like whole number,
 * so order matters. Western longitudes and southern latitudes are negative, as in Buenos Aires at
 * -34.604, -58.382. Peru keeps an empty list, and the benchmark's directory run requests no
 * branches for such a country.
 */
export const AMERICAS: CountryRow[] = [
  {
    name: 'Canada',
    code: 'CA',
    continent: 'Amériques',
    flag: {
      stripes: 'v',
      colors: ['#d52b1e', '#ffffff', '#d52b1e'],
      ratios: [1, 2, 1],
      emblem: star('#d52b1e', 0.5, 0.5, 0.42),
    },
    cities: [
      ['Montréal', 'H2X 1Y4', 45.502, -73.567, 3],
      ['Québec', 'G1R 4P5', 46.813, -71.208, 1],
      ['Ottawa', 'K1P 1J1', 45.421, -75.697, 1],
      ['Toronto', 'M5H 2N2', 43.653, -79.383, 1],
      ['Gatineau', 'J8X 3X7', 45.477, -75.701, 1],
    ],
  },
  {
    name: 'Brésil',
    code: 'BR',
    continent: 'Amériques',
    flag: {
      stripes: 'h',
      colors: ['#009c3b'],
      emblem: { shape: 'diamond', color: '#ffdf00', x: 0.5, y: 0.5, size: 0.8 },
    },
    cities: [
      ['São Paulo', '01000-000', -23.55, -46.633, 1],
      ['Rio de Janeiro', '20000-000', -22.907, -43.173, 1],
    ],
  },
  {
    name: 'HAÏTI',
    code: 'HT',
    continent: 'Amériques',
    flag: { stripes: 'h', colors: ['#00209f', '#d21034'] },
    cities: [
      ['Port-au-Prince', 'HT6110', 18.594, -72.307, 2],
      ['Cap-Haïtien', 'HT1110', 19.759, -72.198, 1],
    ],
  },
  {
    name: 'Colombie',
    code: 'CO',
    continent: 'Amériques',
    flag: { stripes: 'h', colors: ['#fcd116', '#003893', '#ce1126'], ratios: [2, 1, 1] },
    cities: [['Bogotá', '110111', 4.711, -74.072, 1]],
  },
  {
    name: 'Pérou',
    code: 'PE',
    continent: 'Amériques',
    flag: { stripes: 'v', colors: ['#d91023', '#ffffff', '#d91023'] },
    cities: [],
  },
  {
    name: 'Argentine',
    code: 'AR',
    continent: 'Amériques',
    flag: {
      stripes: 'h',
      colors: ['#74acdf', '#ffffff', '#74acdf'],
      emblem: disc('#f6b40e', 0.5, 0.5, 0.2),
    },
    cities: [['Buenos Aires', 'C1002', -34.604, -58.382, 1]],
  },
];
