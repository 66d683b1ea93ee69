/*
 * Checks the administration API client against a loopback HTTP server, with a hand-made session
 * standing for the signed-in member. Tests load the configuration first and build the client
 * afterwards, because the base address is read once, when the axios instance is created. What
 * reached the server is read from `seen`, and what the session was told from its `unauthorized`
 * count. The hook after each test closes the shared `server` and resets the configuration, so no
 * origin carries over to the next test.
 */
import { isAxiosError } from 'axios';

import { PRODUCTION_API_ORIGIN } from '@/core/config/api_origin';
import { AppConfig } from '@/core/config/env_config';
import {
  closedOrigin,
  loadConfig,
  startLoopbackServer,
  type Answer,
  type LoopbackServer,
} from '@/testing/loopback_server';

import { createAccountClient } from './account_client';
import { ApiClient } from './api_client';
import type { ApiSession } from './api_session';
import { describeClientError } from './error_descriptions';

/** A session that hands out `token` (changeable) and counts the 401 answers it hears of. */
function testSession(token?: string) {
  const session = {
    token,
    unauthorized: 0,
    // Reads the property at call time instead of the `token` argument, so a test that assigns
    // `session.token` changes what the next request sends.
    currentToken: () => session.token,
    // Only counts and leaves the token in place, so a second 401 is counted in the same conditions
    // as the first.
    onUnauthorized: () => {
      session.unauthorized += 1;
    },
  };
  // `satisfies` checks the shape without narrowing the return type to ApiSession, which would hide
  // `unauthorized` and `token` from the tests.
  return session satisfies ApiSession;
}

let server: LoopbackServer | undefined;

/** Answers every path with its "status=" query (200 by default). */
async function start() {
  server = await startLoopbackServer((r) => {
    // "/x?status=401" answers 401 with {"ok":401}; "/api/ping" has no match, so the `??` gives
    // 200.
    const status = Number(/status=(\d+)/.exec(r.url)?.[1] ?? 200);
    return { status, json: { ok: status } };
  });
  loadConfig({ API_BASE_URL: server.origin });
  return server;
}

/** A server that gives every request `answer`; its origin. */
async function serve(answer: Answer): Promise<string> {
  // Leaves the configuration alone: the caller has to load the returned origin before it builds a
  // client.
  server = await startLoopbackServer(() => answer);
  return server.origin;
}

afterEach(async () => {
  await server?.close();
  // Cleared so that a following test which starts no server does not close this one a second time.
  server = undefined;
  AppConfig.resetForTests();
});

describe('ApiClient headers', () => {
  it('sends the JSON headers and no token while the session has none', async () => {
    const { seen } = await start();
    const { client } = new ApiClient(testSession());
    await client.get('/api/ping');
    expect([seen[0].headers.accept, seen[0].headers['content-type']]).toEqual([
      'application/json',
      'application/json',
    ]);
    expect(seen[0].headers.authorization).toBeUndefined();
    await client.post('/api/ping', { a: 1 });
    expect(seen[1].headers['content-type']).toBe('application/json');
  });

  it('replaces any Authorization with the session’s bearer token', async () => {
    const { seen } = await start();
    const { client } = new ApiClient(testSession('T0K'));
    // The caller's header is already in the config when the token step runs, and `headers.set`
    // overwrites it.
    await client.get('/api/ping', { headers: { Authorization: 'Basic xyz' } });
    expect(seen[0].headers.authorization).toBe('Bearer T0K');
  });

  it('asks the session at every request: once it has no token, the header is gone', async () => {
    const { seen } = await start();
    const session = testSession('T0K');
    const { client } = new ApiClient(session);
    await client.get('/api/ping');
    // The client is kept and only the session changes, so a token remembered from the first
    // request would show up in the second.
    session.token = undefined;
    await client.get('/api/ping');
    expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer T0K', undefined]);
  });
});

