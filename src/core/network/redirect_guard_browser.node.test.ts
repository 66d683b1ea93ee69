/**
 * @jest-environment jsdom
 */
// In a page, the platform follows redirects by itself (XHR): the answer's final address is what
// tells that it came from another host.
import { isAxiosError } from 'axios';

import { loadConfig, startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';

import { ApiClient } from './api_client';
import { describeClientError } from './error_descriptions';
import { REDIRECT_REFUSED } from './redirect_guard';

let api: LoopbackServer;
let elsewhere: LoopbackServer;
/**
 * The page's origin is neither server's, so the redirect and the final answer both need this
 * header. Without it the XHR ends as a network error with no final address to compare.
 */
const open = { 'access-control-allow-origin': '*' };

beforeAll(async () => {
  elsewhere = await startLoopbackServer((r) => ({
    status: r.url.includes('401') ? 401 : 200,
    json: [{ slug: 'ailleurs' }],
    headers: open,
  }));
  // Only "/api/genders" is answered here; any other path gets a 302 to the same path and query on
  // the other host, where "?401" picks the status.
  api = await startLoopbackServer((r) =>
    r.url.startsWith('/api/genders')
      ? { json: [{ slug: 'femme' }], headers: open }
      : { status: 302, headers: { ...open, location: `${elsewhere.origin}${r.url}` } },
  );
  loadConfig({ API_BASE_URL: api.origin });
});
afterAll(async () => {
  await api.close();
  await elsewhere.close();
});

test.each([
  ['a success there', '/api/countries'],
  ['a 401 there', '/api/branches?401'],
])('an answer that came from another host, %s, is a failure in French', async (_case, path) => {
  let unauthorized = 0;
  const client = new ApiClient(
    { currentToken: () => undefined, onUnauthorized: () => void (unauthorized += 1) },
    { enabled: false },
  ).client;
  const error: unknown = await client.get(path).then(
    () => 'accepted',
    (e: unknown) => e,
  );
  // The success reaches the guard's response handler and the 401 its error handler; both must end
  // in the same refusal.
  expect(isAxiosError(error) && error.code).toBe(REDIRECT_REFUSED);
  expect(describeClientError(error)).toMatch(
    `le serveur renvoie vers une autre adresse (${elsewhere.origin})`,
  );
  expect(unauthorized).toBe(0);
  // The platform did follow: the refusal rests on the final address alone.
  expect(elsewhere.seen.length).toBeGreaterThan(0);
});

test('an answer of the API itself passes', async () => {
  const client = new ApiClient({ currentToken: () => undefined, onUnauthorized: () => {} }).client;
  // The final address has the origin that was asked, so the guard hands the answer on unchanged.
  expect((await client.get('/api/genders')).data).toEqual([{ slug: 'femme' }]);
});
