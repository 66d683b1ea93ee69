// The model readers over arbitrary JSON: they fail only in the way they promise.
import * as fc from 'fast-check';

import { AppException } from '@/core/utils/app_exception';
import { captureAppLog } from '@/core/utils/app_log';
import { BranchModel } from '@/features/directory/domain/branch_model';
import { NewsModel } from '@/features/news/domain/news_model';

import { BranchSlimModel } from './branch_slim_model';
import { MemberModel } from './member_model';

/**
 * A fixed moment keeps a failing run repeatable; `BranchModel.fromJson` receives it instead of
 * reading the clock.
 */
const NOW = new Date(Date.UTC(2025, 2, 10, 12, 0));

let log: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  // One capture spans all runs of a test, since the hook runs per test and not per generated
  // value.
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
 * NaN and the infinities are excluded because JSON cannot hold them. The fixed texts are near
 * misses for the rules: a path, digits, 'true', and dates on either side of `NOW`.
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
 * Values and objects refer to each other, and the small depth size steers generation towards
 * `leaf`, so nesting ends. Cross-shrinking lets a failing object be reduced to a plain leaf.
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
    // There is no expectation inside because an exception alone makes the property fail.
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
    fc.assert(
      fc.property(anyJson, (json) => {
        try {
          read(json);
        } catch (e) {
          // Returning false fails the property, so a stray `TypeError` or another model's message
          // is caught here.
          return e instanceof AppException && e.message === `Erreur de parsing ${name}`;
        }
        // Reading successfully is fine as well; only the manner of failing is restricted.
        return true;
      }),
      { numRuns: 2000 },
    );
  });
});
