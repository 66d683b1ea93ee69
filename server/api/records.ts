// The JSON shapes of the administration API. Records point to each other by resource path
// ("/api/cities/" + slug); nested objects are given where the app reads them as objects.
import { atOffset, inThisWeek, wallClockIso, zonedIso } from '../content/dates';
import type { LocalEvent } from '../content/sample_branch_events';
import type { Branch } from '../content/sample_branches';
import type { Content } from '../content/sample_content';
import type { City, Country } from '../content/sample_countries';
import type { Department, Gender } from '../content/sample_reference_lists';
import type { MemberRow } from '../store/members';

/**
 * Builds the JSON objects the routes answer with, from content records and member rows. The
 * writers nest: memberJson and branchFullJson use branchSlimJson, which reaches countryJson by way
 * of the address and its city. The chain ends there, because a country names its cities by path or
 * as slim objects that point back by path; without that, city and country would call each other
 * for ever. The context passed along gives the content for lookups, the website address and the
 * clock, and nothing here writes to any of them.
 */
export type Json = Record<string, unknown>;

/**
 * The address, the clock and the account ids are functions, so they are asked for anew when a
 * record is written and may change while the context object stays the same.
 */
export type RecordContext = {
  content: Content;
  /** Address of the website, put before the paths of pictures. */
  websiteUrl: () => string;
  now: () => number;
  /** Ids of the accounts that chose this branch. */
  accountsOfBranch: (branchSlug: string) => number[];
};

/**
 * The country, city and branch paths are also those the directory routes answer, so the two have
 * to change together. Members go by number, the others by slug.
 */
const iri = {
  country: (slug: string) => `/api/countries/${slug}`,
  city: (slug: string) => `/api/cities/${slug}`,
  branch: (slug: string) => `/api/branches/${slug}`,
  gender: (slug: string) => `/api/genders/${slug}`,
  department: (slug: string) => `/api/departments/${slug}`,
  delegation: (slug: string) => `/api/delegations/${slug}`,
  member: (id: number) => `/api/members/${id}`,
};

/**
 * total is passed apart from members because members may hold a single page of a longer list.
 * Without a view the "hydra:view" key is left out altogether, not set to null.
 */
export function collection(
  id: string,
  type: string,
  members: unknown[],
  total: number,
  view?: Json,
): Json {
  return {
    '@context': `/api/contexts/${type}`,
    '@id': id,
    '@type': 'hydra:Collection',
    'hydra:totalItems': total,
    'hydra:member': members,
    ...(view ? { 'hydra:view': view } : {}),
  };
}

/**
 * A missing picture is written as an empty text, not null. The two parts are joined as they are,
 * with no slash added between them.
 */
const picture = (ctx: RecordContext, path: string | null) => (path ? ctx.websiteUrl() + path : '');

/** A country; its cities as slim objects in the country list, as resource paths elsewhere. */
export function countryJson(ctx: RecordContext, country: Country, citiesAsObjects: boolean): Json {
  // Relies on each id in cityIds being a key of cityById; a missing one would make the reading of
  // city.slug below throw.
  const cities = country.cityIds.map((id) => ctx.content.cityById.get(id)!);
  return {
    '@id': iri.country(country.slug),
    '@type': 'Country',
    id: country.id,
    name: country.name,
    flag: picture(ctx, country.flagPath),
    language: country.language,
    code: country.code,
    slug: country.slug,
    cities: cities.map((city) =>
      citiesAsObjects
        ? {
            '@id': iri.city(city.slug),
            '@type': 'City',
            id: city.id,
            slug: city.slug,
            name: city.name,
            zipcode: city.zipcode,
            country: iri.country(country.slug),
          }
        : iri.city(city.slug),
    ),
  };
}

/**
 * Passes false so that the nested country lists its cities as paths, which keeps a city record
 * from carrying its sister cities in full. The city's countryId must be known to countryById.
 */
export function cityJson(ctx: RecordContext, city: City): Json {
  return {
    '@id': iri.city(city.slug),
    '@type': 'City',
    id: city.id,
    name: city.name,
    zipcode: city.zipcode,
    slug: city.slug,
    country: countryJson(ctx, ctx.content.countryById.get(city.countryId)!, false),
  };
}

