// The sample directory, reference lists and website content. Everything is drawn from one
// fixed seed, so every start gives the same records; dates are kept as offsets from today and
// turned into dates when answered, so local events stay past, current and upcoming.
import { de } from './french';
import {
  CALLING_CODES,
  COUNTRIES,
  DISTRICT_ARTICLES,
  DISTRICTS,
  FIRST_NAMES,
  GENERIC_DISTRICTS,
  LAST_NAMES,
  STREETS,
  UTC_OFFSETS,
  type Continent,
  type FlagDrawing,
} from './places';
import { createRng, slugify, uniqueSlugs, type Rng } from './rng';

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

type ProgramEntry = {
  title: string;
  /** 0 is Monday. */
  weekday: number;
  minute: number;
  status: boolean;
};

export type LocalEvent = {
  id: number;
  title: string;
  slug: string;
  description: string;
  /** Days from today and minutes from midnight, local time. */
  startDay: number;
  startMinute: number;
  durationMinutes: number;
  nbParticipation: number;
  thumbnailPath: string | null;
  eventAddress: string | null;
  branchId: number;
};

type Organization = { id: number; event: LocalEvent | null };

type Responsible = {
  id: number;
  name: string;
  lastname: string;
  email: string;
  phoneNumber: string;
  roles: string[];
};

type BranchSocialLink = { id: number; profileUrl: string; networkId: number };

export type Branch = {
  id: number;
  slug: string;
  name: string;
  status: number;
  hasSchool: boolean;
  /** A picture on the website, given whole or as a bare path; null when the branch has none. */
  thumbnail: { path: string; absolute: boolean } | null;
  description: string;
  address: {
    id: number;
    street: string;
    number: string;
    slug: string;
    latitude: number | null;
    longitude: number | null;
    cityId: number;
  };
  /** Members of the sample world who are not accounts here. */
  sampleMemberIds: number[];
  /** How its times are written: an ISO 8601 offset ("+01:00", "Z"), or "" for local times. */
  utcOffset: string;
  programId: number;
  program: ProgramEntry[];
  organizations: Organization[];
  responsibles: Responsible[];
  socialLinks: BranchSocialLink[];
};

export type Gender = { id: number; slug: string; gender: string };
export type Department = { id: number; slug: string; name: string; pole: string; logoPath: string };
type Delegation = {
  id: number;
  slug: string;
  name: string;
  description: string;
  thumbnailPath: string;
};
type SocialNetwork = { id: number; name: string; slug: string; iconPath: string };

export type NewsArticle = {
  postId: number;
  slug: string;
  ref: string;
  addRef: string;
  title: string;
  description: string;
  body: string;
  daysAgo: number;
  minute: number;
  /** How the feed gives the picture: a whole address, a bare path, or none. */
  picture: 'absolute' | 'relative' | 'none';
  picturePath: string;
};

export type InternationalEvent = {
  id: number;
  postId: number;
  title: string;
  slug: string;
  description: string;
  startDay: number;
  startMinute: number;
  durationDays: number;
  endMinute: number;
  nbParticipation: number;
  /** Which key of the feed carries the picture. */
  picture: 'thumbnail' | 'image' | 'none';
  picturePath: string;
  eventAddress: string;
  location: string;
};

export type PictureSpec =
  | { kind: 'flag'; format: 'svg' | 'png'; flag: FlagDrawing }
  | { kind: 'branch' | 'event' | 'news'; key: string }
  | { kind: 'badge'; initials: string; color: string };

export type Content = {
  countries: Country[];
  cities: City[];
  branches: Branch[];
  genders: Gender[];
  departments: Department[];
  delegations: Delegation[];
  socialNetworks: SocialNetwork[];
  news: NewsArticle[];
  internationalEvents: InternationalEvent[];
  /** Website paths (lower-cased) of every picture the records name. */
  pictures: Map<string, PictureSpec>;
  countryBySlug: Map<string, Country>;
  cityBySlug: Map<string, City>;
  branchBySlug: Map<string, Branch>;
  countryById: Map<number, Country>;
  cityById: Map<number, City>;
  branchById: Map<number, Branch>;
  localEventBySlug: Map<string, LocalEvent>;
};

