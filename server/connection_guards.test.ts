// What a slow, greedy or malformed client gets, over real sockets on loopback, with short limits.
import net from 'node:net';

import { call } from '@/testing/server_calls';

import { printable } from './connection_guards';
import { createServices, type Services } from './index';

jest.setTimeout(20_000);

let services: Services;
beforeAll(async () => {
  // serverTimeouts turns a requestMs of 400 into a check for late requests every 100 ms (400 / 4),
  // so a stalled one ends after roughly half a second, well inside the 20 s test limit.
  services = await createServices({ connections: { requestMs: 400, idleMs: 400, perClient: 4 } });
});
afterAll(() => services.close());

const portOf = (url: string) => Number(new URL(url).port);

/** A socket from a given loopback address; gives everything read until the server closes it. */
function rawClient(url: string, localAddress = '127.0.0.1') {
  // The closed promise settles only when the connection does, with an empty string if nothing was
  // read. A request that would leave the connection open must therefore send Connection: close or
  // count on a server limit, or the test waits until Jest gives up.
  const socket = net.connect({ host: '127.0.0.1', port: portOf(url), localAddress });
  let text = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk) => (text += chunk));
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(text)));
  // An error event without a listener would throw and stop the run; a reset still leads to close,
  // so closed resolves with what had arrived.
  socket.on('error', () => {});
  return { socket, closed };
}

const bodyOf = (answer: string) => answer.slice(answer.indexOf('\r\n\r\n') + 4);
const statusOf = (answer: string) => Number(answer.split(' ')[1]);

describe('slow and greedy clients', () => {
  test('a body that never arrives is answered 408 in French and closed', async () => {
    const { socket, closed } = rawClient(services.apiUrl);
    // Only 9 of the 100 announced body bytes are sent, so the server keeps waiting until requestMs
    // runs out.
    socket.write(
      'POST /auth HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
    );
    const answer = await closed;
    expect(statusOf(answer)).toBe(408);
    expect(JSON.parse(bodyOf(answer))).toEqual({
      code: 408,
      message: 'La requête est arrivée trop lentement : elle a été abandonnée.',
    });
  });

  test('headers that never end, and a connection that says nothing, are closed too', async () => {
    const partial = rawClient(services.apiUrl);
    partial.socket.write('GET /api/genders HTTP/1.1\r\nHost: x\r\n');
    const silent = rawClient(services.websiteUrl);
    expect(statusOf(await partial.closed)).toBe(408);
    // No status is checked here: this socket sent no request, and the test asks only that the
    // server closes it.
    await silent.closed;
  });

  test('one address holding its share of connections is turned away; others are served', async () => {
    const held = Array.from({ length: 4 }, () => rawClient(services.apiUrl, '127.0.0.31'));
    for (const { socket } of held)
      socket.write('POST /auth HTTP/1.1\r\nHost: x\r\nContent-Length: 50\r\n\r\n');
    // Gives the server time to count the four held sockets before the fifth arrives. The pause
    // must stay well below requestMs (400), or the held requests time out and free their places.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const extra = rawClient(services.apiUrl, '127.0.0.31');
    extra.socket.write('GET /api/genders HTTP/1.1\r\nHost: x\r\n\r\n');
    const refused = await extra.closed;
    expect(statusOf(refused)).toBe(503);
    expect(JSON.parse(bodyOf(refused)).message).toMatch(/^Trop de connexions ouvertes/);
    expect((await call(`${services.apiUrl}/api/genders`)).status).toBe(200);
    for (const { socket } of held) socket.destroy();
  });
});

// In the bad escapes, %C3 opens a two-byte UTF-8 character that %28 cannot continue. The slug of
// 101 characters is one past the limit of 100.
describe('refusals of the parser and the router, in French', () => {
  const longHeader = `X-Long: ${'a'.repeat(20_000)}\r\n`;
  test.each([
    ['api', 'a bad escape', 'GET /api/branches/%C3%28 HTTP/1.1\r\n', 400, /encodage invalide/],
    [
      'api',
      'a slug over 100 characters',
      `GET /api/branches/${'a'.repeat(101)} HTTP/1.1\r\n`,
      414,
      /100 caractères/,
    ],
    ['api', 'headers over 16 KB', `GET /api/genders HTTP/1.1\r\n${longHeader}`, 431, /trop longs/],
    ['api', 'a line that is not HTTP', 'BONJOUR\r\n', 400, /mal formée/],
    ['web', 'a bad escape', 'GET /actualites/%C3%28 HTTP/1.1\r\n', 400, /encodage invalide/],
    ['web', 'headers over 16 KB', `GET / HTTP/1.1\r\n${longHeader}`, 431, /trop longs/],
  ] as const)('%s, %s', async (origin, _case, head, status, message) => {
    const { socket, closed } = rawClient(origin === 'api' ? services.apiUrl : services.websiteUrl);
    // The heads in the table stop before the end of the headers, which is added here. Connection:
    // close lets closed resolve as soon as a refusal from the router is sent, rather than at the
    // idle limit.
    socket.write(`${head}Host: x\r\nConnection: close\r\n\r\n`);
    const answer = await closed;
    expect(statusOf(answer)).toBe(status);
    const body = bodyOf(answer);
    if (origin === 'api') {
      expect(JSON.parse(body)).toEqual({ code: status, message: expect.stringMatching(message) });
    } else {
      expect(body).toMatch(/^<!doctype html>/);
      expect(body).toMatch(message);
    }
    expect(body).not.toMatch(/%C3%28|Bad Request|Client Error|exceeding/);
  });
});

describe('security headers', () => {
  test.each([
    ['api', 'POST /auth', '/auth', { email: 'x@qrv.example', password: 'x' }],
    ['api', 'POST /api/members/me', '/api/members/me', {}],
    ['api', 'a list', '/api/genders', undefined],
  ] as const)('%s, %s: no-store and nosniff', async (_origin, _case, path, body) => {
    const answer = await call(services.apiUrl + path, { body });
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test.each(['/', '/contacts', '/page-inconnue'])(
    'the page %s forbids scripts and frames',
    async (path) => {
      const answer = await fetch(services.websiteUrl + path);
      // A missing header becomes an empty string, so the test fails on the first pattern rather
      // than on null.
      const policy = answer.headers.get('content-security-policy') ?? '';
      expect(policy).toMatch(/default-src 'none'/);
      expect(policy).toMatch(/frame-ancestors 'none'/);
      expect(policy).toMatch(/style-src 'sha256-[A-Za-z0-9+/=]+'/);
      expect(policy).toContain(`img-src 'self' ${services.websiteUrl}`);
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );
});

describe('console lines', () => {
  test.each([
    ['a line break', 'motif\r\nBcc: x@y.z', 'motif\\r\\nBcc: x@y.z'],
    ['a NUL', 'a\u0000b', 'a\\u0000b'],
    ['a right-to-left override', 'fichier\u202Etxt.exe', 'fichier\\u202etxt.exe'],
    ['a zero-width space and a line separator', 'a\u200Bb\u2028c', 'a\\u200bb\\u2028c'],
    ['plain French', 'Réessayez « demain » — merci', 'Réessayez « demain » — merci'],
  ])('%s stays on one line, shown as an escape', (_case, line, shown) => {
    expect(printable(line)).toBe(shown);
  });
});
