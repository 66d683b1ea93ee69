// Well-typed JSON in the shapes the model readers expect, for property tests.
import * as fc from 'fast-check';

import type { JsonObject } from '@/shared/domain/json_rules';

const text = fc.string({ maxLength: 12 });
/**
 * Covers negative and positive integers up to 2^53 - 1 in size, which a JSON number carries
 * through JavaScript without rounding.
 */
export const int = fc.maxSafeInteger();
/**
 * NaN and the infinities are left out because JSON.stringify writes them as null. Adding 0 turns
 * -0 into 0, since -0 is written as 0 and would differ after a round trip.
 */
const real = fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => d + 0);
/**
 * An absent value is null, not a missing key, so the record keeps its full set of keys.
 */
export const opt = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
const list = <T>(arb: fc.Arbitrary<T>) => fc.array(arb, { maxLength: 3 });
const paths = list(fc.constant('/api/members/1'));
/**
 * The range is fixed and does not follow the clock: whatever compares these dates with the present
 * needs a present before 2026 to find them all ahead.
 */
const isoAfterNow = fc
  .date({
    min: new Date('2026-01-01T00:00:00Z'),
    max: new Date('2040-01-01T00:00:00Z'),
    noInvalidDate: true,
  })
  .map((d) => d.toISOString());

/**
 * A country inside a city has no cities of its own; this ends the nesting country, city, country
 * that would otherwise never stop.
 */
const countryLeaf = fc.record({
  id: int,
  name: text,
  flag: text,
  language: text,
  code: text,
  slug: text,
  cities: fc.constant([]),
});
export const citySlimJson = fc.record({
  id: int,
  slug: text,
  name: text,
  zipcode: text,
  country: countryLeaf,
});
export const countryJson = fc.record({
  id: int,
  name: text,
  flag: text,
  language: text,
  code: text,
  slug: text,
  cities: list(citySlimJson),
});
export const cityJson = fc.record({
  id: int,
  name: text,
  zipcode: text,
  country: countryJson,
  slug: text,
});
export const addressJson = fc.record({
  id: int,
  street: text,
  number: text,
  slug: text,
  latitude: opt(real),
  longitude: opt(real),
  city: cityJson,
});
export const branchSlimJson = fc.record({
  id: int,
  name: text,
  status: int,
  members: paths,
  has_school: fc.boolean(),
  slug: text,
  thumbnail: opt(text),
  description: text,
  address: addressJson,
});
/**
 * The end is derived from the start plus a length of zero to ten days, so it never comes before
 * the start. A length of 86,400,000 moves 2026-01-01T00:00:00.000Z to 2026-01-02T00:00:00.000Z.
 * The length itself is taken out of the record.
 */
export const eventJson = fc
  .record({
    id: int,
    title: text,
    slug: text,
    description: text,
    start_at: isoAfterNow,
    nb_participation: int,
    thumbnail: text,
    eventAddress: opt(text),
    length: fc.integer({ min: 0, max: 10 * 86_400_000 }),
  })
  .map(({ length, ...e }) => ({
    ...e,
    end_at: new Date(Date.parse(e.start_at) + length).toISOString(),
  }));
export const responsibleJson = fc.record({
  id: text,
  name: text,
  lastname: text,
  email: text,
  phoneNumber: text,
  roles: list(text),
});
export const networkJson = fc.record({ id: int, name: text, icon: text, slug: text });
export const linkJson = fc.record({
  id: int,
  profileUrl: text,
  branch: opt(text),
  socialNetwork: networkJson,
});
export const branchJson = fc.record({
  id: int,
  slug: text,
  name: text,
  status: int,
  has_school: fc.boolean(),
  thumbnail: opt(text),
  description: text,
  members: paths,
  address: addressJson,
  program: fc.record({
    datePs: list(fc.record({ title: text, status: fc.boolean(), datetime: isoAfterNow })),
  }),
  organizations: list(fc.record({ id: opt(int), event: eventJson })),
  responsibles: list(responsibleJson),
  branchSocialNetworks: list(linkJson),
});
export const genderJson = fc.record({ id: int, slug: text, gender: text });
export const departmentJson = fc.record({
  id: int,
  slug: text,
  name: text,
  logo: text,
  pole: text,
  users: opt(list(text)),
});
export const delegationJson = fc.record({
  id: int,
  slug: text,
  name: text,
  thumbnail: text,
  description: text,
});
/**
 * The id is text here, as it is for responsibles, unlike the numeric id of a branch or a city.
 */
export const memberJson = fc.record({
  id: text,
  slug: text,
  name: text,
  lastname: text,
  birthday: text,
  email: text,
  phoneNumber: text,
  last_login: text,
  isVerified: fc.boolean(),
  roles: list(text),
  branch: opt(branchSlimJson),
  city: opt(cityJson),
  gender: opt(genderJson),
  delegation: opt(delegationJson),
  department: opt(departmentJson),
});
export const newsJson = fc.record({
  articles_add_ref: text,
  articles_ref: text,
  articles_title: text,
  articles_url: text,
  articles_head_image: text,
  thumbnail: text,
  articles_description: text,
  guid: text,
});
/**
 * The dates are arbitrary text, not ISO dates as in eventJson, so a reader must cope with
 * unparsable ones.
 */
export const eventInternationalJson = fc.record({
  id: int,
  post_id: int,
  title: text,
  slug: text,
  description: text,
  start_at: text,
  end_at: text,
  nb_participation: int,
  thumbnail: text,
  eventAddress: text,
  url: text,
  link: text,
  guid: text,
  location: text,
});

// A slim branch writes its member count where the reader expects the list.
export const expandMembers = (branch: JsonObject): JsonObject => ({
  ...branch,
  members: Array.from({ length: branch.members as number }, () => '/api/members/1'),
});

/**
 * Going through text gives what a reader gets from a parsed response: fresh plain objects, with
 * any undefined field dropped.
 */
export const viaText = (json: JsonObject): JsonObject => JSON.parse(JSON.stringify(json));
