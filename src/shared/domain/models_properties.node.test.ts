/*
 * Tests the model readers and writers with generated data in two ways. First, JSON of random shape
 * must either be read or fail with the promised exception. Then well-typed records, built from
 * small generators that nest into larger ones, are read, written, passed through JSON text and
 * read again, and the two readings must be equal. Where writing loses or reshapes something, such
 * as member lists, a programme or a city, the test restores it or adjusts the expected record
 * before comparing.
 */
import * as fc from 'fast-check';

import { AppException } from '@/core/utils/app_exception';
import { captureAppLog } from '@/core/utils/app_log';
import { BranchModel } from '@/features/directory/domain/branch_model';
import { BranchSocialNetworkModel } from '@/features/directory/domain/branch_social_network_model';
import { EventSlimModel } from '@/features/directory/domain/event_slim_model';
import { OrganizationModel } from '@/features/directory/domain/organization_model';
import { ProgramModel } from '@/features/directory/domain/program_model';
import { ResponsibleSlimModel } from '@/features/directory/domain/responsible_slim_model';
import { SocialNetworkModel } from '@/features/directory/domain/social_network_model';
import { EventInternationalModel } from '@/features/news/domain/event_international_model';
import { NewsModel } from '@/features/news/domain/news_model';

import { AddressModel } from './address_model';
import { AddressSlimModel } from './address_slim_model';
import { BranchSlimModel } from './branch_slim_model';
import { CityModel } from './city_model';
import { CitySlimModel } from './city_slim_model';
import { CountryModel } from './country_model';
import { DelegationModel } from './delegation_model';
import { DepartmentModel } from './department_model';
import { GenderModel } from './gender_model';
import type { JsonObject } from './json_rules';
import { MemberModel } from './member_model';

/**
 * Both readings of a branch get this same moment, so the passing of time cannot make them differ.
 */
const NOW = new Date(Date.UTC(2025, 2, 10, 12, 0));

let log: ReturnType<typeof captureAppLog>;
// Besides keeping the output quiet, the capture lets the slim branch test prove that no reading
// failed behind the scenes.
beforeEach(() => {
  log = captureAppLog();
});
afterEach(() => log.restore());

// ---- arbitrary JSON, biased towards the keys the readers look at ----

const KEYS = [
  'id',
  'name',
  'status',
  'members',
  'has_school',
  'slug',
  'thumbnail',
  'description',
  'address',
  'city',
  'country',
  'cities',
  'latitude',
  'longitude',
  'street',
  'number',
  'zipcode',
  'flag',
  'language',
  'code',
  'program',
  'datePs',
  'title',
  'datetime',
  'organizations',
  'event',
  'branch',
  'start_at',
  'end_at',
  'nb_participation',
  'eventAddress',
  'responsibles',
  'roles',
  'branchSocialNetworks',
  'profileUrl',
  'socialNetwork',
  'icon',
  'lastname',
  'email',
  'phoneNumber',
  'birthday',
  'last_login',
  'isVerified',
  'gender',
  'delegation',
  'department',
  'logo',
  'pole',
  'users',
  'articles_title',
  'articles_description',
  'guid',
  'published_date',
  'image',
  'post_id',
  'other',
];

/**
 * Mixes every JSON scalar with a few texts that look like something else, such as digits or a
 * path, which random strings of eight characters would hardly produce.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('/api/cities/paris', '12', 'true', '', '2030-01-01T10:00:00', '2000-01-01'),
);

/**
 * Objects draw their keys from `KEYS`, since random names would almost never match one a reader
 * asks for, and each reading would end in defaults.
 */
const { value: anyJson } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    tie('object'),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 10 }),
}));

describe('readers over arbitrary JSON', () => {
  test('BranchSlimModel.fromJson and NewsModel.fromJson never throw', () => {
    fc.assert(
      fc.property(anyJson, (json) => {
        BranchSlimModel.fromJson(json);
        NewsModel.fromJson(json);
      }),
      { numRuns: 2000 },
    );
  });

  test.each([
    ['BranchModel', (json: unknown) => BranchModel.fromJson(json, NOW)],
    ['MemberModel', (json: unknown) => MemberModel.fromJson(json)],
  ])('%s.fromJson throws only its AppException', (name, read) => {
    // The property holds when `read` returns, or when it throws exactly the announced class and
    // message; returning false reports the value as a counterexample.
    fc.assert(
      fc.property(anyJson, (json) => {
        try {
          read(json);
        } catch (e) {
          return e instanceof AppException && e.message === `Erreur de parsing ${name}`;
        }
        return true;
      }),
      { numRuns: 2000 },
    );
  });
});

