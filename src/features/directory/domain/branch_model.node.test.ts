/*
 * Fixes what BranchModel.fromJson accepts: which odd values fall back to a default, which make the
 * whole record fail, and which organisations are kept. The second argument is the reading instant,
 * which stands in for missing programme dates and decides whether an event is over; most tests
 * pass a fixed one so that the outcome does not depend on the day they run. The last tests cover
 * what toJson writes and the lenient integer rule.
 */
import { AppException } from '@/core/utils/app_exception';
import { captureAppLog } from '@/core/utils/app_log';
import { wallClockOfInstant } from '@/core/utils/date_format';

import { BranchModel } from './branch_model';

// Texts without a zone are local times, like the reading instant below.
const NOW = new Date(2025, 2, 10, 12, 0, 0);

/**
 * The dates are typed as unknown so that tests can pass null or text that is no date.
 */
const event = (slug: string, start: unknown, end: unknown) => ({
  id: 1,
  title: slug,
  slug,
  start_at: start,
  end_at: end,
});

/**
 * Mixes the shapes the reader has to cope with: ids as text and as numbers, a flag given as 1, and
 * a responsible given once as a resource path and once as an object.
 */
const RECORD = {
  id: '17',
  slug: 'siege-cotonou',
  name: 'Siège de Cotonou',
  status: 1,
  has_school: 1,
  thumbnail: 'https://example.org/cotonou.jpg',
  description: '<p>Bienvenue</p>',
  members: ['/api/members/1'],
  address: {
    id: 4,
    street: 'Rue des Palmiers',
    number: '12',
    latitude: 6.37,
    longitude: 2.39,
    city: { id: 5, name: 'Cotonou', zipcode: '229', country: { id: 3, slug: 'benin' } },
  },
  program: {
    datePs: [
      { title: 'Culte', status: true, datetime: '2025-03-16T09:00:00' },
      { title: 'Prière', status: false },
    ],
  },
  organizations: [
    { id: 1, event: event('retraite', '2025-03-20T08:00:00', '2025-03-22T18:00:00') },
  ],
  responsibles: [
    '/api/members/9',
    { id: 9, name: 'Ada', lastname: 'Koffi', email: 'ada@example.org', roles: ['ROLE_PASTEUR'] },
  ],
  branchSocialNetworks: [
    {
      id: '3',
      profileUrl: 'https://facebook.com/qrv.cotonou',
      branch: '/api/branches/17',
      socialNetwork: { id: 1, name: 'Facebook', icon: '/icons/fb.svg', slug: 'facebook' },
    },
  ],
};

const read = (json: unknown) => BranchModel.fromJson(json, NOW);

