// The Asian countries of the sample directory.
import { disc, star, type CountryRow } from './country_rows';

/**
 * Supplies rows whose flags are drawn from horizontal bands plus a disc or star placed by
 * fractions, 0.5, 0.5 being the centre. Lebanon's 1, 2, 1 ratios give white the middle half. Only
 * Lebanon lists a city; the others keep `cities` as an empty array, so code reading its length
 * still works.
 */
export const ASIA: CountryRow[] = [
  {
    name: 'Liban',
    code: 'LB',
    continent: 'Asie',
    flag: {
      stripes: 'h',
      colors: ['#ed1c24', '#ffffff', '#ed1c24'],
      ratios: [1, 2, 1],
      emblem: star('#00a651', 0.5, 0.5, 0.36),
    },
    cities: [['Beyrouth', '1107', 33.894, 35.502, 1]],
  },
  {
    name: 'Japon',
    code: 'JP',
    continent: 'Asie',
    flag: { stripes: 'h', colors: ['#ffffff'], emblem: disc('#bc002d', 0.5, 0.5, 0.6) },
    cities: [],
  },
  {
    name: 'Inde',
    code: 'IN',
    continent: 'Asie',
    flag: {
      stripes: 'h',
      colors: ['#ff9933', '#ffffff', '#138808'],
      emblem: disc('#000080', 0.5, 0.5, 0.24),
    },
    cities: [],
  },
  {
    name: 'Chine',
    code: 'CN',
    continent: 'Asie',
    flag: { stripes: 'h', colors: ['#de2910'], emblem: star('#ffde00', 0.17, 0.27, 0.34) },
    cities: [],
  },
];
