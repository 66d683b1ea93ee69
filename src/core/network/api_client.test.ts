/*
 * Runs the network clients against a loopback server together with an application container, so
 * that sign-in, logout and profile updates go through `authProvider`. `start` brings up the
 * server, the configuration and the container in that order, and `signIn` then logs in through the
 * notifier of that container. Tests look either at the requests the server recorded or at the
 * authentication state held in the store. `server` and `container` are shared with the helpers, so
 * a test has to assign them before it calls `signIn` or `lastAuthorization`.
 */
import { isAxiosError } from 'axios';

import { PRODUCTION_API_ORIGIN } from '@/core/config/api_origin';
import { AppConfig } from '@/core/config/env_config';
import { createContainer, type Container } from '@/core/container';
import { authProvider } from '@/features/home/data/auth_provider';

import { createAccountClient } from './account_client';
import { ApiClient } from './api_client';
import { describeClientError } from './error_descriptions';
import {
  closedOrigin,
  loadConfig,
  startLoopbackServer,
  type Answer,
  type LoopbackServer,
} from '@/testing/loopback_server';

/**
 * The profile served for "/api/members/me"; the account client test also returns it for requests
 * other than "/auth" and PATCH.
 */
const member = { id: '7', name: 'Awa', email: 'awa@example.org', isVerified: true };

/** The administration API as far as these tests need it. */
function api(loginReply: Answer = { json: { token: 'T0K' } }) {
  // The two fixed paths are compared with the whole URL and come first, so a "status=" query has
  // effect only on other paths: "/x?status=403" answers 403, "/api/ping" answers 200.
  return (r: { url: string; method: string }): Answer => {
    if (r.url === '/auth') return loginReply;
    if (r.url === '/api/members/me') return { json: member };
    const status = Number(/status=(\d+)/.exec(r.url)?.[1] ?? 200);
    return { status, json: { ok: status } };
  };
}

let server: LoopbackServer;
let container: Container;

async function start(loginReply?: Answer) {
  // When `loginReply` is omitted, undefined is passed on and the default parameter of `api`
  // supplies the token T0K.
  server = await startLoopbackServer(api(loginReply));
  // Must precede the creation of any client, since a client takes its base address when it is
  // built and does not look again.
  loadConfig({ API_BASE_URL: server.origin });
  container = createContainer();
}

afterEach(async () => {
  await server?.close();
  AppConfig.resetForTests();
});

async function signIn() {
  // The credentials are arbitrary, as the stub servers answer "/auth" without looking at them.
  // Awaiting the login lets the state settle before a test sends its own request.
  await container.store.get(authProvider.notifier).login('awa@example.org', 'pw');
}

function lastAuthorization(): string | undefined {
  // Takes the last request because a sign-in leaves its own requests in `seen` first. With nothing
  // recorded yet, this throws instead of returning undefined.
  return server.seen[server.seen.length - 1].headers.authorization;
}

describe('ApiClient headers', () => {
  it('sends the JSON headers and no token while signed out', async () => {
    await start();
    const { client } = new ApiClient(container.store);
    await client.get('/api/ping');
    // Nobody signed in before, so the ping is expected as the first recorded request.
    const { headers } = server.seen[0];
    expect([headers.accept, headers['content-type']]).toEqual([
      'application/json',
      'application/json',
    ]);
    expect(headers.authorization).toBeUndefined();
    await client.post('/api/ping', { a: 1 });
    expect(server.seen[1].headers['content-type']).toBe('application/json');
  });

  it('replaces any Authorization with the bearer token once signed in', async () => {
    await start();
    await signIn();
    const { client } = new ApiClient(container.store);
    await client.get('/api/ping', { headers: { Authorization: 'Basic xyz' } });
    expect(lastAuthorization()).toBe('Bearer T0K');
  });

  it('reads the state at every request: after a logout the header is gone', async () => {
    await start();
    await signIn();
    const { client } = new ApiClient(container.store);
    await client.get('/api/ping');
    // The client built before the logout is used again afterwards, so the second request would
    // expose a token kept from the first.
    container.store.get(authProvider.notifier).logout();
    await client.get('/api/ping');
    // The last two entries are the two pings; the sign-in requests come before them and are left
    // out.
    expect(server.seen.slice(-2).map((r) => r.headers.authorization)).toEqual([
      'Bearer T0K',
      undefined,
    ]);
  });

  it.each([
    ['signed in without a token', { json: {} }],
    // The profile request fails: the token stays but the state is not authenticated.
    ['holding a token while not authenticated', { json: { token: 'T0K' } }],
  ])('adds no header when %s', async (_label, loginReply) => {
    // The profile request fails in both rows, and the row's reply decides only whether "/auth"
    // hands out a token. `signIn` has no catch here, so `login` also has to resolve although the
    // profile could not be read.
    server = await startLoopbackServer((r) =>
      r.url === '/auth' ? loginReply : r.url === '/api/members/me' ? { status: 500 } : { json: {} },
    );
    loadConfig({ API_BASE_URL: server.origin });
    container = createContainer();
    await signIn();
    await new ApiClient(container.store).client.get('/api/ping');
    expect(lastAuthorization()).toBeUndefined();
  });
});