const SEED = 20240601;
export const UPLOADS = '/wp-content/uploads';
const CHANNEL_STILL_PATH = `${UPLOADS}/canal-nlx/direct.png`;

const PROGRAM_ITEMS: [string, number, number][] = [
  ["Culte d'adoration", 6, 9 * 60 + 30],
  ["Prière d'intercession", 2, 18 * 60],
  ['École de la vie', 5, 15 * 60],
  ['Répétition de la chorale', 4, 18 * 60 + 30],
  ['Étude biblique', 1, 18 * 60],
  ['Veillée de prière', 4, 21 * 60],
  ['Réunion des jeunes', 5, 16 * 60],
  ['Accueil des nouveaux membres', 6, 12 * 60],
];

const EVENT_TITLES = [
  'Culte spécial de louange',
  'Conférence des familles',
  'Journée portes ouvertes',
  'Concert de la chorale',
  'Retraite spirituelle des jeunes',
  "Croisade d'évangélisation",
  'Séminaire des couples',
  "Kermesse de l'école de la vie",
  'Marche pour la paix',
  'Action sociale : distribution de vivres',
  'Nuit de louange et de prière',
];

const NETWORKS: [string, string, string, (key: string) => string][] = [
  ['YouTube', 'youtube', '#ff0000', (k) => `https://www.youtube.com/@qrv-${k}`],
  ['Facebook', 'facebook', '#1877f2', (k) => `https://www.facebook.com/qrv.${k}`],
  [
    'Instagram',
    'instagram',
    '#e1306c',
    (k) => `https://www.instagram.com/qrv.${k.replace(/-/g, '_')}`,
  ],
  ['TikTok', 'tiktok', '#111111', (k) => `https://www.tiktok.com/@qrv.${k.replace(/-/g, '')}`],
];

function flagPathFor(index: number, code: string, format: string | undefined): string | null {
  if (format === 'none') return null;
  if (format === 'SVG') return `${UPLOADS}/drapeaux/${code.toUpperCase()}.SVG`;
  const ext = format ?? (index % 2 === 0 ? 'svg' : 'png');
  return `${UPLOADS}/drapeaux/${code.toLowerCase()}.${ext}`;
}

function person(rng: Rng) {
  const name = rng.pick(LAST_NAMES);
  const lastname = rng.pick(FIRST_NAMES);
  return { name, lastname };
}

function phoneFor(rng: Rng, code: string): string {
  const prefix = CALLING_CODES[code] ?? '+33';
  const groups = Array.from({ length: 4 }, () => String(rng.int(10, 99)));
  return `${prefix} ${rng.int(1, 9)}${rng.int(10, 99)} ${groups.join(' ')}`;
}

function branchName(rng: Rng, city: string, district: string | null, index: number): string {
  if (index === 0) return `Siège ${de(city)}`;
  const place = district ?? `${city} ${index + 1}`;
  const patterns = [
    () => `Siège ${de(city)} – ${place}`,
    () => `Assemblée QRV ${place} (${city})`,
    () => `Paroisse QRV ${de(DISTRICT_ARTICLES[place] ?? place)}`,
    () => `Centre QRV ${place}`,
    () =>
      `Centre de prière et de formation de la Fondation Marovi Tesku – ${city}, quartier ${place}`,
  ];
  const weights = [4, 3, 2, 2, 1];
  let roll = rng.int(
    1,
    weights.reduce((a, b) => a + b, 0),
  );
  for (let i = 0; i < patterns.length; i++) {
    roll -= weights[i];
    if (roll <= 0) return patterns[i]();
  }
  return patterns[0]();
}