/**
 * Carries the whole city, and through it the country, so both are repeated for each branch in a
 * list.
 */
function addressJson(ctx: RecordContext, branch: Branch): Json {
  const a = branch.address;
  return {
    '@id': `/api/addresses/${a.slug}`,
    '@type': 'Address',
    id: a.id,
    street: a.street,
    number: a.number,
    slug: a.slug,
    latitude: a.latitude,
    longitude: a.longitude,
    city: cityJson(ctx, ctx.content.cityById.get(a.cityId)!),
  };
}

/**
 * Unlike picture, gives null when there is none. The `absolute` flag asks for the website address
 * in front; without it the path goes out as stored.
 */
function thumbnailOf(ctx: RecordContext, branch: Branch): string | null {
  if (!branch.thumbnail) return null;
  return branch.thumbnail.absolute
    ? ctx.websiteUrl() + branch.thumbnail.path
    : branch.thumbnail.path;
}

/** The list shape of a branch. */
export function branchSlimJson(ctx: RecordContext, branch: Branch): Json {
  // Sample members come first, then the accounts that chose the branch, all as member paths: ids 3
  // and 41 give "/api/members/3" and "/api/members/41". The accounts are asked for once per branch
  // written, so a list of 50 branches makes 50 calls.
  const members = [...branch.sampleMemberIds, ...ctx.accountsOfBranch(branch.slug)].map(iri.member);
  return {
    '@id': iri.branch(branch.slug),
    '@type': 'Branch',
    id: branch.id,
    name: branch.name,
    slug: branch.slug,
    status: branch.status,
    members,
    has_school: branch.hasSchool,
    thumbnail: thumbnailOf(ctx, branch),
    description: branch.description,
    address: addressJson(ctx, branch),
  };
}

// Event times keep their instant (whether an event is past, under way or to come stays as
// drawn); programme times are a weekly wall-clock in the branch's own zone.
function localEventJson(ctx: RecordContext, event: LocalEvent, offset: string): Json {
  // The start is worked out from the present moment at each request, so an event's dates move
  // along with the clock. The end is the start plus the duration in milliseconds: 90 minutes add
  // 5,400,000.
  const start = atOffset(ctx.now(), event.startDay, event.startMinute);
  const end = new Date(start.getTime() + event.durationMinutes * 60_000);
  return {
    '@id': `/api/events/${event.slug}`,
    '@type': 'Event',
    id: event.id,
    title: event.title,
    slug: event.slug,
    description: event.description,
    start_at: zonedIso(start, offset),
    end_at: zonedIso(end, offset),
    nb_participation: event.nbParticipation,
    thumbnail: picture(ctx, event.thumbnailPath),
    eventAddress: event.eventAddress,
  };
}

/** The full shape of one branch. */
export function branchFullJson(ctx: RecordContext, branch: Branch): Json {
  // Read once, so that all the programme entries are placed from the same moment even if the clock
  // passes midnight meanwhile.
  const now = ctx.now();
  const networks = ctx.content.socialNetworks;
  // The list shape comes first and the fuller keys are added to it. Programme entries have no id
  // of their own: it is made from the programme's id and the position, so the third entry of
  // programme 7 is 702. Reordering entries therefore changes their ids, and more than 100 in one
  // programme would run into the ids of the next.
  return {
    ...branchSlimJson(ctx, branch),
    program: {
      '@id': `/api/programs/${branch.programId}`,
      '@type': 'Program',
      id: branch.programId,
      datePs: branch.program.map((entry, i) => ({
        '@id': `/api/date_ps/${branch.programId * 100 + i}`,
        '@type': 'DateP',
        id: branch.programId * 100 + i,
        title: entry.title,
        status: entry.status,
        datetime: wallClockIso(inThisWeek(now, entry.weekday, entry.minute), branch.utcOffset),
      })),
    },
    organizations: branch.organizations.map((o) => ({
      '@id': `/api/organizations/${o.id}`,
      '@type': 'Organization',
      id: o.id,
      event: o.event ? localEventJson(ctx, o.event, branch.utcOffset) : null,
      branch: iri.branch(branch.slug),
    })),
    responsibles: branch.responsibles.map((r) => ({
      '@id': `/api/responsibles/${r.id}`,
      '@type': 'Responsible',
      id: r.id,
      name: r.name,
      lastname: r.lastname,
      email: r.email,
      phoneNumber: r.phoneNumber,
      roles: r.roles,
    })),
    branchSocialNetworks: branch.socialLinks.map((link) => {
      // The network id serves as a position counted from 1: id 1 reads index 0. The list must stay
      // in id order without gaps, or a link would show another network or find none and throw.
      const network = networks[link.networkId - 1];
      return {
        '@id': `/api/branch_social_networks/${link.id}`,
        '@type': 'BranchSocialNetwork',
        id: link.id,
        profileUrl: link.profileUrl,
        branch: iri.branch(branch.slug),
        socialNetwork: {
          '@id': `/api/social_networks/${network.slug}`,
          '@type': 'SocialNetwork',
          id: network.id,
          name: network.name,
          icon: picture(ctx, network.iconPath),
          slug: network.slug,
        },
      };
    }),
  };
}

