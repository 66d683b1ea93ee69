// The local events branches organise: past, current and upcoming, some without a picture.
import { slugify, type Rng } from './rng';
import { UPLOADS, type AddPicture } from './sample_pictures';

/**
 * Times are kept relative to today, so the same sample still has past and upcoming events whenever
 * it is read.
 */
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

/**
 * Its id runs apart from the event's, since an organisation without an event uses up an id of its
 * own.
 */
export type Organization = { id: number; event: LocalEvent | null };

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

/**
 * The part of a branch its events need, passed before the full Branch has been put together.
 */
type Organizer = { id: number; name: string; city: string; number: string; street: string };

/** `ids` holds the last event and organisation ids given out, shared by every branch. */
export function sampleOrganizations(
  rng: Rng,
  ids: { event: number; organization: number },
  eventSlug: (base: string) => string,
  branch: Organizer,
  addPicture: AddPicture,
): Organization[] {
  const organizations: Organization[] = [];
  // Fewer than half of the branches organise anything; the others return an empty list and leave
  // the ids untouched.
  if (rng.chance(0.45)) {
    const n = rng.int(1, 4);
    for (let k = 0; k < n; k++) {
      ids.organization += 1;
      // Upcoming is listed twice, so it comes up half of the time.
      const kind = rng.pick(['past', 'current', 'upcoming', 'upcoming'] as const);
      const title = rng.pick(EVENT_TITLES);
      // Past events start at least 3 days ago and last a day at most, so they are over. A current
      // one lasts 2 or 3 days: begun yesterday at 9:00 for 2 days, it ends tomorrow at 9:00.
      const startDay =
        kind === 'past' ? -rng.int(3, 40) : kind === 'current' ? -rng.int(0, 1) : rng.int(1, 60);
      const durationMinutes =
        kind === 'current' ? rng.int(2, 3) * 24 * 60 : rng.pick([90, 120, 180, 240, 24 * 60]);
      ids.event += 1;
      // A title repeated in the same city gets a numbered slug, such as
      // concert-de-la-chorale-kinshasa-2. The picture's path is built from it, so the files stay
      // distinct too.
      const evSlug = eventSlug(slugify(`${title} ${branch.city}`));
      const hasPicture = rng.chance(0.7);
      const picturePath = `${UPLOADS}/evenements/${evSlug}.png`;
      // Registers the picture under the same condition that sets thumbnailPath below, so that no
      // path is published without its picture.
      if (hasPicture) addPicture(picturePath, { kind: 'event', key: evSlug });
      organizations.push({
        id: ids.organization,
        event: {
          id: ids.event,
          title,
          slug: evSlug,
          description: `<p>${title}. Organisateur : ${branch.name}.</p>\n<p>Entrée libre, venez nombreux !</p>`,
          startDay,
          startMinute: rng.pick([9 * 60, 10 * 60, 14 * 60 + 30, 18 * 60]),
          durationMinutes,
          nbParticipation: rng.int(0, 400),
          thumbnailPath: hasPicture ? picturePath : null,
          eventAddress: rng.chance(0.8)
            ? `${branch.number} ${branch.street}, ${branch.city}`.trim()
            : null,
          branchId: branch.id,
        },
      });
    }
    // An organisation whose event was withdrawn; readers drop it.
    if (rng.chance(0.1)) organizations.push({ id: ++ids.organization, event: null });
  }
  return organizations;
}
