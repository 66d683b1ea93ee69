// The European countries of the sample directory.
import { disc, type CountryRow } from './country_rows';

/**
 * Supplies rows that combine a striped flag with positional city entries, where latitude comes
 * before longitude and a negative longitude lies west of Greenwich, as for Madrid at 40.417,
 * -3.704. Postal codes are strings because numbers would lose the leading zeros of '00118' and
 * '08001' and could not hold 'D01' or '1100-148'. Colours follow the stripes, left to right for
 * 'v' and top to bottom for 'h'. Portugal's ratios 2, 3 end the green at 2 / 5 = 0.4, which is why
 * its disc sits at x 0.4: change one and the other must follow. Belgium alone here sets
 * `flagFormat`. Luxembourg and Austria have no cities.
 */
export const EUROPE: CountryRow[] = [
  {
    name: 'France',
    code: 'FR',
    continent: 'Europe',
    flag: { stripes: 'v', colors: ['#002395', '#ffffff', '#ed2939'] },
    cities: [
      ['Paris', '75011', 48.857, 2.352, 6],
      ['Lyon', '69003', 45.764, 4.836, 3],
      ['Marseille', '13001', 43.296, 5.37, 2],
      ['Lille', '59000', 50.629, 3.057, 2],
      ['Bordeaux', '33000', 44.838, -0.579, 1],
      ['Toulouse', '31000', 43.605, 1.444, 1],
      ['Strasbourg', '67000', 48.573, 7.752, 1],
      ['Nantes', '44000', 47.218, -1.554, 1],
      ['Rouen', '76000', 49.443, 1.099, 1],
      ['Créteil', '94000', 48.79, 2.455, 1],
      ['Saint-Denis', '93200', 48.936, 2.357, 1],
    ],
  },
  {
    name: 'Belgique',
    code: 'BE',
    continent: 'Europe',
    flag: { stripes: 'v', colors: ['#000000', '#fdda24', '#ef3340'] },
    flagFormat: 'SVG',
    cities: [
      ['Bruxelles', '1000', 50.85, 4.352, 4],
      ['Liège', '4000', 50.633, 5.567, 2],
      ['Anvers', '2000', 51.219, 4.402, 1],
      ['Charleroi', '6000', 50.411, 4.444, 1],
      ['Namur', '5000', 50.467, 4.872, 1],
    ],
  },
  {
    name: 'Suisse',
    code: 'CH',
    continent: 'Europe',
    flag: {
      stripes: 'h',
      colors: ['#da291c'],
      emblem: { shape: 'cross', color: '#ffffff', x: 0.5, y: 0.5, size: 0.6 },
    },
    cities: [
      ['Genève', '1201', 46.204, 6.143, 1],
      ['Lausanne', '1003', 46.52, 6.633, 1],
      ['Zurich', '8001', 47.377, 8.541, 1],
    ],
  },
  {
    name: 'Italie',
    code: 'IT',
    continent: 'Europe',
    flag: { stripes: 'v', colors: ['#009246', '#ffffff', '#ce2b37'] },
    cities: [
      ['Rome', '00118', 41.903, 12.496, 1],
      ['Milan', '20121', 45.464, 9.19, 1],
      ['Turin', '10121', 45.07, 7.687, 1],
    ],
  },
  {
    name: 'Allemagne',
    code: 'DE',
    continent: 'Europe',
    flag: { stripes: 'h', colors: ['#000000', '#dd0000', '#ffce00'] },
    cities: [
      ['Berlin', '10115', 52.52, 13.405, 1],
      ['Cologne', '50667', 50.938, 6.96, 1],
      ['Francfort', '60311', 50.11, 8.682, 1],
    ],
  },
  {
    name: 'Espagne',
    code: 'ES',
    continent: 'Europe',
    flag: { stripes: 'h', colors: ['#aa151b', '#f1bf00', '#aa151b'], ratios: [1, 2, 1] },
    cities: [
      ['Madrid', '28001', 40.417, -3.704, 1],
      ['Barcelone', '08001', 41.385, 2.173, 1],
    ],
  },
  {
    name: 'Irlande',
    code: 'IE',
    continent: 'Europe',
    flag: { stripes: 'v', colors: ['#169b62', '#ffffff', '#ff883e'] },
    cities: [['Dublin', 'D01', 53.35, -6.26, 1]],
  },
  {
    name: 'Luxembourg',
    code: 'LU',
    continent: 'Europe',
    flag: { stripes: 'h', colors: ['#ed2939', '#ffffff', '#00a1de'] },
    cities: [],
  },
  {
    name: 'Pays-Bas',
    code: 'NL',
    continent: 'Europe',
    flag: { stripes: 'h', colors: ['#ae1c28', '#ffffff', '#21468b'] },
    cities: [
      ['Amsterdam', '1011', 52.37, 4.895, 1],
      ['Rotterdam', '3011', 51.924, 4.478, 1],
    ],
  },
  {
    name: 'Portugal',
    code: 'PT',
    continent: 'Europe',
    flag: {
      stripes: 'v',
      colors: ['#006600', '#ff0000'],
      ratios: [2, 3],
      emblem: disc('#ffcc00', 0.4, 0.5, 0.34),
    },
    cities: [
      ['Lisbonne', '1100-148', 38.722, -9.139, 1],
      ['Porto', '4000-322', 41.158, -8.629, 1],
    ],
  },
  {
    name: 'Autriche',
    code: 'AT',
    continent: 'Europe',
    flag: { stripes: 'h', colors: ['#ed2939', '#ffffff', '#ed2939'] },
    cities: [],
  },
];