describe('a 401 answer', () => {
  it('is reported to the session, once per answer, and still fails the request', async () => {
    await start();
    const session = testSession('T0K');
    const { client } = new ApiClient(session);
    // The catch turns the rejection into a value to inspect. Had the request succeeded, `first`
    // would be a response without a `response` property, and the next line would throw.
    const first = await client.get('/x?status=401').catch((e) => e);
    expect(first.response.status).toBe(401);
    await client.get('/x?status=401').catch(() => undefined);
    expect(session.unauthorized).toBe(2);
  });

  // Both statuses fail `validateStatus` and so reach `onError` just as a 401 does; only the
  // comparison with 401 keeps them from the session.
  it.each([403, 500])('is the only status reported: %i is not', async (status) => {
    await start();
    const session = testSession('T0K');
    const error = await new ApiClient(session).client.get(`/x?status=${status}`).catch((e) => e);
    expect(error.response.status).toBe(status);
    expect(session.unauthorized).toBe(0);
  });
});

describe('ApiClient answers', () => {
  it('decodes JSON only for a JSON content type', async () => {
    // The two bodies are identical, so the header alone decides. "application/ld+json;
    // charset=utf-8" counts as JSON because "+json" stands right before the semicolon.
    server = await startLoopbackServer((r) =>
      r.url === '/json'
        ? { body: '{"a":1}', headers: { 'content-type': 'application/ld+json; charset=utf-8' } }
        : { body: '{"a":1}', headers: { 'content-type': 'text/plain' } },
    );
    loadConfig({ API_BASE_URL: server.origin });
    const { client } = new ApiClient(testSession());
    expect((await client.get('/json')).data).toEqual({ a: 1 });
    expect((await client.get('/text')).data).toBe('{"a":1}');
  });

  it('uses the production origin for both clients when API_BASE_URL is absent', () => {
    // Loads a configuration that simply lacks API_BASE_URL, so the `??` fallback applies. Only the
    // defaults are read, hence no server.
    loadConfig({ OTHER: 'x' });
    expect(new ApiClient(testSession()).client.defaults.baseURL).toBe(PRODUCTION_API_ORIGIN);
    expect(createAccountClient().defaults.baseURL).toBe(PRODUCTION_API_ORIGIN);
  });
});

describe('client failure descriptions, in French only', () => {
  // Each row holds a function, not an origin, because the table is built while tests are
  // collected; the server must start inside its own test for the hook to close it. Status 418 has
  // no entry in STATUS_NAMES, so its text ends at the number, while the malformed body keeps
  // status 200 and is told apart by ERR_BAD_RESPONSE.
  it.each<[string, () => Promise<string>, string]>([
    [
      'a status the API names',
      () => serve({ status: 404 }),
      'le serveur a répondu avec le statut 404 (introuvable)',
    ],
    [
      'a 401, whose engine text is "Unauthorized"',
      () => serve({ status: 401 }),
      'le serveur a répondu avec le statut 401 (non autorisé)',
    ],
    [
      'a status without a French name',
      () => serve({ status: 418 }),
      'le serveur a répondu avec le statut 418',
    ],
    [
      'a malformed JSON body, which is a failure and not a string',
      () => serve({ body: '{"a":', headers: { 'content-type': 'application/json' } }),
      'réponse illisible du serveur (statut 200)',
    ],
    [
      'a refused connection',
      () => closedOrigin(),
      'pas de connexion au serveur (connexion refusée par le serveur)',
    ],
    [
      'a dropped connection',
      () => serve({ destroy: true }),
      'pas de connexion au serveur (connexion interrompue par le serveur)',
    ],
  ])('describes %s', async (_label, origin, description) => {
    loadConfig({ API_BASE_URL: await origin() });
    const error = await new ApiClient(testSession()).client.get('/x').catch((e) => e);
    expect(isAxiosError(error)).toBe(true);
    expect(describeClientError(error)).toBe(description);
  });

  it('describes a time-out by the limit that ran out', async () => {
    server = await startLoopbackServer(() => ({ hang: true }));
    loadConfig({ API_BASE_URL: server.origin });
    const { client } = new ApiClient(testSession());
    expect(client.defaults.timeout).toBe(10_000);
    // The shared limit is checked first, then lowered on this instance so the test need not wait
    // ten seconds. As 50 is not a multiple of 1000, the description gives it in milliseconds.
    client.defaults.timeout = 50;
    const error = await client.get('/slow').catch((e) => e);
    expect(describeClientError(error)).toBe(
      "délai d'attente de 50 ms dépassé, le serveur n'a pas répondu",
    );
  });

  it('gives the text null for what is not a client error', () => {
    // The result is the four-letter string, not the value null, so it can be put into a message as
    // it is.
    expect(describeClientError(new Error('x'))).toBe('null');
  });
});
