/*
 * Checks, against a local test server, how the session and the HTTP clients act on each other.
 * Each test signs in through the account operations, sends requests with the API client or the
 * account client, then looks at the `Authorization` header the server received or at the shared
 * session. The sign-in has to come first, since the header and the sign-out on a 401 both depend
 * on the session it leaves.
 */
import { currentSession, listenToSession } from '@/shared/data/session';
import type { Answer, SeenRequest } from '@/testing/loopback_server';
import { accountOperations } from '@/testing/mutations';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

afterEach(stopTestApis);

/**
 * It has no "data" key, so the member is read from the reply itself.
 */
const member = { id: '7', name: 'Awa', email: 'awa@example.org', isVerified: true };

/** The administration API: login, profile, and every other path answering its "status=". */
async function signedInApi(routes: Partial<Record<string, Answer>> = {}) {
  // `routes` is spread last so that a test can replace a default: `{ 'POST /auth': { json: {} } }`
  // makes the login reply come without a token.
  const all: Partial<Record<string, Answer>> = {
    'POST /auth': { json: { token: 'T0K' } },
    'POST /api/members/me': { json: member },
    ...routes,
  };
  const api = await startTestApi((r: SeenRequest) => {
    const fixed = all[`${r.method} ${r.url}`];
    if (fixed !== undefined) return fixed;
    // "/x?status=401" answers 401; "/api/ping" has no match and answers 200.
    const status = Number(/status=(\d+)/.exec(r.url)?.[1] ?? 200);
    return { status, json: {} };
  });
  const operations = accountOperations(api.queryClient);
  await operations.login('awa@example.org', 'pw');
  // Reads the latest request at the time of the call, so it must follow the request under test
  // directly.
  const lastAuthorization = () => api.server.seen[api.server.seen.length - 1].headers.authorization;
  return { ...api, operations, lastAuthorization, state: currentSession };
}

describe('the session the API clients get from the authentication state', () => {
  it('sends the token of the signed-in member, and none after a logout', async () => {
    const api = await signedInApi();
    await api.apiClient.client.get('/api/ping');
    expect(api.lastAuthorization()).toBe('Bearer T0K');
    api.operations.logout();
    await api.apiClient.client.get('/api/ping');
    expect(api.lastAuthorization()).toBeUndefined();
  });

  it.each<[string, Partial<Record<string, Answer>>]>([
    ['signed in without a token', { 'POST /auth': { json: {} } }],
    // The profile request fails: the token stays but the state is not authenticated.
    ['holding a token while not authenticated', { 'POST /api/members/me': { status: 500 } }],
  ])('adds no header when %s', async (_label, routes) => {
    const api = await signedInApi(routes);
    await api.apiClient.client.get('/api/ping');
    expect(api.lastAuthorization()).toBeUndefined();
  });

  it('signs out on a 401, with a new record each time, and the request still fails', async () => {
    const api = await signedInApi();
    const changes: unknown[] = [];
    // Listening starts after the sign-in, so its changes are not counted: the two expected are one
    // per 401, the second arriving when already signed out.
    listenToSession((_previous, next) => changes.push(next));
    const error = await api.apiClient.client.get('/x?status=401').catch((e) => e);
    expect(error.response.status).toBe(401);
    expect([api.state().isAuthenticated, api.state().token, api.state().profile]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    const signedOut = api.state();
    await api.apiClient.client.get('/x?status=401').catch(() => undefined);
    expect(changes).toHaveLength(2);
    // `toBe` compares identity: the fields are equal, the record is another.
    expect(api.state()).not.toBe(signedOut);
  });

  it.each([403, 500])('keeps the member signed in on %i', async (status) => {
    const api = await signedInApi();
    await api.apiClient.client.get(`/x?status=${status}`).catch(() => undefined);
    expect(api.state().isAuthenticated).toBe(true);
  });

  it('signs out on a 401 of the account client too, as on one of the API client', async () => {
    const api = await signedInApi({ 'PATCH /api/members/7': { status: 401 } });
    // A string given to `toThrow` needs only to be contained in the message.
    await expect(api.operations.updateProfile('7', { name: 'B' })).rejects.toThrow(
      'Impossible de mettre à jour le profil : votre session a expiré',
    );
    expect(api.state().isAuthenticated).toBe(false);
    expect(api.state().token).toBeUndefined();
  });
});
