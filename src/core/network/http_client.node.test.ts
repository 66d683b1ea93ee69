/*
 * Checks the plain HTTP client against a loopback server, then its decoding helpers on their own.
 * Unlike the administration clients, this one returns a response for an error status and rejects
 * only when no answer can be had.
 */
import { assert, property, string } from 'fast-check';

import { closedOrigin, startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';

import { charsetOf, decodeText, HttpClient } from './http_client';

let server: LoopbackServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('HttpClient', () => {
  it('hands back every status with the body as text, sending only the given headers', async () => {
    server = await startLoopbackServer(() => ({ status: 503, body: 'indisponible' }));
    const response = await new HttpClient().get(`${server.origin}/feed?x=1`, { 'X-One': 'yes' });
    expect([response.statusCode, response.body]).toEqual([503, 'indisponible']);
    const seen = server.seen[0];
    expect(seen.url).toBe('/feed?x=1');
    expect(seen.headers['x-one']).toBe('yes');
    expect(seen.headers.authorization).toBeUndefined();
  });

  it('decodes by the charset of the content type', async () => {
    // In latin1 "é" is the single byte 0xE9, which is not valid UTF-8 before "t", so ignoring the
    // declared charset would spoil the text.
    server = await startLoopbackServer(() => ({
      body: Buffer.from('"Société"', 'latin1'),
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
    }));
    expect((await new HttpClient().get(server.origin, {})).body).toBe('"Société"');
  });

  // The addresses come from functions because the refused port is known only at run time; the
  // pattern accepts any port number.
  it.each([
    [
      'an address without a host',
      async () => 'null/news',
      'Exception: Adresse sans hôte : null/news',
    ],
    [
      'a refused connection',
      async () => `${await closedOrigin()}/news`,
      /^Exception: Pas de connexion à http:\/\/127\.0\.0\.1:\d+\/news \(connexion refusée par le serveur\)$/,
    ],
  ])('fails with a French description for %s', async (_label, address, text) => {
    const error = await new HttpClient().get(await address(), {}).catch((e: unknown) => e);
    expect(String(error)).toMatch(text);
  });
});

describe('body decoding', () => {
  it.each([
    [undefined, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset="Windows-1252"', 'windows-1252'],
    ['text/html;charset=iso-8859-1', 'iso-8859-1'],
  ])('charsetOf(%s) is %s', (type, charset) => {
    // The name comes back in lower case and without quotes, and is utf-8 when the type or its
    // charset is missing.
    expect(charsetOf(type)).toBe(charset);
  });

  it('reads UTF-8 the same without TextDecoder', () => {
    const saved = globalThis.TextDecoder;
    assert(
      property(string({ unit: 'grapheme' }), (text) => {
        // Encoded first, while the globals are untouched. Grapheme strings hold no lone
        // surrogates, which the encoder would replace and so break the round trip.
        const bytes = new TextEncoder().encode(text);
        (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
        try {
          return decodeText(bytes, 'utf-8') === text;
        } finally {
          // Restored in `finally`, even when decoding throws, because later runs and tests share
          // this global.
          globalThis.TextDecoder = saved;
        }
      }),
    );
  });
});
