/*
 * Starts the services once, asks for the same addresses under different Accept-Encoding headers
 * and holds the raw answers against one fetched without that header. Bytes come through rawGet
 * untouched and decode undoes the coding a case expects, so the comparison covers the server's
 * work alone. It needs an address to give identical content on repeated requests. The last test
 * goes through fetch, which asks for a coding and decodes it by itself.
 */
import http from 'node:http';
import zlib from 'node:zlib';

import { createServices, type Services } from './index';

jest.setTimeout(60_000);

/** The raw answer, bytes as sent: fetch would decode them on its own. */
function rawGet(url: string, acceptEncoding?: string) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // Without an argument no Accept-Encoding goes out at all, which gives the uncompressed
    // baseline; 'identity' is a separate case that asks for plain bytes explicitly.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

function decode(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

describe('answers compressed as the client asks', () => {
  let services: Services;
  beforeAll(async () => {
    services = await createServices();
  });
  afterAll(() => services.close());

  // Addresses are functions because test.each reads this table while the suite is being defined,
  // before beforeAll has assigned services.
  const cases: { name: string; address: () => string; type: RegExp }[] = [
    {
      name: 'the directory (API JSON)',
      address: () => `${services.apiUrl}/api/branches?pagination=false&itemsPerPage=500`,
      type: /application\/json/,
    },
    {
      name: 'the news feed (website JSON)',
      address: () => `${services.feedBaseUrl}/news`,
      type: /json/,
    },
    {
      name: 'a website page (HTML)',
      address: () => `${services.websiteUrl}/contacts/`,
      type: /html/,
    },
  ];

  test('the whole directory is a fraction of its size on the wire', async () => {
    const address = `${services.apiUrl}/api/branches?pagination=false&itemsPerPage=500`;
    const [plain, compressed] = [await rawGet(address), await rawGet(address, 'br, gzip')];
    expect(compressed.body.length).toBeLessThan(plain.body.length / 5);
  });

  test.each(cases)('$name', async ({ address, type }) => {
    const plain = await rawGet(address());
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['content-type']).toMatch(type);
    // A weight of q=0 rules br out, so the third row fails if the server merely looks for the name
    // in the header.
    for (const [asked, expected] of [
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const answer = await rawGet(address(), asked);
      expect([asked, answer.headers['content-encoding']]).toEqual([asked, expected]);
      // The same bytes once decoded, and fewer on the wire when compressed.
      expect(decode(answer.body, expected).equals(plain.body)).toBe(true);
      if (expected) {
        expect(answer.body.length).toBeLessThan(plain.body.length);
        // Vary keeps a shared cache from handing a br body to a client that asked for gzip.
        expect(answer.headers.vary).toMatch(/accept-encoding/i);
      }
    }
  });

  test('fetch still reads a compressed answer whole', async () => {
    const response = await fetch(`${services.apiUrl}/api/countries`);
    expect(response.headers.get('content-encoding')).toMatch(/^(br|gzip)$/);
    const body = (await response.json()) as Record<string, unknown>;
    expect(Array.isArray(body['hydra:member'])).toBe(true);
  });
});
