import { call, registration } from '@/testing/server_calls';

import { createServices, type Services } from '../index';

jest.setTimeout(30_000);

let services: Services;
let api: string;
let token: string;

beforeAll(async () => {
  services = await createServices();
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
    expect(answer.body.code).toBe(status);
    expect(await profile()).toEqual(before);
  });

  test.each([
    ['no fields', {}],
    ['a number as password', { email: 'demo@qrv.example', password: 123456 }],
    ['an object as e-mail', { email: { $ne: '' }, password: 'x' }],
  ])('login with %s answers 400', async (_case, body) => {
    const answer = await call(`${api}/auth`, { body });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test.each([
    ['a code that is a number', { token: 123456 }],
    ['no code', {}],
  ])('verification with %s answers 400', async (_case, body) => {
    const answer = await call(`${api}/api/members/verify`, { body, token });
    expect(answer.status).toBe(400);
  });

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
    const search = await call(
      `${api}/api/branches?address.city.slug=${encodeURIComponent("x' OR 1=1 --")}`,
    );
    expect(search.body).toEqual([]);
  });
});