function description(rng: Rng, name: string, city: string): string {
  if (rng.chance(0.1)) return '';
  const openings = [
    `<p><strong>${name}</strong> accueille les fidèles ${de(city)} pour la prière, l'enseignement et la fraternité.</p>`,
    `<p>Fondé par des membres engagés, ce siège rassemble chaque semaine les familles ${de(city)} autour de la Loi de l'Amour.</p>`,
    `<p>Un lieu de recueillement et de service au cœur ${de(city)}.</p>`,
  ];
  const extras = [
    "<p>Les nouveaux venus sont reçus chaque dimanche à l'issue du culte.</p>",
    '<p>Le siège soutient des actions sociales : aide aux familles, visites aux malades et soutien scolaire.</p>',
    '<p>Chorale, intercession et école de la vie : chacun y trouve sa place &amp; son service.</p>',
  ];
  return rng.pick(openings) + (rng.chance(0.6) ? rng.pick(extras) : '');
}

export function buildContent(): Content {
  const rng = createRng(SEED);
  const pictures = new Map<string, PictureSpec>();
  const addPicture = (path: string, spec: PictureSpec) => pictures.set(path.toLowerCase(), spec);
  // The still of the live channel shown in the app's video frame.
  addPicture(CHANNEL_STILL_PATH, { kind: 'event', key: 'canal-nlx-direct' });

  const countries: Country[] = [];
  const cities: City[] = [];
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
      const format = country.flagPath.toLowerCase().endsWith('.svg') ? 'svg' : 'png';
      addPicture(country.flagPath, { kind: 'flag', format, flag: row.flag });
    }
    for (const [name, zipcode, latitude, longitude] of row.cities) {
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

  const socialNetworks: SocialNetwork[] = NETWORKS.map(([name, slug, color], i) => {
    const iconPath = `${UPLOADS}/reseaux/${slug}.svg`;
    addPicture(iconPath, { kind: 'badge', initials: name.slice(0, 2), color });
    return { id: i + 1, name, slug, iconPath };
  });

  const branches: Branch[] = [];
  const branchSlug = uniqueSlugs();
  const eventSlug = uniqueSlugs();
  let addressId = 0;
  let eventId = 0;
  let organizationId = 0;
  let responsibleId = 0;
  let linkId = 0;
  let sampleMemberId = 100000;
  const weightOf = new Map<number, number>();
  COUNTRIES.forEach((row) => row.cities.forEach((c) => weightOf.set(weightOf.size + 1, c[4])));

  for (const city of cities) {
    const country = countries[city.countryId - 1];
    const count = (weightOf.get(city.id) ?? 1) * 2 + rng.int(0, 1);
    const districts = [...(DISTRICTS[city.name] ?? GENERIC_DISTRICTS)];
    for (let i = 0; i < count; i++) {
      const district =
        i === 0 || districts.length === 0
          ? null
          : districts.splice(rng.int(0, districts.length - 1), 1)[0];
      const name = branchName(rng, city.name, district, i);
      const slug = branchSlug(slugify(name));
      const id = branches.length + 1;
      const withCoordinates = rng.chance(0.85);
      const pictureRoll = rng.next();
      const thumbnailPath = `${UPLOADS}/sieges/${slug}.png`;
      const thumbnail =
        pictureRoll < 0.6
          ? { path: thumbnailPath, absolute: true }
          : pictureRoll < 0.75
            ? { path: thumbnailPath, absolute: false }
            : null;
      if (thumbnail) addPicture(thumbnailPath, { kind: 'branch', key: slug });
      const street = rng.pick(STREETS);
      const number = rng.chance(0.1) ? '' : `${rng.int(1, 240)}${rng.chance(0.15) ? ' bis' : ''}`;
      addressId += 1;

      const program: ProgramEntry[] = [];
      if (!rng.chance(0.05)) {
        const allInactive = rng.chance(0.08);
        for (const [title, weekday, minute] of PROGRAM_ITEMS) {
          if (!rng.chance(0.55)) continue;
          program.push({ title, weekday, minute, status: !allInactive && rng.chance(0.8) });
        }
      }

      const organizations: Organization[] = [];
      if (rng.chance(0.45)) {
        const n = rng.int(1, 4);
        for (let k = 0; k < n; k++) {
          organizationId += 1;
          const kind = rng.pick(['past', 'current', 'upcoming', 'upcoming'] as const);
          const title = rng.pick(EVENT_TITLES);
          const startDay =
            kind === 'past'
              ? -rng.int(3, 40)
              : kind === 'current'
                ? -rng.int(0, 1)
                : rng.int(1, 60);
          const durationMinutes =
            kind === 'current' ? rng.int(2, 3) * 24 * 60 : rng.pick([90, 120, 180, 240, 24 * 60]);
          eventId += 1;
          const evSlug = eventSlug(slugify(`${title} ${city.name}`));
          const hasPicture = rng.chance(0.7);
          const picturePath = `${UPLOADS}/evenements/${evSlug}.png`;
          if (hasPicture) addPicture(picturePath, { kind: 'event', key: evSlug });
          organizations.push({
            id: organizationId,
            event: {
              id: eventId,
              title,
              slug: evSlug,
              description: `<p>${title}. Organisateur : ${name}.</p>\n<p>Entrée libre, venez nombreux !</p>`,
              startDay,
              startMinute: rng.pick([9 * 60, 10 * 60, 14 * 60 + 30, 18 * 60]),
              durationMinutes,
              nbParticipation: rng.int(0, 400),
              thumbnailPath: hasPicture ? picturePath : null,
              eventAddress: rng.chance(0.8) ? `${number} ${street}, ${city.name}`.trim() : null,
              branchId: id,
            },
          });
        }
        // An organisation whose event was withdrawn; readers drop it.
        if (rng.chance(0.1)) organizations.push({ id: ++organizationId, event: null });
      }

      const responsibles: Responsible[] = [];
      const roleSets = [
        ['ROLE_RESPONSIBLE'],
        ['ROLE_DELEGATE'],
        ['ROLE_MEMBER'],
        ['ROLE_DELEGATE', 'ROLE_RESPONSIBLE'],
        [],
      ];
      const responsibleCount = rng.int(0, 3);
      for (let k = 0; k < responsibleCount; k++) {
        const p = person(rng);
        responsibleId += 1;
        responsibles.push({
          id: responsibleId,
          ...p,
          email: rng.chance(0.8) ? `${slugify(p.lastname)}.${slugify(p.name)}@qrv.example` : '',
          phoneNumber: rng.chance(0.75) ? phoneFor(rng, country.code) : '',
          roles: k === 0 ? roleSets[0] : rng.pick(roleSets),
        });
      }

      const socialLinks: BranchSocialLink[] = [];
      for (const network of socialNetworks) {
        if (!rng.chance(0.4)) continue;
        linkId += 1;
        const make = NETWORKS[network.id - 1][3];
        socialLinks.push({ id: linkId, profileUrl: make(slug), networkId: network.id });
      }

      const sampleMemberIds = Array.from({ length: rng.int(0, 40) }, () => ++sampleMemberId);
      branches.push({
        id,
        slug,
        name,
        status: rng.chance(0.92) ? 1 : 0,
        hasSchool: rng.chance(0.3),
        thumbnail,
        description: description(rng, name, city.name),
        address: {
          id: addressId,
          street,
          number,
          slug: slugify(`${number} ${street} ${city.name} ${addressId}`),
          latitude: withCoordinates ? round6(city.latitude + (rng.next() - 0.5) * 0.06) : null,
          longitude: withCoordinates ? round6(city.longitude + (rng.next() - 0.5) * 0.06) : null,
          cityId: city.id,
        },
        sampleMemberIds,
        // Most branches write their country's offset; some give local times without a zone.
        utcOffset: id % 5 === 0 ? '' : (UTC_OFFSETS[country.code] ?? ''),
        programId: id,
        program,
        organizations,
        responsibles,
        socialLinks,
      });
    }
  }

  const genders: Gender[] = [
    { id: 1, slug: 'homme', gender: 'Homme' },
    { id: 2, slug: 'femme', gender: 'Femme' },
  ];

  const departmentRows: [string, string, string][] = [
    ['chorale', 'Chorale', 'Louange et adoration'],
    ['intercession', 'Intercession', 'Vie spirituelle'],
    ['accueil-et-protocole', 'Accueil et protocole', 'Organisation'],
    ['communication-et-medias', 'Communication et médias', 'Médias'],
    ['diaconie', 'Diaconie et action sociale', 'Social'],
    ['ecole-de-la-vie', 'École de la vie', 'Formation'],
    ['jeunesse-et-enfance', 'Jeunesse et enfance', 'Formation'],
    ['administration-et-finances', 'Administration et finances', 'Organisation'],
  ];
  const departments: Department[] = departmentRows.map(([slug, name, pole], i) => {
    const logoPath = `${UPLOADS}/departements/${slug}.svg`;
    const initials = name
      .split(/\s+/)
      .filter((w) => w.length > 2)
      .map((w) => w[0])
      .join('')
      .slice(0, 2)
      .toUpperCase();
    addPicture(logoPath, { kind: 'badge', initials, color: '#0f4c81' });
    return { id: i + 1, slug, name, pole, logoPath };
  });

  const delegationRows: [string, string][] = [
    [
      'Délégation Afrique centrale',
      'Coordonne les sièges de la RDC, du Congo, du Cameroun et du Gabon.',
    ],
    [
      "Délégation Afrique de l'Ouest",
      "Coordonne les sièges de Côte d'Ivoire, du Sénégal, du Mali et des pays voisins.",
    ],
    [
      'Délégation Europe',
      'Coordonne les sièges de France, de Belgique, de Suisse et du reste de l’Europe.',
    ],
    ['Délégation Amériques', 'Coordonne les sièges du Canada, d’Haïti et d’Amérique du Sud.'],
  ];
  const delegations: Delegation[] = delegationRows.map(([name, text], i) => {
    const slug = slugify(name);
    const thumbnailPath = `${UPLOADS}/delegations/${slug}.png`;
    addPicture(thumbnailPath, { kind: 'branch', key: slug });
    return { id: i + 1, slug, name, description: text, thumbnailPath };
  });

  const news = buildNews(addPicture);
  const internationalEvents = buildInternationalEvents(addPicture);

  const localEventBySlug = new Map<string, LocalEvent>();
  for (const b of branches)
    for (const o of b.organizations) if (o.event) localEventBySlug.set(o.event.slug, o.event);

  return {
    countries,
    cities,
    branches,
    genders,
    departments,
    delegations,
    socialNetworks,
    news,
    internationalEvents,
    pictures,
    countryBySlug: new Map(countries.map((c) => [c.slug, c])),
    cityBySlug: new Map(cities.map((c) => [c.slug, c])),
    branchBySlug: new Map(branches.map((b) => [b.slug, b])),
    countryById: new Map(countries.map((c) => [c.id, c])),
    cityById: new Map(cities.map((c) => [c.id, c])),
    branchById: new Map(branches.map((b) => [b.id, b])),
    localEventBySlug,
  };
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

const NEWS_ROWS: [string, string][] = [
  [
    'Rassemblement international de Kinshasa : plus de dix mille fidèles',
    'Le grand rassemblement annuel a réuni des délégations venues de <strong>vingt pays</strong> autour de la Loi de l’Amour.',
  ],
  [
    'Ouverture d’un nouveau siège à Lyon',
    'Les membres de la région lyonnaise disposent désormais d’un lieu de prière et de formation.',
  ],
  [
    'Canal NLX : une nouvelle grille de programmes',
    'Cultes en direct, enseignements et reportages : découvrez la <em>nouvelle grille</em> de la chaîne.',
  ],
  [
    'L’école de la vie fête ses trente ans',
    'Trois décennies de formation au service des femmes, des hommes et des enfants.',
  ],
  [
    'Action sociale à Goma : distribution de vivres aux familles déplacées',
    'Les bénévoles de la diaconie ont soutenu plus de <strong>800 familles</strong>.',
  ],
  [
    'conférence des jeunes à abidjan',
    'Trois jours d’échanges, de louange et d’ateliers pour les jeunes de l’Afrique de l’Ouest.',
  ],
  [
    'Retour sur la marche pour la paix à Bruxelles',
    'Une marche silencieuse et fraternelle à travers le quartier de Matonge.',
  ],
  [
    'La chorale internationale en tournée au Canada',
    'Montréal, Québec et Ottawa accueillent la chorale pour une série de concerts.',
  ],
  [
    'Journée mondiale de la prière : le programme complet',
    '<p>Veillées, intercession et cultes : le programme de la journée dans tous les sièges.</p>',
  ],
  [
    'Séminaire des couples à Douala',
    'Un week-end consacré à la famille, au dialogue et à la fidélité.',
  ],
  ['Nouveaux locaux pour le siège de Dakar', ''],
  [
    'Message de la Fondation pour la nouvelle année',
    'Un message d’espérance et d’unité adressé à tous les membres de la Fondation Marovi Tesku.',
  ],
];

function buildNews(addPicture: (path: string, spec: PictureSpec) => void): NewsArticle[] {
  const rng = createRng(SEED + 1);
  return NEWS_ROWS.map(([title, summary], i) => {
    const slug = slugify(title);
    const picturePath = `${UPLOADS}/actualites/${slug}.png`;
    const picture = i === 4 ? 'relative' : i === 10 ? 'none' : 'absolute';
    if (picture !== 'none') addPicture(picturePath, { kind: 'news', key: slug });
    const description = summary.startsWith('<p>') || summary === '' ? summary : `<p>${summary}</p>`;
    return {
      postId: 1201 + i * 7,
      slug,
      ref: `ACT-${String(i + 1).padStart(3, '0')}`,
      addRef: `QRV/COM/${String(2024 + Math.floor(i / 6))}/${String(i + 1).padStart(2, '0')}`,
      title,
      description,
      body:
        `<p>${summary.replace(/<\/?p>/g, '') || title}</p>` +
        '<p>La Fondation Marovi Tesku remercie tous les membres et bénévoles qui ont rendu ce moment possible.</p>',
      daysAgo: 1 + i * 4 + rng.int(0, 3),
      minute: rng.int(7 * 60, 20 * 60),
      picture,
      picturePath,
    };
  });
}

const INTERNATIONAL_ROWS: [string, string, string, number, number][] = [
  [
    'Convention internationale de la Fondation',
    'Stade des Martyrs, Kinshasa',
    'Kinshasa, RDC',
    21,
    3,
  ],
  ['Pèlerinage de la Loi de l’Amour', 'Site de Marovi, Kinshasa', 'Kinshasa, RDC', 45, 2],
  [
    'Conférence européenne des délégués',
    'Palais des congrès, Bruxelles',
    'Bruxelles, Belgique',
    9,
    1,
  ],
  ['Festival de la chorale internationale', 'Place des Arts, Montréal', 'Montréal, Canada', 0, 2],
  [
    'Journées de l’école de la vie',
    'Palais de la Culture, Abidjan',
    'Abidjan, Côte d’Ivoire',
    70,
    3,
  ],
  ['Croisade pour la paix', 'Esplanade du Palais du Peuple, Kinshasa', 'Kinshasa, RDC', -12, 1],
];

function buildInternationalEvents(
  addPicture: (path: string, spec: PictureSpec) => void,
): InternationalEvent[] {
  return INTERNATIONAL_ROWS.map(([title, place, location, startDay, durationDays], i) => {
    const slug = slugify(title);
    const picturePath = `${UPLOADS}/evenements/international-${slug}.png`;
    const picture = i === 2 ? 'image' : i === 4 ? 'none' : 'thumbnail';
    if (picture !== 'none') addPicture(picturePath, { kind: 'event', key: slug });
    return {
      id: 301 + i,
      postId: 2001 + i * 13,
      title,
      slug,
      description: `<p>${title} : ${place}.</p>\n<p>Inscriptions auprès de votre siège.</p>`,
      startDay,
      startMinute: 9 * 60,
      durationDays,
      endMinute: 18 * 60,
      nbParticipation: 500 + i * 1250,
      picture,
      picturePath,
      eventAddress: place,
      location,
    };
  });
}
