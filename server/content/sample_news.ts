// The foundation's news feed: articles with and without a summary or a picture.
import { slugify, type Rng } from './rng';
import { UPLOADS, type AddPicture } from './sample_pictures';

export type NewsArticle = {
  postId: number;
  slug: string;
  ref: string;
  addRef: string;
  title: string;
  description: string;
  body: string;
  /**
   * Rows start four days apart and the draw asks for 0 to 3 more, so within that range an earlier
   * row is always the more recent article.
   */
  daysAgo: number;
  minute: number;
  /** How the feed gives the picture: a whole address, a bare path, or none. */
  picture: 'absolute' | 'relative' | 'none';
  /**
   * Set for an article without a picture too; check picture before using it.
   */
  picturePath: string;
};

/**
 * Title and summary. The summaries differ on purpose in shape: some hold inline markup, one is
 * already wrapped in a paragraph and one is empty, and buildNews treats these cases differently.
 */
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

/**
 * Draws two numbers per article, first for daysAgo and then for minute. Inserting a row or
 * swapping the two draws therefore changes the times of the articles that follow, while a row
 * added at the end leaves the earlier ones alone.
 */
export function buildNews(rng: Rng, addPicture: AddPicture): NewsArticle[] {
  return NEWS_ROWS.map(([title, summary], i) => {
    const slug = slugify(title);
    const picturePath = `${UPLOADS}/actualites/${slug}.png`;
    // Index 4, the Goma article, gives a bare path and index 10, the Dakar one, has no picture.
    const picture = i === 4 ? 'relative' : i === 10 ? 'none' : 'absolute';
    if (picture !== 'none') addPicture(picturePath, { kind: 'news', key: slug });
    // Wraps plain text only: a summary that already opens a paragraph would end up nested, and an
    // empty one must stay empty rather than become an empty paragraph.
    const description = summary.startsWith('<p>') || summary === '' ? summary : `<p>${summary}</p>`;
    // For i = 6 this gives postId 1243, ref ACT-007 and addRef QRV/COM/2025/07, the year part
    // rising by one after six rows. The body strips paragraph tags before adding its own, and
    // falls back to the title when the summary is empty.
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
