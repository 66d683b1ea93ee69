// The short reference lists of the sample world: genders, departments, delegations and the
// social networks branches link to.
import { slugify } from './rng';
import { UPLOADS, type AddPicture } from './sample_pictures';

export type Gender = { id: number; slug: string; gender: string };
export type Department = { id: number; slug: string; name: string; pole: string; logoPath: string };
export type Delegation = {
  id: number;
  slug: string;
  name: string;
  description: string;
  thumbnailPath: string;
};
export type SocialNetwork = { id: number; name: string; slug: string; iconPath: string };

/** Name, slug, badge colour and how a branch's profile address is made from its slug. */
export const NETWORKS: [string, string, string, (key: string) => string][] = [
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

/**
 * Takes only the first three fields of a NETWORKS row; the function that makes profile addresses
 * is left to other callers. Ids follow the row order, starting at 1.
 */
export function buildSocialNetworks(addPicture: AddPicture): SocialNetwork[] {
  return NETWORKS.map(([name, slug, color], i) => {
    const iconPath = `${UPLOADS}/reseaux/${slug}.svg`;
    // The first two letters keep their case, so YouTube gives "Yo", whereas department initials
    // are upper-cased.
    addPicture(iconPath, { kind: 'badge', initials: name.slice(0, 2), color });
    return { id: i + 1, name, slug, iconPath };
  });
}

export function buildGenders(): Gender[] {
  return [
    { id: 1, slug: 'homme', gender: 'Homme' },
    { id: 2, slug: 'femme', gender: 'Femme' },
  ];
}

/**
 * Slugs are written by hand because some are shorter than the name: 'diaconie' belongs to
 * 'Diaconie et action sociale'. The logo path is built from the slug, so changing a slug moves the
 * picture as well.
 */
export function buildDepartments(addPicture: AddPicture): Department[] {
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
  return departmentRows.map(([slug, name, pole], i) => {
    const logoPath = `${UPLOADS}/departements/${slug}.svg`;
    // Words of one or two letters are dropped before the first letters are taken: 'Accueil et
    // protocole' gives AP, and 'École de la vie' gives ÉV. A third initial is cut, so 'Diaconie et
    // action sociale' gives DA, and a single word such as 'Chorale' leaves just C.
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
}

/**
 * Here the slug is derived from the name, so rewording a delegation's name changes both its slug
 * and its thumbnail path.
 */
export function buildDelegations(addPicture: AddPicture): Delegation[] {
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
  return delegationRows.map(([name, text], i) => {
    const slug = slugify(name);
    const thumbnailPath = `${UPLOADS}/delegations/${slug}.png`;
    // Recorded as a 'branch' picture, since PictureSpec has no kind of its own for delegations.
    // The key is the slug, the same one that names the file.
    addPicture(thumbnailPath, { kind: 'branch', key: slug });
    return { id: i + 1, slug, name, description: text, thumbnailPath };
  });
}
