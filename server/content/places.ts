// The countries and cities of the sample directory. Coordinates are approximate city centres;
// flags are simplified drawings of the real ones (see pictures.ts for the drawing rules).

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

const star = (color: string, x = 0.5, y = 0.5, size = 0.32): Emblem => ({
  shape: 'star',
  color,
  x,
  y,
  size,
});
const disc = (color: string, x = 0.5, y = 0.5, size = 0.3): Emblem => ({
  shape: 'circle',
  color,
  x,
  y,
  size,
});

export const COUNTRIES: CountryRow[] = [
  {
    name: 'République démocratique du Congo',
    code: 'CD',
    continent: 'Afrique',
    flag: {
      stripes: 'h',
      colors: ['#007fff'],
      diagonal: { topLeft: '#007fff', bottomRight: '#007fff', band: '#ce1021', edge: '#f7d618' },
      emblem: star('#f7d618', 0.16, 0.26, 0.3),
    },
    cities: [
      ['Kinshasa', '', -4.325, 15.322, 10],
      ['Lubumbashi', '', -11.664, 27.482, 4],
      ['Mbuji-Mayi', '', -6.136, 23.589, 3],
      ['Kisangani', '', 0.515, 25.191, 2],
      ['Goma', '', -1.679, 29.222, 3],
      ['Bukavu', '', -2.508, 28.861, 2],
      ['Matadi', '', -5.816, 13.45, 2],
      ['Kananga', '', -5.896, 22.417, 2],
    ],
  },
  {
    name: 'république du Congo',
    code: 'CG',
    continent: 'Afrique',
    flag: {
      stripes: 'h',
      colors: ['#009543'],
      diagonal: { topLeft: '#009543', bottomRight: '#dc241f', band: '#fbde4a' },
    },
    cities: [
      ['Brazzaville', '', -4.263, 15.242, 5],
      ['Pointe-Noire', '', -4.778, 11.866, 3],
      ['Dolisie', '', -4.199, 12.666, 1],
    ],
  },
  {
    name: "Côte d'Ivoire",
    code: 'CI',
    continent: 'Afrique',
    flag: { stripes: 'v', colors: ['#f77f00', '#ffffff', '#009e60'] },
    cities: [
      ['Abidjan', '', 5.36, -4.008, 6],
      ['Bouaké', '', 7.69, -5.03, 2],
      ['Yamoussoukro', '', 6.827, -5.289, 1],
      ['San-Pédro', '', 4.748, -6.636, 1],
    ],
  },
  {
    name: 'Cameroun',
    code: 'CM',
    continent: 'Afrique',
    flag: { stripes: 'v', colors: ['#007a5e', '#ce1126', '#fcd116'], emblem: star('#fcd116') },
    cities: [
      ['Douala', '', 4.051, 9.768, 4],
      ['Yaoundé', '', 3.848, 11.502, 4],
      ['Bafoussam', '', 5.478, 10.418, 1],
      ['Garoua', '', 9.301, 13.397, 1],
    ],
  },
  {
    name: 'Gabon',
    code: 'GA',
    continent: 'Afrique',
    flag: { stripes: 'h', colors: ['#009e60', '#fcd116', '#3a75c4'] },
    cities: [
      ['Libreville', '', 0.416, 9.467, 3],
      ['Port-Gentil', '', -0.717, 8.781, 1],
      ['Franceville', '', -1.633, 13.583, 1],
    ],
  },
  {
    name: 'Sénégal',
    code: 'SN',
    continent: 'Afrique',
    flag: { stripes: 'v', colors: ['#00853f', '#fdef42', '#e31b23'], emblem: star('#00853f') },
    cities: [
      ['Dakar', '10000', 14.716, -17.467, 3],
      ['Thiès', '21000', 14.791, -16.926, 1],
      ['Saint-Louis', '32000', 16.018, -16.489, 1],
    ],
  },
  {
    name: 'Mali',
    code: 'ML',
    continent: 'Afrique',
    flag: { stripes: 'v', colors: ['#14b53a', '#fcd116', '#ce1126'] },
    cities: [['Bamako', '', 12.639, -8.003, 2]],
  },
  {
    name: 'Burkina Faso',
    code: 'BF',
    continent: 'Afrique',
    flag: { stripes: 'h', colors: ['#ef2b2d', '#009e49'], emblem: star('#fcd116') },
    cities: [
      ['Ouagadougou', '01 BP', 12.371, -1.52, 2],
      ['Bobo-Dioulasso', '', 11.177, -4.297, 1],
    ],
  },
  {
    name: 'Guinée',
    code: 'GN',
    continent: 'Afrique',
    flag: { stripes: 'v', colors: ['#ce1126', '#fcd116', '#009460'] },
    cities: [['Conakry', '', 9.641, -13.578, 2]],
  },
  {
    name: 'Égypte',
    code: 'EG',
    continent: 'Afrique',
    flag: {
      stripes: 'h',
      colors: ['#ce1126', '#ffffff', '#000000'],
      emblem: disc('#c09300', 0.5, 0.5, 0.22),
    },
    cities: [
      ['Le Caire', '11511', 30.044, 31.236, 1],
      ['Alexandrie', '21500', 31.2, 29.918, 1],
    ],
  },
  {
    name: 'Maroc',
    code: 'MA',
    continent: 'Afrique',
    flag: { stripes: 'h', colors: ['#c1272d'], emblem: star('#006233', 0.5, 0.5, 0.4) },
    cities: [
      ['Casablanca', '20000', 33.573, -7.589, 1],
      ['Rabat', '10000', 34.02, -6.841, 1],
    ],
  },
  {
    name: 'Rwanda',
    code: 'RW',
    continent: 'Afrique',
    flag: {
      stripes: 'h',
      colors: ['#00a1de', '#fad201', '#20603d'],
      ratios: [2, 1, 1],
      emblem: disc('#e5be01', 0.82, 0.25, 0.24),
    },
    cities: [['Kigali', '', -1.944, 30.062, 2]],
  },
  {
    name: 'Angola',
    code: 'AO',
    continent: 'Afrique',
    flag: { stripes: 'h', colors: ['#cc092f', '#000000'], emblem: disc('#ffcb00') },
    flagFormat: 'none',
    cities: [['Luanda', '', -8.839, 13.289, 2]],
  },
  {
    name: 'Tchad',
    code: 'TD',
    continent: 'Afrique',
    flag: { stripes: 'v', colors: ['#002664', '#fecb00', '#c60c30'] },
    cities: [],
  },
  {
    name: 'Nigeria',
    code: 'NG',
    continent: 'Afrique',
    flag: { stripes: 'v', colors: ['#008751', '#ffffff', '#008751'] },
    cities: [
      ['Lagos', '100001', 6.524, 3.379, 1],
      ['Abuja', '900001', 9.076, 7.398, 1],
    ],
  },
  {
    name: 'Ghana',
    code: 'GH',
    continent: 'Afrique',
    flag: { stripes: 'h', colors: ['#ce1126', '#fcd116', '#006b3f'], emblem: star('#000000') },
    cities: [['Accra', '', 5.603, -0.187, 1]],
  },
  {
    name: 'Niger',
    code: 'NE',
    continent: 'Afrique',
    flag: {
      stripes: 'h',
      colors: ['#e05206', '#ffffff', '#0db02b'],
      emblem: disc('#e05206', 0.5, 0.5, 0.2),
    },
    cities: [],
  },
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

/** Neighbourhoods used to tell apart the branches of one city. */
export const DISTRICTS: Record<string, string[]> = {
  Kinshasa: [
    'Gombe',
    'Limete',
    'Lingwala',
    'Kintambo',
    'Ngaliema',
    'Matete',
    'Masina',
    'Ndjili',
    'Kalamu',
    'Bandalungwa',
    'Lemba',
    'Kasa-Vubu',
    'Barumbu',
    'Kimbanseke',
    'Selembao',
    'Makala',
    'Mont-Ngafula',
    'Ngaba',
    'Kisenso',
    'Nsele',
    'Bumbu',
    'Ngiri-Ngiri',
  ],
  Paris: ['Belleville', 'Château-Rouge', 'La Chapelle', 'Bastille', 'Porte de Clichy', 'Nation'],
  Bruxelles: ['Matonge', 'Schaerbeek', 'Anderlecht', 'Molenbeek', 'Ixelles', 'Forest'],
  Abidjan: ['Cocody', 'Yopougon', 'Abobo', 'Treichville', 'Marcory', 'Koumassi', 'Plateau'],
  Brazzaville: ['Poto-Poto', 'Bacongo', 'Moungali', 'Talangaï', 'Makélékélé'],
  Douala: ['Akwa', 'Bonabéri', 'Deïdo', 'Bépanda', 'Makepe'],
  Yaoundé: ['Mvog-Ada', 'Bastos', 'Essos', 'Mokolo', 'Nkolbisson'],
  Lubumbashi: ['Kampemba', 'Kenya', 'Katuba', 'Ruashi', 'Annexe'],
};

/** The districts that are common nouns, with the article French puts before them. */
export const DISTRICT_ARTICLES: Record<string, string> = {
  Centre: 'le Centre',
  Nord: 'le Nord',
  Sud: 'le Sud',
  Est: "l'Est",
  Ouest: "l'Ouest",
  Plateau: 'le Plateau',
  Gare: 'la Gare',
  Université: "l'Université",
  'Grand Marché': 'le Grand Marché',
};

export const GENERIC_DISTRICTS = [
  'Centre',
  'Nord',
  'Sud',
  'Est',
  'Ouest',
  'Plateau',
  'Gare',
  'Université',
  'Grand Marché',
  'Les Collines',
  'Bel-Air',
  'La Paix',
];

export const STREETS = [
  'Avenue de la Libération',
  'Boulevard du 30 Juin',
  'Rue de la Paix',
  'Avenue Kasa-Vubu',
  'Rue du Commerce',
  'Avenue des Martyrs',
  'Rue Victor Hugo',
  'Chaussée de Louvain',
  "Rue de l'Église",
  "Avenue de l'Indépendance",
  'Rue des Écoles',
  'Boulevard Lumumba',
  'Avenue de la Révolution',
  'Rue Saint-Maur',
  'Allée des Manguiers',
  'Route de Matadi',
];

export const FIRST_NAMES = [
  'Esther',
  'Jean-Pierre',
  'Grâce',
  'Emmanuel',
  'Béatrice',
  'Joël',
  'Ruth',
  'Patrick',
  'Hélène',
  'Didier',
  'Nadège',
  'Christian',
  'Sylvie',
  'Josué',
  'Aimée',
  'Olivier',
  'Chantal',
  'Fabrice',
  'Noëlla',
  'Serge',
  'Merveille',
  'Théo',
];

export const LAST_NAMES = [
  'Kabongo',
  'Mukendi',
  'Lukusa',
  'Ilunga',
  'Nsimba',
  'Mbala',
  'Tshibanda',
  'Kouassi',
  'Diallo',
  'Ndiaye',
  'Mbarga',
  'Nkoulou',
  'Moreau',
  'Lefèvre',
  'Dupont',
  'Malonga',
  'Makosso',
  'Ebongué',
  'Traoré',
  'Ouédraogo',
  'Janssens',
  'Tremblay',
];

/** The offset from UTC of each country's main city in standard time, as ISO 8601 writes it. */
export const UTC_OFFSETS: Record<string, string> = {
  CD: '+01:00',
  CG: '+01:00',
  CI: 'Z',
  CM: '+01:00',
  GA: '+01:00',
  SN: 'Z',
  ML: 'Z',
  BF: 'Z',
  GN: 'Z',
  EG: '+02:00',
  MA: '+01:00',
  RW: '+02:00',
  AO: '+01:00',
  TD: '+01:00',
  NG: '+01:00',
  GH: 'Z',
  NE: '+01:00',
  FR: '+01:00',
  BE: '+01:00',
  CH: '+01:00',
  IT: '+01:00',
  DE: '+01:00',
  ES: '+01:00',
  IE: 'Z',
  LU: '+01:00',
  NL: '+01:00',
  PT: 'Z',
  AT: '+01:00',
  CA: '-05:00',
  BR: '-03:00',
  HT: '-05:00',
  CO: '-05:00',
  PE: '-05:00',
  AR: '-03:00',
  LB: '+02:00',
  JP: '+09:00',
  IN: '+05:30',
  CN: '+08:00',
};

export const CALLING_CODES: Record<string, string> = {
  CD: '+243',
  CG: '+242',
  CI: '+225',
  CM: '+237',
  GA: '+241',
  SN: '+221',
  ML: '+223',
  BF: '+226',
  GN: '+224',
  EG: '+20',
  MA: '+212',
  RW: '+250',
  AO: '+244',
  NG: '+234',
  GH: '+233',
  FR: '+33',
  BE: '+32',
  CH: '+41',
  IT: '+39',
  DE: '+49',
  ES: '+34',
  IE: '+353',
  NL: '+31',
  PT: '+351',
  CA: '+1',
  BR: '+55',
  HT: '+509',
  CO: '+57',
  AR: '+54',
  LB: '+961',
};
