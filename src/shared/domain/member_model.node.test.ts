/*
 * Checks how a member's profile is read from API JSON and what is written back. One complete
 * sample feeds most cases, which spread it and replace a single key, so a difference in the result
 * comes from that key. The reading tests separate three outcomes: a lenient default, a reference
 * left absent, and a failure of the whole profile. The writing tests fix the order of the keys and
 * the nulls for absent references.
 */
import { AppException } from '@/core/utils/app_exception';
import { captureAppLog } from '@/core/utils/app_log';

import { MemberModel } from './member_model';

/**
 * The id is a number here and becomes the text '15' when read. The country inside the city has to
 * be an object, since a path at that depth makes the whole profile fail.
 */
const MEMBER = {
  id: 15,
  slug: 'ada-koffi',
  name: 'Koffi',
  lastname: 'Ada',
  birthday: '1990-05-04T00:00:00+00:00',
  email: 'ada@example.org',
  phoneNumber: '+229 97 00 00 00',
  last_login: '2025-03-01T10:00:00+00:00',
  isVerified: true,
  roles: ['ROLE_USER', 'ROLE_MEMBER'],
  branch: { id: 17, slug: 'siege-cotonou', name: 'Siège de Cotonou', members: [] },
  city: {
    id: 5,
    name: 'Cotonou',
    zipcode: '229',
    slug: 'cotonou',
    country: { id: 3, slug: 'benin' },
  },
  gender: { id: 2, slug: 'femme', gender: 'Femme' },
  delegation: { id: 1, slug: 'jeunesse', name: 'Jeunesse', thumbnail: '', description: '' },
  department: { id: 4, slug: 'chorale', name: 'Chorale', logo: '', pole: 'Culte', users: [] },
};

/**
 * Returns the error so that one test can check both its class and its text. When nothing is thrown
 * it gives `undefined`, which then fails the class check.
 */
const raises = (json: unknown) => {
  try {
    MemberModel.fromJson(json);
  } catch (e) {
    return e;
  }
  return undefined;
};

describe('MemberModel.fromJson', () => {
  test('reads a profile with its references', () => {
    const m = MemberModel.fromJson(MEMBER);
    expect(m).toMatchObject({
      id: '15',
      slug: 'ada-koffi',
      name: 'Koffi',
      lastname: 'Ada',
      birthday: '1990-05-04T00:00:00+00:00',
      email: 'ada@example.org',
      phoneNumber: '+229 97 00 00 00',
      lastLogin: '2025-03-01T10:00:00+00:00',
      isVerified: true,
      roles: ['ROLE_USER', 'ROLE_MEMBER'],
    });
    expect(m.branch?.slug).toBe('siege-cotonou');
    expect(m.city?.country.slug).toBe('benin');
    expect(m.gender?.gender).toBe('Femme');
    expect(m.delegation?.name).toBe('Jeunesse');
    expect(m.department?.pole).toBe('Culte');
  });

  test('an empty object gives empty texts, no roles and no references', () => {
    const m = MemberModel.fromJson({});
    expect(m).toMatchObject({ id: '', name: '', email: '', isVerified: false, roles: [] });
    expect([m.branch, m.city, m.gender, m.delegation, m.department]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Narrower than `readFlag`: 1 and 'true' do not count as verified here, and neither raises an
  // error.
  test.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('"isVerified" of %p reads %p', (isVerified, expected) => {
    expect(MemberModel.fromJson({ isVerified }).isVerified).toBe(expected);
  });

  // The columns are the JSON key, its value, the field of the model and the expected result; key
  // and field differ for `last_login`. `as const` keeps the field names literal, so the index
  // type-checks.
  test.each([
    ['roles', 'ROLE_USER', 'roles', []],
    ['phoneNumber', 22997000000, 'phoneNumber', '22997000000'],
    ['last_login', null, 'lastLogin', ''],
  ] as const)('"%s" of %p gives %s %p', (key, value, field, expected) => {
    expect(MemberModel.fromJson({ [key]: value })[field]).toEqual(expected);
  });

  test.each([['branch'], ['city'], ['gender'], ['delegation'], ['department']])(
    '"%s" given as a resource path stays absent without error',
    (key) => {
      // The computed key comes after the spread and so replaces the sample's object. The cast on
      // the next line only satisfies the compiler; the email shows that the rest of the profile
      // was still read.
      const m = MemberModel.fromJson({ ...MEMBER, [key]: `/api/${key}s/1` });
      expect(m[key as 'branch']).toBeUndefined();
      expect(m.email).toBe('ada@example.org');
    },
  );

  // `BranchSlimModel.fromJson` absorbs its own failure and logs one line, so a malformed branch
  // does not fail the member as a malformed gender or city does.
  test('a branch whose "members" is a number gives the placeholder branch', () => {
    const log = captureAppLog();
    try {
      const m = MemberModel.fromJson({ ...MEMBER, branch: { members: 3 } });
      expect(m.branch?.name).toBe('Erreur de données');
      expect(log.lines).toHaveLength(1);
    } finally {
      // Runs even when an expectation above fails, so the capture cannot leak into later tests.
      log.restore();
    }
  });

  // A city sent as a path is merely absent, but a city object whose country is a path fails,
  // because the error of the nested reader passes up to the member.
  test.each([
    ['roles holding a number', { roles: ['ROLE_USER', 1] }],
    ['a gender whose id is a string', { gender: { id: '2' } }],
    ['a city whose country is a resource path', { city: { country: '/api/countries/benin' } }],
    ['a department with a numeric name', { department: { name: 4 } }],
    ['a delegation with a real id', { delegation: { id: 1.5 } }],
    ['a list instead of an object', [MEMBER]],
    ['null instead of an object', null],
  ])('%s raises "Erreur de parsing MemberModel"', (_, json) => {
    const e = raises(json);
    expect(e).toBeInstanceOf(AppException);
    expect(String(e)).toBe('Exception: Erreur de parsing MemberModel');
  });
});

describe('MemberModel.toJson', () => {
  test('writes its keys in order and never the city', () => {
    const json = MemberModel.fromJson(MEMBER).toJson();
    // `Object.keys` follows insertion order for such names, so moving a line in `toJson` breaks
    // this test.
    expect(Object.keys(json)).toEqual([
      'id',
      'slug',
      'name',
      'roles',
      'email',
      'lastname',
      'birthday',
      'phoneNumber',
      'last_login',
      'isVerified',
      'gender',
      'branch',
      'delegation',
      'department',
    ]);
    expect(json).toMatchObject({ id: '15', isVerified: true, gender: MEMBER.gender });
    // The branch is written with the number of its members, 0 for the empty list in the sample,
    // not with the list.
    expect(json.branch).toMatchObject({ slug: 'siege-cotonou', members: 0 });
  });

  test('absent references are written as null', () => {
    expect(MemberModel.fromJson({}).toJson()).toMatchObject({
      gender: null,
      branch: null,
      delegation: null,
      department: null,
    });
  });
});