// ---- well-typed JSON in the shapes the readers expect ----

const text = fc.string({ maxLength: 12 });
/**
 * Stays within the integers a JavaScript number holds exactly, so an id is not altered on its way
 * through JSON text.
 */
const int = fc.maxSafeInteger();
/**
 * Adding 0 turns negative zero into plain zero. `JSON.stringify(-0)` gives "0", and
 * `toStrictEqual` tells -0 from 0, so without it a coordinate of -0 would fail the round trip.
 */
const real = fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => d + 0);
/**
 * Absence is generated as null, the form JSON can carry, and not as `undefined`.
 */
const opt = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
const list = <T>(arb: fc.Arbitrary<T>) => fc.array(arb, { maxLength: 3 });
/**
 * Only the number of paths matters for a branch, so they may all be the same.
 */
const paths = list(fc.constant('/api/members/1'));
/**
 * The earliest date is later than `NOW`. The `BranchModel` test counts on this, as it expects as
 * many organizations as were generated.
 */
const isoAfterNow = fc
  .date({
    min: new Date('2026-01-01T00:00:00Z'),
    max: new Date('2040-01-01T00:00:00Z'),
    noInvalidDate: true,
  })
  .map((d) => d.toISOString());

/**
 * Countries hold cities and cities hold a country; the empty list here ends that circle.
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
const citySlimJson = fc.record({
  id: int,
  slug: text,
  name: text,
  zipcode: text,
  country: countryLeaf,
});
/**
 * The full country lists slim cities, whose own country is the leaf above, so the nesting has a
 * fixed depth.
 */
const countryJson = fc.record({
  id: int,
  name: text,
  flag: text,
  language: text,
  code: text,
  slug: text,
  cities: list(citySlimJson),
});
const cityJson = fc.record({
  id: int,
  name: text,
  zipcode: text,
  country: countryJson,
  slug: text,
});
/**
 * Also serves the slim address test, so one input shape is read by two models. The coordinates may
 * be null, which `readCoordinate` reads as absent.
 */
