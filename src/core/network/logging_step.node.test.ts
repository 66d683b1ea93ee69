/*
 * Runs the request log through real clients against a loopback server, then checks the masking
 * functions on plain values. A new server starts before each test and its origin becomes
 * API_BASE_URL, which a client reads once, when it is built. Log lines are gathered in arrays,
 * through a `write` option or the shared sink. They are then compared with what the server
 * received and what the caller got back.
 */
import { AppConfig } from '@/core/config/env_config';
import { loadConfig, startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';

import { createAccountClient } from './account_client';
import { ApiClient } from './api_client';
import type { ApiSession } from './api_session';
import { LOG_MASK, maskBody, maskHeaders, setRequestLogSink } from './logging_step';

/**
 * The same string as in the /auth and /fail replies, so one search of the log covers the header
 * and the bodies.
 */
const signedIn: ApiSession = { currentToken: () => 'SECRET-TOKEN', onUnauthorized: () => {} };
const signedOut: ApiSession = { currentToken: () => undefined, onUnauthorized: () => {} };

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer((r) => {
    if (r.url === '/auth') return { json: { token: 'SECRET-TOKEN', user: 'awa' } };
    if (r.url === '/api/members/me') return { json: { id: '1' } };
    // The failure carries a token too, so that masking is also tested on error bodies.
    if (r.url === '/fail') return { status: 500, json: { detail: 'boom', token: 'SECRET-TOKEN' } };
    return { json: { ok: true } };
  });
  loadConfig({ API_BASE_URL: server.origin });
});

afterEach(async () => {
  await server.close();
  AppConfig.resetForTests();
});

describe('the logging step', () => {
  it('masks the password of the request and the token of the reply', async () => {
    const lines: string[] = [];
    const client = createAccountClient({
      enabled: true,
      bodies: true,
      write: (l) => lines.push(l),
    });
    const reply = await client.post('/auth', { email: 'awa@example.org', password: 'hunter2' });
    expect(reply.data.token).toBe('SECRET-TOKEN');
    const log = lines.join('\n');
    expect(log).toContain('awa@example.org');
    expect(log).not.toContain('hunter2');
    expect(log).not.toContain('SECRET-TOKEN');
    expect(log).toContain(`"password":"${LOG_MASK}"`);
    // It changes nothing: the server got the password, the caller the token.
    expect(JSON.parse(server.seen[0].body)).toEqual({
      email: 'awa@example.org',
      password: 'hunter2',
    });
  });

  it('sees the token step’s header and masks it; errors are logged and handed on', async () => {
    const lines: string[] = [];
    const { client } = new ApiClient(signedIn, {
      enabled: true,
      bodies: true,
      write: (l) => lines.push(l),
    });
    await client.get('/api/ping');
    // A 500 fails `validateStatus`, so axios rejects; the status is still there after both the
    // token step and the logging step have handled the error.
    await expect(client.get('/fail')).rejects.toMatchObject({ response: { status: 500 } });
    const log = lines.join('\n');
    // This depends on the order of the request steps: if the log ran before the token step, there
    // would be no header to show.
    expect(log).toContain(`"Authorization":"${LOG_MASK}"`);
    expect(log).not.toContain('SECRET-TOKEN');
    expect(log).toContain('statusCode: 500');
    // The server saw /api/ping, then /fail: with two requests, length - 2 is index 0, the ping.
    expect(server.seen[server.seen.length - 2].headers.authorization).toBe('Bearer SECRET-TOKEN');
  });

  it('writes one line per request and one per failure unless the setting asks for bodies', async () => {
    const run = async (settings: Record<string, string>) => {
      loadConfig({ API_BASE_URL: server.origin, ...settings });
      const lines: string[] = [];
      // `bodies` is left out, so that HTTP_LOG_BODIES decides.
      const { client } = new ApiClient(signedIn, { enabled: true, write: (l) => lines.push(l) });
      await client.get('/api/ping');
      await expect(client.get('/fail')).rejects.toBeDefined();
      return lines;
    };
    expect(await run({})).toEqual([
      `HTTP GET ${server.origin}/api/ping → 200`,
      `HTTP GET ${server.origin}/fail → 500`,
    ]);
    expect(await run({ HTTP_LOG_BODIES: 'false' })).toHaveLength(2);
    const detailed = await run({ HTTP_LOG_BODIES: 'true' });
    expect(detailed.length).toBeGreaterThan(2);
    expect(detailed.join('\n')).toContain('"detail":"boom"');
    expect(detailed.join('\n')).not.toContain('SECRET-TOKEN');
  });

  it('a request that gets no answer is one line with its reason', async () => {
    const lines: string[] = [];
    const { client } = new ApiClient(signedOut, { enabled: true, write: (l) => lines.push(l) });
    // Kept before closing: the client still points at this origin, where nothing listens any more.
    const closed = server.origin;
    await server.close();
    await expect(client.get('/api/ping')).rejects.toBeDefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^HTTP GET ${closed}/api/ping → \\S+`));
    // `afterEach` closes whatever `server` holds, so a running one takes the place of the one
    // closed above.
    server = await startLoopbackServer(() => ({ json: {} }));
  });

  it('without a sink of its own, a client follows the log’s sink, even one set after it', async () => {
    const { client } = new ApiClient(signedOut, { enabled: true });
    const [first, second]: string[][] = [[], []];
    const capture = (l: string) => first.push(l);
    const previous = setRequestLogSink(capture);
    try {
      await client.get('/api/ping');
      // Setting a sink returns the one it replaces. The client has already logged once, so the
      // next line reaches `second` only if the sink is looked up at each write.
      expect(setRequestLogSink((l) => second.push(l))).toBe(capture);
      await client.get('/fail').catch(() => undefined);
    } finally {
      // The sink is shared beyond this test, so it is put back even when an expectation throws.
      setRequestLogSink(previous);
    }
    expect(first).toEqual([`HTTP GET ${server.origin}/api/ping → 200`]);
    expect(second).toEqual([`HTTP GET ${server.origin}/fail → 500`]);
  });

  it('writes nothing when it is not a development build', async () => {
    const lines: string[] = [];
    const { client } = new ApiClient(signedOut, {
      enabled: false,
      // A writer is given, so an empty list shows that `enabled: false` wins over it.
      write: (l) => lines.push(l),
    });
    await client.get('/api/ping');
    expect(lines).toEqual([]);
  });
});

describe('masking', () => {
  // Secrets are masked at any depth shown here, JSON text stays text with its other fields intact,
  // and a null token stays null.
  it.each<[unknown, unknown]>([
    [
      { password: 'p', nested: { plainPassword: 'q', keep: 1 } },
      { password: LOG_MASK, nested: { plainPassword: LOG_MASK, keep: 1 } },
    ],
    [[{ token: 't' }], [{ token: LOG_MASK }]],
    ['{"token":"t","a":1}', `{"token":"${LOG_MASK}","a":1}`],
    ['Authorization: Bearer abc.def', `Authorization: Bearer ${LOG_MASK}`],
    [{ token: null }, { token: null }],
  ])('maskBody(%j)', (body, masked) => {
    expect(maskBody(body)).toEqual(masked);
  });

  it('masks the Authorization header whatever its case, and copies', () => {
    const headers = { authorization: 'Bearer x', Accept: 'application/json' };
    expect(maskHeaders(headers)).toEqual({ authorization: LOG_MASK, Accept: 'application/json' });
    // Masking in place would overwrite the caller's real header value.
    expect(headers.authorization).toBe('Bearer x');
  });
});
