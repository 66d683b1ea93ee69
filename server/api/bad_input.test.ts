/*
 * Sends requests that are malformed, mistyped, oversized or wrongly encoded and checks that they
 * get a JSON refusal with the right status and leave the data alone. One set of services and one
 * session of the demonstration member, opened before the tests, serve them all. That nothing
 * changed is shown by comparing the member's profile, or the number of mails sent, before and
 * after. Some tests near the end of a group store a new name on this shared member, so the profile
 * is read afresh and not compared with fixed values.
 */
import { call, registration } from '@/testing/server_calls';

import { createServices, type Services } from '../index';

jest.setTimeout(30_000);

let services: Services;
let api: string;
let token: string;

beforeAll(async () => {
  // With the limits raised, the many requests from one address are judged by their content and not
  // turned away with 429.
  services = await createServices({
    rateLimits: { login: 1000, register: 1000, verify: 1000 },
  });
  api = services.apiUrl;
  token = (
    await call(`${api}/auth`, {
      body: { email: services.demo.email, password: services.demo.password },
    })
  ).body.token;
});
afterAll(() => services.close());

const profile = async () => (await call(`${api}/api/members/me`, { body: {}, token })).body;

describe('bad input gets a clear JSON refusal and changes nothing', () => {
  // 40,000 characters, well over the API's limit of 16,384 bytes. It is built while the tests are
  // being collected, before the services run.
  const big = JSON.stringify(registration({ name: 'x'.repeat(40_000) }));

  test.each([
    ['malformed JSON', { raw: '{"email": "a@b.fr",' }, 400],
    ['a JSON list instead of an object', { raw: '[1, 2, 3]' }, 400],
    ['a JSON string instead of an object', { raw: '"bonjour"' }, 400],
    ['an empty body', { raw: '' }, 400],
    [
      'a body that is not JSON at all',
      { raw: 'name=Mbala', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    ['an oversized body', { raw: big }, 413],
    // Half a character: the escape of a lone surrogate, in a value and in a key.
    [
      'ill-formed Unicode in a text',
      { raw: JSON.stringify(registration({ name: 'A\ud800' })) },
      400,
    ],
    [
      'ill-formed Unicode in a key',
      { raw: JSON.stringify({ ...registration(), ['x\udc00']: 1 }) },
      400,
    ],
  ])('%s on registration', async (_case, init, status) => {
    const before = services.outbox.messages().length;
    const answer = await call(`${api}/api/register`, { method: 'POST', ...init });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    // The exact shape rules out a list of violations: these bodies are refused as a whole and not
    // field by field.
    expect(answer.body).toEqual({ code: status, message: expect.any(String) });
    expect(services.outbox.messages()).toHaveLength(before);
  });

  test.each([
    ['malformed JSON', { raw: '{"name": ' }, 400],
    ['wrongly typed fields', { body: { name: { first: 'A' }, city: ['/api/cities/goma'] } }, 400],
    ['an unknown city', { body: { city: '/api/cities/nulle-part' } }, 422],
    ['an oversized body', { raw: JSON.stringify({ name: 'é'.repeat(20_000) }) }, 413],
    ['a lone high surrogate', { body: { name: 'Mbala\ud83d' } }, 400],
    ['a lone low surrogate deep in a list', { body: { extra: [{ note: '\ude00' }] } }, 400],
  ])('%s on the profile update', async (_case, init, status) => {
    const before = await profile();
    const answer = await call(`${api}/api/members/${before.id}`, {
      method: 'PATCH',
      token,
      ...init,
    });
    expect(answer.status).toBe(status);
    // Only the code is compared, since refusals about a single field may carry violations as well.
    expect(answer.body.code).toBe(status);
    expect(await profile()).toEqual(before);
  });

  describe('bodies nested deeper than any form, under the size limit', () => {
    // The sizes stay under the limit of 16,384 so that depth alone is at fault: the list takes 2 ×
    // 4,000 = 8,000 characters, the object 5 × 2,200 + 1 + 2,200 = 13,201.
    const deepList = '['.repeat(4000) + ']'.repeat(4000);
    const deepObject = '{"a":'.repeat(2200) + '1' + '}'.repeat(2200);
    // Deep inside an otherwise valid body, so that the fields alone would pass.
    const deepField = JSON.stringify({ name: 'Mbala' }).replace('}', `,"x":${deepList}}`);
    const routes: [string, string, boolean][] = [
      ['POST', '/auth', false],
      ['POST', '/api/register', false],
      ['POST', '/api/members/me', true],
      ['POST', '/api/members/verify', true],
      ['PATCH', '/api/members/:id', true],
      ['DELETE', '/api/members/:id', true],
      ['POST', '/api/password-reset/request', false],
      ['POST', '/api/password-reset/confirm', false],
    ];
    // Crosses the eight routes with the three shapes, which makes 24 cases. The last element of
    // each says whether the request carries the session token; without it, the signed routes could
    // answer 401 before the body matters.
    const cases = routes.flatMap(([method, route, signed]) =>
      [
        ['a list 4,000 deep', deepList],
        ['an object 2,200 deep', deepObject],
        ['a field 4,000 deep', deepField],
      ].map(([shape, raw]) => [method, route, shape, raw, signed] as const),
    );

    test.each(cases)('%s %s with %s: 400 in French', async (method, route, _shape, raw, signed) => {
      const before = await profile();
      // The id is filled in here because the table is built before the services start, when no
      // member is known yet.
      const answer = await call(api + route.replace(':id', String(before.id)), {
        method,
        raw,
        token: signed ? token : undefined,
      });
      // Guards the case itself: a body grown past the limit would get 413 and no longer test the
      // depth. The text is plain ASCII, so its length equals its size in bytes.
      expect(raw.length).toBeLessThan(16 * 1024);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ code: 400, message: expect.stringMatching(/trop imbriqué/) });
      // For the DELETE route this also shows that the member still exists.
      expect(await profile()).toEqual(before);
    });
  });

  describe('bytes that are not UTF-8', () => {
    // Joins raw buffers because a JavaScript string cannot carry such bytes: encoding it would
    // always give well-formed UTF-8.
    const withBytes = (before: string, bytes: number[], after: string) =>
      Buffer.concat([Buffer.from(before), Buffer.from(bytes), Buffer.from(after)]);
    const send = (path: string, method: string, body: Buffer) =>
      fetch(api + path, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: new Uint8Array(body),
      });

    test.each([
      ['a stray continuation byte and a cut sequence', [0xff, 0xc3]],
      ['an overlong slash', [0xc0, 0xaf]],
      ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ])('%s in a name is refused and nothing is stored', async (_case, bytes) => {
      const before = await profile();
      const patch = await send(
        `/api/members/${before.id}`,
        'PATCH',
        withBytes('{"name": "Mb', bytes, 'ala"}'),
      );
      expect(patch.status).toBe(400);
      // The message speaks of the encoding. A lenient decoder would have put replacement
      // characters in place of the bytes and stored the altered name.
      expect(await patch.json()).toEqual({
        code: 400,
        message: 'Le corps de la requête contient du texte Unicode mal formé.',
      });
      expect(await profile()).toEqual(before);

      const messages = services.outbox.messages().length;
      // The three cases can share this address because none of them creates an account.
      const body = JSON.stringify(registration({ email: 'octets@qrv.example' }));
      const register = await send(
        '/api/register',
        'POST',
        withBytes(body.slice(0, 10), bytes, body.slice(10)),
      );
      expect(register.status).toBe(400);
      expect(services.outbox.messages()).toHaveLength(messages);
    });

    // The check must not reject valid sequences: é is 0xc3 0xa9, so the same 0xc3 that is refused
    // above when a plain letter follows is fine here.
    test('accented letters written as UTF-8 are kept', async () => {
      const before = await profile();
      const answer = await send(
        `/api/members/${before.id}`,
        'PATCH',
        Buffer.from('{"name": "Joël Ngoyé"}', 'utf8'),
      );
      expect(answer.status).toBe(200);
      expect((await profile()).name).toBe('Joël Ngoyé');
    });
  });

  // Types are checked before the account is looked up, so these get 400 and not the 401 of a
  // failed login.
  test.each([
    ['no fields', {}],
    ['a number as password', { email: 'demo@qrv.example', password: 123456 }],
    ['an object as e-mail', { email: { $ne: '' }, password: 'x' }],
  ])('login with %s answers 400', async (_case, body) => {
    const answer = await call(`${api}/auth`, { body });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  // A number is not converted to text, as a code with leading zeros would lose them. The
  // demonstration member is already verified, yet the answer is 400 and not 409: the form of the
  // request counts first.
  test.each([
    ['a code that is a number', { token: 123456 }],
    ['no code', {}],
  ])('verification with %s answers 400', async (_case, body) => {
    const answer = await call(`${api}/api/members/verify`, { body, token });
    expect(answer.status).toBe(400);
  });

  // A known path with a method it does not offer is treated like an unknown path, with 404 and not
  // 405.
  test.each([
    ['GET', '/api/unknown'],
    ['GET', '/api/members'],
    ['DELETE', '/api/branches/siege-de-goma'],
    ['POST', '/api/countries'],
  ])('%s %s is an unknown route: 404 in JSON', async (method, path) => {
    const answer = await call(api + path, { method });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ code: 404, message: expect.stringContaining(path) });
  });

  test('characters outside the basic plane, written whole, are kept', async () => {
    const name = 'Ruth 😀 𝔊';
    const before = await profile();
    // The two escapes of each pair form one character, so this is the same text as the name above.
    // The check for half characters has to let whole pairs through.
    const answer = await call(`${api}/api/members/${before.id}`, {
      method: 'PATCH',
      token,
      raw: JSON.stringify({ name: 'Ruth \ud83d\ude00 \ud835\udd0a' }),
    });
    expect(answer.status).toBe(200);
    expect((await profile()).name).toBe(name);
  });

  test('text that looks like SQL is kept as text', async () => {
    const name = "Robert'); DROP TABLE members;--";
    const before = await profile();
    const answer = await call(`${api}/api/members/${before.id}`, {
      method: 'PATCH',
      token,
      body: { name },
    });
    expect(answer.body.name).toBe(name);
    expect((await profile()).name).toBe(name);
    // The quote is matched as part of the slug, which no city has, so the list is empty. Were the
    // value pasted into a query, the condition 1=1 would match every branch.
    const search = await call(
      `${api}/api/branches?address.city.slug=${encodeURIComponent("x' OR 1=1 --")}`,
    );
    expect(search.body).toEqual([]);
  });
});