export function genderJson(gender: Gender): Json {
  return {
    '@id': iri.gender(gender.slug),
    '@type': 'Gender',
    id: gender.id,
    slug: gender.slug,
    gender: gender.gender,
  };
}

export function departmentJson(ctx: RecordContext, d: Department): Json {
  return {
    '@id': iri.department(d.slug),
    '@type': 'Department',
    id: d.id,
    slug: d.slug,
    name: d.name,
    logo: picture(ctx, d.logoPath),
    pole: d.pole,
  };
}

/**
 * NFD splits an accented letter into the letter and its mark, so the mark can be dropped and the
 * letter kept; it has to come before the replacement of other characters by hyphens. "Dubois-Roy"
 * and "Léa" with id 12 give "dubois-roy-lea-12". A name with no Latin letter or digit leaves
 * nothing, hence "membre-12". The id keeps namesakes apart.
 */
function memberSlug(row: MemberRow): string {
  const base = `${row.lastname} ${row.name}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return base ? `${base}-${row.id}` : `membre-${row.id}`;
}

/**
 * The slugs kept in the row are looked up in the content; one that is empty or matches nothing
 * ends as null in the answer instead of failing.
 */
export function memberJson(ctx: RecordContext, row: MemberRow): Json {
  const c = ctx.content;
  const gender = row.gender_slug ? c.genders.find((g) => g.slug === row.gender_slug) : undefined;
  const department = row.department_slug
    ? c.departments.find((d) => d.slug === row.department_slug)
    : undefined;
  const delegation = row.delegation_slug
    ? c.delegations.find((d) => d.slug === row.delegation_slug)
    : undefined;
  const city = row.city_slug ? c.cityBySlug.get(row.city_slug) : undefined;
  const branch = row.branch_slug ? c.branchBySlug.get(row.branch_slug) : undefined;
  // Fields are picked one by one because the row also holds the password hash, which must not go
  // out; spreading the row would send it. A birthday "1990-05-01" is given as midnight UTC, a form
  // readBirthday cuts back to the same day when the client returns it. The roles column must hold
  // JSON text, or the parse throws.
  return {
    '@id': iri.member(row.id),
    '@type': 'Member',
    id: row.id,
    slug: memberSlug(row),
    name: row.name,
    lastname: row.lastname,
    email: row.email,
    phoneNumber: row.phone_number,
    birthday: row.birthday ? `${row.birthday}T00:00:00+00:00` : null,
    last_login: row.last_login,
    isVerified: row.is_verified === 1,
    roles: JSON.parse(row.roles) as string[],
    gender: gender ? genderJson(gender) : null,
    branch: branch ? branchSlimJson(ctx, branch) : null,
    city: city ? cityJson(ctx, city) : null,
    delegation: delegation
      ? {
          '@id': iri.delegation(delegation.slug),
          '@type': 'Delegation',
          id: delegation.id,
          slug: delegation.slug,
          name: delegation.name,
          thumbnail: picture(ctx, delegation.thumbnailPath),
          description: delegation.description,
        }
      : null,
    department: department ? departmentJson(ctx, department) : null,
  };
}
