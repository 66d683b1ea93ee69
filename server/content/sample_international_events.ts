// The foundation's international events, each carrying its picture under a different key.
import { slugify } from './rng';
import { UPLOADS, type AddPicture } from './sample_pictures';

export type InternationalEvent = {
  id: number;
  postId: number;
  title: string;
  slug: string;
  description: string;
  /**
   * Days from today, so a negative value such as -12 has already begun; startMinute and endMinute
   * count from midnight, 9 * 60 being 09:00.
   */
  startDay: number;
  startMinute: number;
  durationDays: number;
  endMinute: number;
  nbParticipation: number;
  /** Which key of the feed carries the picture. */
  picture: 'thumbnail' | 'image' | 'none';
  /**
   * Filled in even when picture is 'none', in which case no picture is recorded under this path.
   */
  picturePath: string;
  eventAddress: string;
  location: string;
};

/**
 * Columns are title, place, location, startDay and durationDays. Append new rows at the end: ids
 * and the choice of picture key both follow the position.
 */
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

export function buildInternationalEvents(addPicture: AddPicture): InternationalEvent[] {
  return INTERNATIONAL_ROWS.map(([title, place, location, startDay, durationDays], i) => {
    const slug = slugify(title);
    const picturePath = `${UPLOADS}/evenements/international-${slug}.png`;
    // Index 2, the Brussels conference, uses 'image' and index 4, the Abidjan days, has no
    // picture; reordering the rows hands these cases to other events.
    const picture = i === 2 ? 'image' : i === 4 ? 'none' : 'thumbnail';
    if (picture !== 'none') addPicture(picturePath, { kind: 'event', key: slug });
    // Numbers are derived from the index: row 2 gets id 303, postId 2027 and 3000 participants.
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