const addressJson = fc.record({
  id: int,
  street: text,
  number: text,
  slug: text,
  latitude: opt(real),
  longitude: opt(real),
  city: cityJson,
});
const branchSlimJson = fc.record({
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
 * `length` is a helper, a duration from 0 to 10 days in milliseconds, and is removed before the
 * record reaches a reader. It ensures that the end is never before the start: a start of
 * 2026-01-01T00:00Z with 86_400_000 ends one day later.
 */
const eventJson = fc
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
const responsibleJson = fc.record({
  id: text,
  name: text,
  lastname: text,
  email: text,
  phoneNumber: text,
  roles: list(text),
});
const networkJson = fc.record({ id: int, name: text, icon: text, slug: text });
const linkJson = fc.record({
  id: int,
  profileUrl: text,
  branch: opt(text),
  socialNetwork: networkJson,
});
/**
 * Carries a filled programme although it is not written back, so the round-trip test really sees
 * it disappear.
 */
const branchJson = fc.record({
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
const genderJson = fc.record({ id: int, slug: text, gender: text });
const departmentJson = fc.record({
  id: int,
  slug: text,
  name: text,
  logo: text,
  pole: text,
  users: opt(list(text)),
});
const delegationJson = fc.record({
  id: int,
  slug: text,
  name: text,
  thumbnail: text,
  description: text,
});
/**
 * The id is text already, the form the model keeps, and every reference may be null, so present
 * and absent ones are mixed freely.
 */
const memberJson = fc.record({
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
/**
 * Has no publication date: it is not written, so a generated one would make the second reading
 * differ from the first.
 */
const newsJson = fc.record({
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
 * The start and end are any text here, unlike in `eventJson`, so this model must keep them as they
 * came.
 */
const eventInternationalJson = fc.record({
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
const expandMembers = (branch: JsonObject): JsonObject => ({
  ...branch,
  members: Array.from({ length: branch.members as number }, () => '/api/members/1'),
});

/**
 * A real pass through text drops keys holding `undefined` and cuts any object shared with the
 * model, leaving just what a JSON document can carry.
 */
const viaText = (json: JsonObject): JsonObject => JSON.parse(JSON.stringify(json));

describe('well-typed records survive toJson then fromJson', () => {
  // Each row pairs a generator with its reader. Models whose written form is not directly
  // readable, or that lose a part, have their own tests below.
  const cases: [string, fc.Arbitrary<unknown>, (json: unknown) => { toJson(): JsonObject }][] = [
    ['CountryModel', countryJson, CountryModel.fromJson],
    ['CitySlimModel', citySlimJson, CitySlimModel.fromJson],
    ['CityModel', cityJson, CityModel.fromJson],
    ['AddressModel', addressJson, AddressModel.fromJson],
    ['AddressSlimModel', addressJson, AddressSlimModel.fromJson],
    ['EventSlimModel', eventJson, EventSlimModel.fromJson],
    ['ResponsibleSlimModel', responsibleJson, ResponsibleSlimModel.fromJson],
    ['SocialNetworkModel', networkJson, SocialNetworkModel.fromJson],
    ['BranchSocialNetworkModel', linkJson, BranchSocialNetworkModel.fromJson],
    ['GenderModel', genderJson, GenderModel.fromJson],
    ['DepartmentModel', departmentJson, DepartmentModel.fromJson],
    ['DelegationModel', delegationJson, DelegationModel.fromJson],
    ['EventInternationalModel', eventInternationalJson, EventInternationalModel.fromJson],
  ];

  test.each(cases)('%s', (_, arb, read) => {
    fc.assert(
      fc.property(arb, (json) => {
        const record = read(json);
        // Compares two readings, not the output with the input, because reading may normalise
        // values. `toStrictEqual` also checks classes and keys holding `undefined`, which
        // `toEqual` would let pass.
        expect(read(viaText(record.toJson()))).toStrictEqual(record);
      }),
    );
  });

  test('BranchSlimModel, with its member count expanded back into a list', () => {
    fc.assert(
      fc.property(branchSlimJson, (json) => {
        const branch = BranchSlimModel.fromJson(json);
        // With two members, the written 2 becomes a list of two paths, which reads as two members
        // again.
        expect(BranchSlimModel.fromJson(expandMembers(viaText(branch.toJson())))).toStrictEqual(
          branch,
        );
      }),
    );
    // This reader replaces bad input by a placeholder and logs it. Two placeholders would compare
    // equal, so the empty log is what proves that every branch was truly read.
    expect(log.lines).toEqual([]);
  });

  test('OrganizationModel, its branch expanded the same way', () => {
    fc.assert(
      fc.property(opt(int), eventJson, branchSlimJson, (id, event, branch) => {
        const organization = OrganizationModel.createFrom({ id, event, branch });
        const json = viaText(organization.toJson());
        // The expanded branch must follow the spread, or the written one with its bare count would
        // win.
        const again = OrganizationModel.createFrom({
          ...json,
          branch: expandMembers(json.branch as JsonObject),
        });
        expect(again).toStrictEqual(organization);
      }),
    );
  });

  test('BranchModel, whose programme is not written', () => {
    fc.assert(
      fc.property(branchJson, (json) => {
        const branch = BranchModel.fromJson(json, NOW);
        // Guards the comparison below: if both readings lost the same organization, they would
        // still be equal.
        expect(branch.organizations).toHaveLength(json.organizations.length);
        // Unlike the slim branch, the full one goes back into its reader without its members being
        // expanded.
        const again = BranchModel.fromJson(viaText(branch.toJson()), NOW);
        // The expected record is the first reading with an empty programme. It goes through the
        // constructor because a plain spread would lose the class and fail the strict comparison.
        expect(again).toStrictEqual(
          new BranchModel({ ...branch, program: new ProgramModel({ datePs: [] }) }),
        );
      }),
    );
  });

  test('MemberModel, whose city is not written', () => {
    fc.assert(
      fc.property(memberJson, (json) => {
        const member = MemberModel.fromJson(json);
        const written = viaText(member.toJson());
        // A null branch has to skip the expansion, which would otherwise throw on reading
        // `members` of null.
        const branch = written.branch === null ? null : expandMembers(written.branch as JsonObject);
        const again = MemberModel.fromJson({ ...written, branch });
        // The key stays present with `undefined`, as the constructor sets it when no city was
        // read.
        expect(again).toStrictEqual(new MemberModel({ ...member, city: undefined }));
      }),
    );
  });

  test('NewsModel, whose publication date is not written', () => {
    fc.assert(
      fc.property(newsJson, (json) => {
        const news = NewsModel.fromJson(json);
        const w = news.toJson();
        // `toJson` uses other names than the API, `addRef` for `articles_add_ref` for instance, so
        // its result cannot be fed back directly and each key is mapped by hand.
        const again = NewsModel.fromJson({
          articles_add_ref: w.addRef,
          articles_ref: w.ref,
          articles_title: w.title,
          articles_url: w.url,
          articles_head_image: w.headImage,
          thumbnail: w.thumbnail,
          articles_description: w.description,
          guid: w.guid,
        });
        expect(again).toStrictEqual(news);
      }),
    );
  });
});