describe('BranchModel.fromJson', () => {
  test('reads a full record with its nested records', () => {
    const b = read(RECORD);
    expect(b).toMatchObject({
      id: 17,
      slug: 'siege-cotonou',
      name: 'Siège de Cotonou',
      status: 1,
      hasSchool: true,
      thumbnail: 'https://example.org/cotonou.jpg',
      description: '<p>Bienvenue</p>',
    });
    expect(b.address.toReadableString()).toBe('12 Rue des Palmiers, 229 Cotonou');
    expect(b.address.city.country.slug).toBe('benin');
    expect(b.program.datePs.map((d) => [d.title, d.status])).toEqual([
      ['Culte', true],
      ['Prière', false],
    ]);
    // Months count from 1 here, so March is 3, while the Date constructor used for NOW counts from
    // 0 and writes March as 2.
    expect(b.program.datePs[0].datetime).toMatchObject({ month: 3, day: 16, hour: 9, minute: 0 });
    // The event ends on 22 March, after the reading instant of 10 March, so its organisation is
    // kept.
    expect(b.organizations.map((o) => o.event?.slug)).toEqual(['retraite']);
    // The resource path is skipped without an error, and the numeric id 9 is read as the text "9".
    expect(b.responsibles.map((r) => [r.id, r.name, r.roles])).toEqual([
      ['9', 'Ada', ['ROLE_PASTEUR']],
    ]);
    // The id goes the other way here: the text "3" is read as a number.
    expect(b.branchSocialNetworks[0]).toMatchObject({ id: 3, branch: '/api/branches/17' });
    expect(b.branchSocialNetworks[0].socialNetwork.slug).toBe('facebook');
  });

  test('an empty object reads with every default', () => {
    const b = read({});
    expect(b).toMatchObject({ id: 0, slug: '', name: '', status: 0, hasSchool: false });
    expect(b.thumbnail).toBeUndefined();
    expect(b.program.datePs).toEqual([]);
    expect([b.organizations, b.responsibles, b.branchSocialNetworks]).toEqual([[], [], []]);
  });

  // A fractional id is not truncated to 42 but replaced by 0. The row for null members looks at
  // the name only to show that the record was read at all.
  test.each([
    ['"id" of 42.5', { id: 42.5 }, 'id', 0],
    ['"status" of "abc"', { status: 'abc' }, 'status', 0],
    ['"thumbnail" of null', { thumbnail: null }, 'thumbnail', undefined],
    ['"members" of null', { members: null }, 'name', ''],
  ] as const)('%s reads', (_, json, field, expected) => {
    expect(read(json)[field]).toBe(expected);
  });

  // Each row runs all three checks, so it shows both that the malformed part reads as empty and
  // that the other parts keep their defaults.
  test.each([
    ['an address given as a resource path', { address: '/api/addresses/4' }],
    ['a programme given as a resource path', { program: '/api/programs/2' }],
    ['responsibles given as one object', { responsibles: { id: 1 } }],
  ])('%s reads as empty', (_, json) => {
    const b = read(json);
    expect(b.address.city.name).toBe('');
    expect(b.program.datePs).toEqual([]);
    expect(b.responsibles).toEqual([]);
  });

  // Tolerance depends on the place. An address given as a path reads as empty, but a city given as
  // a path inside an address object fails; responsibles given as an object read as empty, while
  // organizations given as one fail. The branch's own id may be text, yet the id of an event or a
  // social network may not.
  test.each([
    ['"members" as a number', { members: 3 }],
    ['"members" as an object', { members: {} }],
    ['an address whose city is a resource path', { address: { city: '/api/cities/cotonou' } }],
    ['a string latitude', { address: { latitude: '6.3' } }],
    ['"branchSocialNetworks" holding a resource path', { branchSocialNetworks: ['/api/x/1'] }],
    ['"branchSocialNetworks" as an object', { branchSocialNetworks: {} }],
    [
      'a social network with a string id',
      { branchSocialNetworks: [{ socialNetwork: { id: '1' } }] },
    ],
    ['"organizations" as an object', { organizations: {} }],
    ['"organizations" holding a resource path', { organizations: ['/api/organizations/1'] }],
    ['an event with a string id', { organizations: [{ event: { id: '1' } }] }],
    ['a programme entry whose date is no date', { program: { datePs: [{ datetime: 'lundi' }] } }],
    ['a programme entry with a string status', { program: { datePs: [{ status: 'true' }] } }],
    ['"datePs" holding a string', { program: { datePs: ['/api/date_ps/1'] } }],
    ['a responsible whose roles hold a number', { responsibles: [{ roles: [1] }] }],
    ['a list instead of an object', [RECORD]],
    ['null instead of an object', null],
  ])('%s raises "Erreur de parsing BranchModel"', (_, json) => {
    // Stays undefined when nothing is thrown, so the class check below fails instead of passing
    // unnoticed.
    let caught: unknown;
    try {
      read(json);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(AppException);
    // The text is the same for each row, so it tells which model failed but not which field.
    expect(String(caught)).toBe('Exception: Erreur de parsing BranchModel');
  });

  // A missing date and a null date are treated alike, whereas text that is no date fails the
  // record, as the table above shows.
  test('a programme entry without a date takes the reading instant', () => {
    const b = read({ program: { datePs: [{ title: 'Prière' }, { datetime: null }] } });
    expect(b.program.datePs.map((d) => d.datetime)).toEqual([
      wallClockOfInstant(NOW),
      wallClockOfInstant(NOW),
    ]);
  });

  test('without an instant given, the current time is used', () => {
    // Taken before the read, so the year comparison below still holds if the year changes while
    // the test runs.
    const before = Date.now();
    const b = BranchModel.fromJson({
      program: { datePs: [{}] },
      organizations: [
        { event: event('passe', '2000-01-01T10:00:00', '2000-01-02T10:00:00') },
        { event: event('futur', '2999-01-01T10:00:00', '2999-01-02T10:00:00') },
      ],
    });
    // The two events lie in 2000 and 2999, far enough apart for the current date to fall between
    // them.
    expect(b.organizations.map((o) => o.event?.slug)).toEqual(['futur']);
    expect(b.program.datePs[0].datetime.year).toBeGreaterThanOrEqual(
      new Date(before).getFullYear(),
    );
  });

  // The number given for members would fail the outer record, but in an organisation's branch it
  // goes through the more forgiving slim reader, which gives the placeholder and leaves one line
  // in the log.
  test("a malformed organisation branch becomes the placeholder and doesn't fail the record", () => {
    const log = captureAppLog();
    try {
      const b = read({
        organizations: [
          {
            event: event('retraite', '2025-03-20T08:00:00', '2025-03-22T18:00:00'),
            branch: { members: 2 },
          },
        ],
      });
      expect(b.organizations[0].branch?.name).toBe('Erreur de données');
      expect(log.lines).toHaveLength(1);
    } finally {
      // Done in a finally block so that a failed expectation does not leave the log captured for
      // the tests that follow.
      log.restore();
    }
  });
});

describe('organisations of a branch', () => {
  // Returns the event slugs of the organisations that survive, in model order, so one assertion
  // covers both filtering and sorting.
  const slugs = (organizations: unknown[], now = NOW) =>
    BranchModel.fromJson({ organizations }, now).organizations.map((o) => o.event?.slug);

  // The first organisation has no event, the second an event without dates, and the third ended on
  // 9 March, the day before the reading instant. Only the one starting on 17 March is left.
  test('keeps only the organisations whose event is current or upcoming', () => {
    expect(
      slugs([
        { id: 1 },
        { id: 2, event: {} },
        { id: 3, event: event('hier', '2025-03-08T10:00:00', '2025-03-09T10:00:00') },
        { id: 4, event: event('semaine', '2025-03-17T10:00:00', '2025-03-24T10:00:00') },
      ]),
    ).toEqual(['semaine']);
  });

  // The reading instant is 20 February, so both events are still to come. "un" starts first but
  // ends last (6 March against 5 March), so sorting by end would give the opposite order.
  test('sorts the kept events by start, earliest first', () => {
    expect(
      slugs(
        [
          { event: event('trois', '2025-03-03T10:00:00', '2025-03-05T10:00:00') },
          { event: event('un', '2025-03-01T10:00:00', '2025-03-06T10:00:00') },
        ],
        new Date(2025, 1, 20),
      ),
    ).toEqual(['un', 'trois']);
  });

  // "tard" starts at 09:00+02:00, which is 07:00 UTC, and so precedes "tot" at 08:00 UTC although
  // its text sorts after it. "fini" ended one second before the reading instant and is dropped.
  test('compares instants, whatever the zone each text is written in', () => {
    const now = new Date(Date.UTC(2025, 2, 10, 12, 0));
    expect(
      slugs(
        [
          { event: event('tard', '2025-03-11T09:00:00+02:00', '2025-03-11T10:00:00Z') },
          { event: event('tot', '2025-03-11T08:00:00Z', '2025-03-11T11:00:00Z') },
          { event: event('fini', '2025-03-10T10:00:00Z', '2025-03-10T11:59:59Z') },
        ],
        now,
      ),
    ).toEqual(['tard', 'tot']);
  });

  // The end is inclusive: an event ending exactly at noon on 10 March is kept, one ending a second
  // earlier is not. Both dates must be readable, so a missing start drops an event even when its
  // end is still ahead. Unlike a bad programme date, a bad event date costs only that
  // organisation, not the whole record.
  test.each([
    ['an end that is no date', event('x', '2025-03-20T10:00:00', 'bientôt'), false],
    ['a start that is no date', event('x', 'bientôt', '2025-03-20T10:00:00'), false],
    ['an empty end', event('x', '2025-03-20T10:00:00', ''), false],
    ['a missing start', event('x', null, '2025-03-20T10:00:00'), false],
    [
      'an end exactly at the reading instant',
      event('x', '2025-03-01T10:00:00', '2025-03-10T12:00:00'),
      true,
    ],
    ['an end a second before it', event('x', '2025-03-01T10:00:00', '2025-03-10T11:59:59'), false],
    [
      'a current event that started earlier',
      event('x', '2025-03-01T10:00:00', '2025-03-11T10:00:00'),
      true,
    ],
    ['date-only texts', event('x', '2025-03-10', '2025-03-11'), true],
  ])('an event with %s is kept: %p', (_, ev, kept) => {
    expect(slugs([{ event: ev }])).toEqual(kept ? ['x'] : []);
  });

  // Here only the organisation is lost; a resource path in place of the organisation itself fails
  // the whole record.
  test.each([
    ['a resource path', '/api/events/1'],
    ['null', null],
  ])('an event given as %s drops the organisation', (_, ev) => {
    expect(slugs([{ id: 1, event: ev }])).toEqual([]);
  });
});

describe('BranchModel.toJson', () => {
  // Object.keys follows insertion order and toEqual compares arrays in order, so moving a key in
  // toJson breaks this test. The record has both a programme and members, so their absence from
  // the list is a real check.
  test('writes its keys in order and never the programme or the members', () => {
    const json = read(RECORD).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'status',
      'has_school',
      'slug',
      'thumbnail',
      'description',
      'address',
      'responsibles',
      'branchSocialNetworks',
      'organizations',
    ]);
    // Values are written as they were read, not as they arrived: the text "17" becomes a number
    // and the flag 1 becomes true.
    expect(json).toMatchObject({ id: 17, has_school: true });
    // The input has no phone number, and the missing value is written as empty text rather than
    // left out. The responsible given as a path does not come back.
    expect(json.responsibles).toEqual([
      {
        id: '9',
        name: 'Ada',
        email: 'ada@example.org',
        lastname: 'Koffi',
        phoneNumber: '',
        roles: ['ROLE_PASTEUR'],
      },
    ]);
    expect((json.organizations as { event: { slug: string } }[])[0].event.slug).toBe('retraite');
  });

  // Null keeps the key in the serialised text, where JSON.stringify would drop an undefined value.
  test('an absent thumbnail is written as null', () => {
    expect(read({}).toJson().thumbnail).toBeNull();
  });
});

// Text must be a plain integer: "-3" gives -3, but "3.0" gives 0 rather than 3. Null gives 0 too,
// so a result of 0 does not show whether a value was present.
test('_toInt is the lenient integer rule', () => {
  expect([BranchModel._toInt('-3'), BranchModel._toInt('3.0'), BranchModel._toInt(null)]).toEqual([
    -3, 0, 0,
  ]);
});
