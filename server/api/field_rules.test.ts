// What a registration or a profile may hold: plain addresses, texts without hidden characters,
// real birthdays, and a branch that stands in its city.
import { call, registration } from '@/testing/server_calls';

import { createServices, type Services } from '../index';

// Applies to the hooks as well as the tests, so starting the services in beforeAll has the same
// minute.
jest.setTimeout(60_000);

let services: Services;
let token: string;
beforeAll(async () => {
  // Every call comes from one client, and this suite registers about thirty times; the raised
  // limits keep a 429 from replacing the status under test.
  services = await createServices({ rateLimits: { login: 1000, register: 1000 } });
  const answer = await call(`${services.apiUrl}/auth`, {
    body: { email: services.demo.email, password: services.demo.password },
  });
  token = answer.body.token;
});
afterAll(() => services.close());

let counter = 0;
const fresh = () => `regle.${++counter}@qrv.example`;
const register = (overrides: Record<string, unknown>) =>
  call(`${services.apiUrl}/api/register`, { body: registration({ email: fresh(), ...overrides }) });
/**
 * All patches act on member 1 with the one token, so an accepted change stays for the tests that
 * follow.
 */
const patch = (body: Record<string, unknown>) =>
  call(`${services.apiUrl}/api/members/1`, { method: 'PATCH', body, token });
/**
 * An answer without violations gives an empty list, so status and fields can be compared in one
 * assertion.
 */
const problems = (answer: { body: any }) =>
  (answer.body.violations ?? []).map((v: { propertyPath: string }) => v.propertyPath);

describe('e-mail addresses', () => {
  test.each([
    'x<victime@probe.test>',
    'victime@probe.test,cc',
    'victime@probe.test, autre@probe.test',
    '"a"@probe.test',
    'a(commentaire)@probe.test',
    'a@b@probe.test',
    'a..b@probe.test',
    '.a@probe.test',
    'a@-probe.test',
    'a@probe_x.test',
    'a@[127.0.0.1]',
    'a;b@probe.test',
  ])('%s is not a plain address: refused, nothing mailed', async (email) => {
    // Counted before and after, so mail already in the outbox does not matter.
    const before = services.outbox.messages().length;
    const answer = await register({ email });
    expect([answer.status, problems(answer)]).toEqual([422, ['email']]);
    expect(services.outbox.messages()).toHaveLength(before);
  });

  test.each(['prénom.nom+tag@exemple.fr', 'a_b-c@sous.domaine.cd'])('%s is one', async (email) => {
    expect((await register({ email })).status).toBe(201);
  });
});

describe('texts', () => {
  // Each mark sits inside the word because `text` trims first: a line break or U+2028 at the end
  // would be cut off and the value accepted.
  const hidden = [
    ['a NUL', 'Jo\u0000el'],
    ['a right-to-left override', 'Jo\u202Eel'],
    ['a line break', 'Joël\r\nBcc: x@y.z'],
    ['a zero-width space', 'Jo\u200Bël'],
    ['a line separator', 'Jo\u2028ël'],
  ];
  // Three fields by five texts make fifteen cases, each sent to both routes.
  test.each(
    ['name', 'lastname', 'phoneNumber'].flatMap((field) =>
      hidden.map(([what, text]) => [field, what, text]),
    ),
  )('%s with %s is refused, at registration and in the profile', async (field, _what, text) => {
    const registered = await register({ [field]: text });
    expect([registered.status, problems(registered)]).toEqual([422, [field]]);
    expect(registered.body.violations[0].message).toBe(
      'Ce champ contient des caractères invisibles ou de contrôle.',
    );
    const patched = await patch({ [field]: text });
    expect([patched.status, problems(patched)]).toEqual([422, [field]]);
  });

  // The time is checked for shape and then dropped: 12:30+01:00 still reads back as midnight of
  // 2000-01-01.
  test.each([
    ['a time that is none', '2000-01-01Tgarbage', 422],
    ['a time after the date', '2000-01-01T00:00:00.000Z', 200],
    ['a date alone', '2000-01-01', 200],
    ['an offset', '2000-01-01T12:30+01:00', 200],
  ])('a birthday with %s: %i', async (_case, birthday, status) => {
    const answer = await patch({ birthday });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.birthday).toBe('2000-01-01T00:00:00+00:00');
  });
});

describe('a branch stands in its city', () => {
  // The requests are wrapped in functions because this table is built before beforeAll runs, when
  // `services` and `token` are still unset.
  test.each([
    [
      'a registration whose branch is in another city',
      () => register({ branch: '/api/branches/siege-de-kinshasa' }),
      'branch',
    ],
    [
      'a profile moved to a city of another country, the branch kept',
      () => patch({ city: '/api/cities/brazzaville' }),
      'city',
    ],
    [
      'a profile given a branch of another city',
      () => patch({ branch: '/api/branches/siege-de-brazzaville' }),
      'branch',
    ],
  ] as const)('%s is refused', async (_case, send, field) => {
    const answer = await send();
    expect([answer.status, problems(answer)]).toEqual([422, [field]]);
  });

  // Keep this last: it leaves member 1 in Brazzaville, where the branch refused above would match
  // the city.
  test('city and branch moved together are taken', async () => {
    const answer = await patch({
      city: '/api/cities/brazzaville',
      branch: '/api/branches/siege-de-brazzaville',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.branch.slug).toBe('siege-de-brazzaville');
  });
});
