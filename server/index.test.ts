/*
 * Starts the services through createServices and checks them from outside, over HTTP, for faults,
 * latency, the request log, CORS answers and what a data folder keeps between starts. Two groups
 * share one pair of origins across their tests, so state such as faults and recorded requests has
 * to be cleared between uses. The other tests start their own services with special options and
 * close them in a finally block or before the next start. The data folder tests depend on that
 * order, because successive services open the same folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call, registration } from '@/testing/server_calls';

import { createServices, type Services } from './index';

// Well above Jest's default of five seconds, since a single test may start services several times.
jest.setTimeout(60_000);

describe('failures made on purpose', () => {
  let services: Services;
  beforeAll(async () => {
    services = await createServices();
  });
  afterAll(() => services.close());
  // The services are shared by the group, and a fault without a times limit would stay and break
  // the tests that follow.
  afterEach(() => services.faults.clear());

  test('a chosen status, once, then the route answers again', async () => {
    // With times at 1 the first match removes the fault, which is why the second call gets
    // through.
    services.faults.set([{ path: '/api/countries', status: 503, times: 1 }]);
    const failed = await call(`${services.apiUrl}/api/countries`);
    expect(failed.status).toBe(503);
    // No body was given, so the default error is sent, and it repeats the status as its code.
    expect(failed.body.code).toBe(503);
    expect((await call(`${services.apiUrl}/api/countries`)).status).toBe(200);
  });

  test('a malformed body under a JSON content type', async () => {
    // A pattern is searched for in the path with its query, so the feed's prefix needs no mention,
    // but the $ means a request with a query would not match. The status falls to 200 because
    // malformed is set without one.
    services.faults.add({ origin: 'web', path: /\/news$/, malformed: true });
    const response = await fetch(`${services.feedBaseUrl}/news`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    await expect(response.json()).rejects.toThrow();
    // Only the website was touched.
    expect((await call(`${services.apiUrl}/api/genders`)).status).toBe(200);
  });

  test('no answer at all: the request hangs until the client gives up', async () => {
    // The star makes '/api/branches/' a prefix. The list at '/api/branches?...' lacks that last
    // slash, so it still answers below while this fault is active.
    services.faults.add({ path: '/api/branches/*', method: 'GET', noAnswer: true });
    const controller = new AbortController();
    const pending = fetch(`${services.apiUrl}/api/branches/siege-de-goma`, {
      signal: controller.signal,
    });
    // Both endings of the request map to a word, so an early answer or a refused connection shows
    // up as a wrong outcome instead of passing for silence.
    const outcome = await Promise.race([
      pending.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
    controller.abort();
    await expect(pending).rejects.toThrow();
    // Other routes keep answering.
    expect((await call(`${services.apiUrl}/api/branches?address.city.slug=goma`)).status).toBe(200);
  });

  test('options at start apply from the first request, with added latency', async () => {
    const slow = await createServices({
      latencyMs: 20,
      faults: [{ origin: 'api', path: '/api/genders', status: 500, body: { message: 'en panne' } }],
    });
    try {
      // A body given with the fault replaces the default error entirely, so no code field is
      // expected.
      const answer = await call(`${slow.apiUrl}/api/genders`);
      expect([answer.status, answer.body]).toEqual([500, { message: 'en panne' }]);
      expect((await call(`${slow.apiUrl}/api/departments`)).status).toBe(200);
    } finally {
      await slow.close();
    }
  });

  test('every request is recorded, with its query and authorization', async () => {
    // Earlier tests in this group left records behind; without this the exact list and index 0
    // below would not match.
    services.clearRequests();
    await call(`${services.apiUrl}/api/branches?address.city.country.slug=gabon`, { token: 'abc' });
    await call(`${services.feedBaseUrl}/events`);
    expect(services.requests().map((r) => [r.origin, r.method, r.path])).toEqual([
      ['api', 'GET', '/api/branches'],
      ['web', 'GET', '/wp-json/qrv/v1/events'],
    ]);
    expect(services.requests()[0].query).toEqual({ 'address.city.country.slug': 'gabon' });
    expect(services.requests()[0].authorization).toBe('Bearer abc');
  });
});

describe('a client that gives up during the added latency', () => {
  test.each([
    ['a login', '/auth', { email: 'parti@qrv.example', password: 'x' }],
    ['a registration', '/api/register', registration({ email: 'parti@qrv.example' })],
    ['a profile', '/api/members/me', {}],
  ])('%s leaves no internal error behind', async (_case, route, body) => {
    const lines: string[] = [];
    // The delay must be long enough for the abort below to arrive while the request is still being
    // held.
    const slow = await createServices({ latencyMs: 300, log: (line) => lines.push(line) });
    try {
      const controller = new AbortController();
      const gone = fetch(slow.apiUrl + route, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      // A request is logged before its delay begins, so seeing it here means the abort falls
      // inside the delay. Aborting at once could cancel it before it reached the server.
      while (!slow.requests().some((r) => r.path === route)) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      controller.abort();
      await expect(gone).rejects.toThrow();
      // Waits out the same delay behind the first request, whose handling has then happened.
      expect((await call(`${slow.apiUrl}/api/genders`)).status).toBe(200);
      expect(lines.filter((line) => /erreur interne/.test(line))).toEqual([]);
      // The abandoned request ends before its route, so the registration case must not have sent a
      // message.
      expect(slow.outbox.messages()).toEqual([]);
    } finally {
      await slow.close();
    }
  });
});

describe('browser origins', () => {
  let services: Services;
  beforeAll(async () => {
    services = await createServices();
  });
  afterAll(() => services.close());

  test.each([
    ['the Expo web server', 'http://localhost:8081', true],
    ['another loopback port', 'http://127.0.0.1:41234', true],
    ['a foreign site', 'https://exemple.org', false],
  ])('%s (%s) allowed: %s', async (_case, origin, allowed) => {
    // Preflights skip the request hook, so they are neither logged, delayed nor made to fail.
    const preflight = await fetch(`${services.apiUrl}/api/members/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    const feed = await fetch(`${services.feedBaseUrl}/news`, { headers: { Origin: origin } });
    // An allowed origin is echoed back; a refused one still gets an answer, but without the
    // header, which reads as null.
    const expected = allowed ? origin : null;
    expect(preflight.headers.get('access-control-allow-origin')).toBe(expected);
    expect(feed.headers.get('access-control-allow-origin')).toBe(expected);
    if (allowed)
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
  });

  test('a setting replaces the loopback rule', async () => {
    // A list is compared exactly and the loopback rule is then not consulted, so localhost is
    // refused unless listed.
    const strict = await createServices({ corsOrigins: ['https://app.qrv.example'] });
    try {
      const answer = (origin: string) =>
        fetch(`${strict.apiUrl}/api/genders`, { headers: { Origin: origin } }).then((r) =>
          r.headers.get('access-control-allow-origin'),
        );
      expect(await answer('https://app.qrv.example')).toBe('https://app.qrv.example');
      expect(await answer('http://localhost:8081')).toBeNull();
    } finally {
      await strict.close();
    }
  });
});

describe('the data folder', () => {
  let dataDir: string;
  // A new folder for each test, so members or settings stored by one cannot reach another.
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-restart-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  test('a restart keeps registered members, their tokens and the outbox; a reset forgets them', async () => {
    const body = registration({ email: 'reste@qrv.example' });
    const first = await createServices({ dataDir });
    expect((await call(`${first.apiUrl}/api/register`, { body })).status).toBe(201);
    const token = (
      await call(`${first.apiUrl}/auth`, { body: { email: body.email, password: body.password } })
    ).body.token;
    // Closed before the second start, which opens the same folder.
    await first.close();
    expect(fs.existsSync(dataDir)).toBe(true);

    const second = await createServices({ dataDir });
    try {
      const me = await call(`${second.apiUrl}/api/members/me`, { body: {}, token });
      expect(me.status).toBe(200);
      expect(me.body.email).toBe('reste@qrv.example');
      // This service registered nobody, so the six-digit code can only come from the outbox kept
      // from the first run.
      expect(second.outbox.lastCodeFor('reste@qrv.example')).toMatch(/^\d{6}$/);
    } finally {
      await second.close();
    }

    const third = await createServices({ dataDir, reset: true });
    try {
      const login = await call(`${third.apiUrl}/auth`, {
        body: { email: body.email, password: body.password },
      });
      // After the reset the same email and password are unknown, while the demonstration account
      // still logs in.
      expect(login.status).toBe(401);
      expect(third.outbox.messages()).toEqual([]);
      const demo = await call(`${third.apiUrl}/auth`, {
        body: { email: third.demo.email, password: third.demo.password },
      });
      expect(demo.status).toBe(200);
    } finally {
      await third.close();
    }
  });

  test('the demonstration password follows its setting', async () => {
    // Started and closed at once, just to leave a folder behind that was set up with the first
    // password.
    await (await createServices({ dataDir, demoPassword: 'premier-mot' })).close();
    const again = await createServices({ dataDir, demoPassword: 'second-mot' });
    try {
      const login = (password: string) =>
        call(`${again.apiUrl}/auth`, { body: { email: again.demo.email, password } }).then(
          (a) => a.status,
        );
      expect(await login('second-mot')).toBe(200);
      expect(await login('premier-mot')).toBe(401);
    } finally {
      await again.close();
    }
  });

  test('a token key from the settings must be long enough', async () => {
    // 'courte' has six characters, and the start itself rejects, so there are no services to close
    // here.
    await expect(createServices({ dataDir, tokenKey: 'courte' })).rejects.toThrow(/32 caractères/);
  });
});