describe('ApiClient answers', () => {
  it('decodes JSON only for a JSON content type', async () => {
    // Both paths send the same characters, so a difference in the decoded data can come only from
    // the content type.
    server = await startLoopbackServer((r) =>
      r.url === '/json'
        ? { body: '{"a":1}', headers: { 'content-type': 'application/ld+json; charset=utf-8' } }
        : { body: '{"a":1}', headers: { 'content-type': 'text/plain' } },
    );
    loadConfig({ API_BASE_URL: server.origin });
    const { client } = new ApiClient(createContainer().store);
    expect((await client.get('/json')).data).toEqual({ a: 1 });
    expect((await client.get('/text')).data).toBe('{"a":1}');
  });

  it('fails on a malformed JSON body instead of handing on the text', async () => {
    // The text stops after the colon, so JSON.parse throws; with the default status this is an
    // accepted answer that cannot be read.
    server = await startLoopbackServer(() => ({
      body: '{"a":',
      headers: { 'content-type': 'application/json' },
    }));
    loadConfig({ API_BASE_URL: server.origin });
    const error = await new ApiClient(createContainer().store).client.get('/x').catch((e) => e);
    expect(isAxiosError(error)).toBe(true);
    // Only the beginning is pinned, so further text after the status would still match.
    expect(describeClientError(error)).toMatch(/^réponse illisible du serveur \(statut 200\)/);
  });

  it('uses the production origin for both clients when API_BASE_URL is absent', () => {
    // Some other key is loaded so that a configuration exists but holds no API_BASE_URL.
    loadConfig({ OTHER: 'x' });
    expect(new ApiClient(createContainer().store).client.defaults.baseURL).toBe(
      PRODUCTION_API_ORIGIN,
    );
    expect(createAccountClient().defaults.baseURL).toBe(PRODUCTION_API_ORIGIN);
  });
});

describe('a 401 answer', () => {
  function countAuthChanges() {
    const states: unknown[] = [];
    // A store listener receives no value, so it reads the provider itself. `sub` does not call the
    // listener at once, which means the list starts empty and grows by one per change.
    container.store.sub(authProvider, () => states.push(container.store.get(authProvider)));
    return states;
  }

  it('logs out and still fails the request', async () => {
    await start();
    await signIn();
    // Subscribed after the sign-in, so the changes made by logging in are not counted.
    const changes = countAuthChanges();
    const error = await new ApiClient(container.store).client.get('/x?status=401').catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(changes).toHaveLength(1);
    const state = container.store.get(authProvider);
    expect([state.isAuthenticated, state.token, state.profile]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it('replaces the state with a new signed-out one also when already signed out', async () => {
    await start();
    // Kept by reference for the identity check at the end: a new state with equal content must
    // still count as a different one.
    const before = container.store.get(authProvider);
    const changes = countAuthChanges();
    const { client } = new ApiClient(container.store);
    await expect(client.get('/x?status=401')).rejects.toThrow();
    await expect(client.get('/x?status=401')).rejects.toThrow();
    // The store notifies only when the value is no longer the same by Object.is, so two entries
    // mean that each 401 put a new object in place.
    expect(changes).toHaveLength(2);
    expect(container.store.get(authProvider)).not.toBe(before);
  });

  it.each([403, 500])('does not log out on %i', async (status) => {
    await start();
    await signIn();
    const error = await new ApiClient(container.store).client
      .get(`/x?status=${status}`)
      .catch((e) => e);
    expect(error.response.status).toBe(status);
    // The status check alone would not show a logout, so the state is read as well.
    expect(container.store.get(authProvider).isAuthenticated).toBe(true);
  });

  it('on the account client is only a failure of that call', async () => {
    // Only PATCH gets a 401. The login and the profile request succeed, so the member is signed in
    // when the update fails.
    server = await startLoopbackServer((r) =>
      r.url === '/auth'
        ? { json: { token: 'T0K' } }
        : r.method === 'PATCH'
          ? { status: 401 }
          : { json: member },
    );
    loadConfig({ API_BASE_URL: server.origin });
    container = createContainer();
    await signIn();
    await expect(
      container.store.get(authProvider.notifier).updateProfile('7', { name: 'B' }),
    ).rejects.toThrow('Impossible de mettre à jour le profil');
    // The account client has no token step and therefore no 401 handler, so the failed update must
    // leave the member signed in.
    expect(container.store.get(authProvider).isAuthenticated).toBe(true);
  });
});

describe('client failure descriptions', () => {
  // The origins are functions so that each server starts within its own test, not while the table
  // is being built.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a status outside 200 to 299',
      async () => {
        server = await startLoopbackServer(() => ({ status: 404 }));
        return server.origin;
      },
      'le serveur a répondu avec le statut 404 (Not Found)',
    ],
    [
      'a refused connection',
      () => closedOrigin(),
      'pas de connexion au serveur (connexion refusée par le serveur)',
    ],
    [
      'a dropped connection',
      async () => {
        server = await startLoopbackServer(() => ({ destroy: true }));
        return server.origin;
      },
      'pas de connexion au serveur (connexion interrompue par le serveur)',
    ],
  ])('describe %s in French', async (_label, origin, description) => {
    // The cast is needed because the rows are typed as resolving to unknown, though each one
    // yields an origin string.
    loadConfig({ API_BASE_URL: (await origin()) as string });
    const error = await new ApiClient(createContainer().store).client.get('/x').catch((e) => e);
    expect(describeClientError(error)).toBe(description);
  });

  it('describes a time-out', async () => {
    server = await startLoopbackServer(() => ({ delayMs: 300, json: {} }));
    loadConfig({ API_BASE_URL: server.origin });
    const { client } = new ApiClient(createContainer().store);
    // Set on the instance, whose defaults axios merges into every request; 50 ms run out well
    // before the answer that is held back for 300 ms.
    client.defaults.timeout = 50;
    const error = await client.get('/slow').catch((e) => e);
    expect(describeClientError(error)).toBe(
      "délai d'attente de 10 secondes dépassé, le serveur n'a pas répondu",
    );
  });

  it('gives the text null for what is not a client error', () => {
    expect(describeClientError(new Error('x'))).toBe('null');
  });
});
