/*
 * Sends requests to one loopback server that redirects them to a second, and checks that both
 * kinds of client reject with REDIRECT_REFUSED before the second server receives anything. The
 * calls cover several methods, with and without a body or bearer header, and both a 200 and a 401
 * waiting at the target. The servers live for the whole run, so the record of what arrived and the
 * sign-out count are reset before each test.
 */
import { isAxiosError, type AxiosInstance } from 'axios';

import { loadConfig, startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';

import { createAccountClient } from './account_client';
import { ApiClient } from './api_client';
import { describeClientError } from './error_descriptions';
import { REDIRECT_REFUSED } from './redirect_guard';

let api: LoopbackServer;
let elsewhere: LoopbackServer;
let unauthorized = 0;

beforeAll(async () => {
  // The other host answers whatever is asked, as a success or as a 401.
  elsewhere = await startLoopbackServer((r) => ({
    status: r.url.includes('401') ? 401 : 200,
    json: { token: 'pas-le-vôtre', id: 1 },
  }));
  api = await startLoopbackServer((r) => {
    if (r.url === '/ok') return { json: { ok: true } };
    // The target keeps the path and query, so "/api/branches?401" would get its 401 from the other
    // host.
    const location = r.url.startsWith('/same') ? '/ok' : `${elsewhere.origin}${r.url}`;
    return { status: r.url.includes('301') ? 301 : 302, headers: { location } };
  });
  // Comes after the servers start, because the API's origin is known only then.
  loadConfig({ API_BASE_URL: api.origin });
});
afterAll(async () => {
  await api.close();
  await elsewhere.close();
});
beforeEach(() => {
  elsewhere.seen.splice(0);
  unauthorized = 0;
});

/**
 * Functions, not clients: the tables below are built before beforeAll has loaded the
 * configuration.
 */
const account = () => createAccountClient({ enabled: false });
const data = () =>
  new ApiClient(
    { currentToken: () => 'jeton', onUnauthorized: () => void (unauthorized += 1) },
    { enabled: false },
  ).client;
const bearer = { headers: { Authorization: 'Bearer jeton' } };

describe.each([
  ['POST /auth', (c: AxiosInstance) => c.post('/auth', { email: 'a@b.cd', password: 'x' })],
  ['POST /api/members/me', (c: AxiosInstance) => c.post('/api/members/me', {}, bearer)],
  ['PATCH /api/members/1', (c: AxiosInstance) => c.patch('/api/members/1', { name: 'A' }, bearer)],
  ['POST /api/register', (c: AxiosInstance) => c.post('/api/register', { email: 'a@b.cd' })],
  [
    'POST /api/members/verify',
    (c: AxiosInstance) => c.post('/api/members/verify', { token: '1' }, bearer),
  ],
  ['GET /api/countries (301)', (c: AxiosInstance) => c.get('/api/countries?301')],
  ['GET /api/branches (a 401 there)', (c: AxiosInstance) => c.get('/api/branches?401')],
])('%s sent to another host', (_call, send) => {
  test.each([
    ['the account client', account],
    ['the data sources’ client', data],
  ])('through %s fails in French, and nothing reaches that host', async (_client, make) => {
    // A success becomes the string 'accepted', which is no Axios error, so an answer let through
    // fails the checks below.
    const error: unknown = await send(make()).then(
      () => 'accepted',
      (e: unknown) => e,
    );
    expect(isAxiosError(error) && error.code).toBe(REDIRECT_REFUSED);
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(describeClientError(error)).toBe(
      `le serveur renvoie vers une autre adresse (${elsewhere.origin}), qui n'est pas celle de l'API : réponse refusée`,
    );
    expect(elsewhere.seen).toEqual([]);
    expect(unauthorized).toBe(0);
  });
});

test('a redirect within the API’s origin is followed', async () => {
  // "/same" gives a 302 to "/ok": the guard compares origins, not paths, so this hop passes.
  const answer = await account().get('/same');
  expect([answer.status, answer.data]).toEqual([200, { ok: true }]);
});
