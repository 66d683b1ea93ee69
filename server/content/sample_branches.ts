// The branches of the sample directory: a few per city, each with its program, events,
// responsibles and social links.
import { UTC_OFFSETS } from './country_codes';
import { DISTRICTS, GENERIC_DISTRICTS, STREETS } from './localities';
import { COUNTRIES } from './places';
import { slugify, uniqueSlugs, type Rng } from './rng';
import { sampleOrganizations, type Organization } from './sample_branch_events';
import { sampleResponsibles, type Responsible } from './sample_branch_people';
import { branchDescription, branchName } from './sample_branch_texts';
import type { City, Country } from './sample_countries';
import { UPLOADS, type AddPicture } from './sample_pictures';
import { NETWORKS, type SocialNetwork } from './sample_reference_lists';

type ProgramEntry = {
  title: string;
  /** 0 is Monday. */
  weekday: number;
  minute: number;
  status: boolean;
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

/**
 * Title, weekday counted from Monday as 0, and minutes from midnight: 9 * 60 + 30 is 9:30.
 */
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

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/**
 * Builds the branches city by city from a single random stream that also feeds the names, events
 * and responsibles. A draw added, removed or moved anywhere changes everything after it.
 */
export function buildBranches(
  rng: Rng,
  countries: Country[],
  cities: City[],
  socialNetworks: SocialNetwork[],
  addPicture: AddPicture,
): Branch[] {
  const branches: Branch[] = [];
  const branchSlug = uniqueSlugs();
  const eventSlug = uniqueSlugs();
  // Passed by reference to the helpers, which raise the counters in place; that keeps ids unique
  // across branches.
  const ids = { event: 0, organization: 0, responsible: 0 };
  let addressId = 0;
  let linkId = 0;
  let sampleMemberId = 100000;
  const weightOf = new Map<number, number>();
  // Numbers the cities 1, 2, 3 in the order of COUNTRIES, so the ids in the cities argument must
  // follow that same order to find their weights.
  COUNTRIES.forEach((row) => row.cities.forEach((c) => weightOf.set(weightOf.size + 1, c[4])));

  for (const city of cities) {
    // Country ids count from 1 and must match positions in the array.
    const country = countries[city.countryId - 1];
    // A weight of 2 gives 4 or 5 branches; a city without a weight counts as 1.
    const count = (weightOf.get(city.id) ?? 1) * 2 + rng.int(0, 1);
    // Copied because splice below removes names, and the shared tables must stay whole for other
    // cities.
    const districts = [...(DISTRICTS[city.name] ?? GENERIC_DISTRICTS)];
    for (let i = 0; i < count; i++) {
      // Removing the drawn name keeps districts from repeating within a city. The first branch
      // takes none, as branchName does not use one for it.
      const district =
        i === 0 || districts.length === 0
          ? null
          : districts.splice(rng.int(0, districts.length - 1), 1)[0];
      const name = branchName(rng, city.name, district, i);
      // Names can repeat between cities: a second "Centre QRV Nord" gets centre-qrv-nord-2.
      const slug = branchSlug(slugify(name));
      const id = branches.length + 1;
      const withCoordinates = rng.chance(0.85);
      // One roll settles both questions: 60% get a whole address, 15% a bare path and 25% no
      // picture.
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
      // An empty number means that the street stands alone; slugify and the trim on event
      // addresses remove the space it leaves.
      const number = rng.chance(0.1) ? '' : `${rng.int(1, 240)}${rng.chance(0.15) ? ' bis' : ''}`;
      addressId += 1;

      const program: ProgramEntry[] = [];
      // About 5% of branches have an empty program. Of the others, 8% have every entry switched
      // off, which gives readers a program with nothing active in it.
      if (!rng.chance(0.05)) {
        const allInactive = rng.chance(0.08);
        for (const [title, weekday, minute] of PROGRAM_ITEMS) {
          if (!rng.chance(0.55)) continue;
          program.push({ title, weekday, minute, status: !allInactive && rng.chance(0.8) });
        }
      }

      const organizer = { id, name, city: city.name, number, street };
      const organizations = sampleOrganizations(rng, ids, eventSlug, organizer, addPicture);
      const responsibles = sampleResponsibles(rng, ids, country.code);

      const socialLinks: BranchSocialLink[] = [];
      for (const network of socialNetworks) {
        if (!rng.chance(0.4)) continue;
        linkId += 1;
        // The fourth field of a network's row builds a profile address from the slug. Network ids
        // count from 1, in row order.
        const make = NETWORKS[network.id - 1][3];
        socialLinks.push({ id: linkId, profileUrl: make(slug), networkId: network.id });
      }

      // Raised before use, so the first id is 100001 and no two branches share one.
      const sampleMemberIds = Array.from({ length: rng.int(0, 40) }, () => ++sampleMemberId);
      // The fields draw random values as they are evaluated, so their order here is part of the
      // result. Coordinates are moved by at most 0.03 degrees from the city's, which spreads its
      // branches around the centre.
      branches.push({
        id,
        slug,
        name,
        status: rng.chance(0.92) ? 1 : 0,
        hasSchool: rng.chance(0.3),
        thumbnail,
        description: branchDescription(rng, name, city.name),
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
  return branches;
}
