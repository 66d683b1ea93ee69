// Test helper: real HTTP for screen tests. jest-expo replaces fetch and XMLHttpRequest with
// mocks, so requests of axios and of the plain client go out through node:http instead, to a
// real server on loopback.
import http from 'node:http';

import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

interface RawReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
  timeoutMs: number,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const flat: Record<string, string> = {};
        for (const [key, value] of Object.entries(response.headers)) {
          if (value !== undefined) flat[key] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({
          status: response.statusCode ?? 0,
          statusText: response.statusMessage ?? '',
          headers: flat,
          body: Buffer.concat(chunks),
        });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    if (timeoutMs > 0) {
      request.setTimeout(timeoutMs, () => request.destroy(new Error('timeout')));
    }
    if (body !== undefined) request.write(body);
    request.end();
  });
}

/** An axios transport over node:http; the status check and decoding stay axios's own. */
const nodeHttpAdapter: AxiosAdapter = async (config) => {
  const url = axios.getUri(config);
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers[key] = String(value);
  }
  const body = typeof config.data === 'string' ? config.data : undefined;
  // Node frames a DELETE body only when its length is given, as browsers always do.
  if (body !== undefined) headers['Content-Length'] ??= String(Buffer.byteLength(body));
  let reply: RawReply;
  try {
    reply = await send(
      url,
      (config.method ?? 'get').toUpperCase(),
      headers,
      body,
      config.timeout ?? 0,
    );
  } catch (error) {
    const timedOut = (error as Error).message === 'timeout';
    throw new AxiosError(
      timedOut ? `timeout of ${config.timeout}ms exceeded` : (error as Error).message,
      timedOut ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK,
      config,
      {},
    );
  }
  const response: AxiosResponse = {
    data: reply.body.toString('utf8'),
    status: reply.status,
    statusText: reply.statusText,
    headers: AxiosHeaders.from(reply.headers),
    config,
    request: {},
  };
  const validate = config.validateStatus;
  if (!validate || validate(reply.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
};

/** The part of fetch that the plain client uses, over node:http. */
async function nodeFetch(
  address: string,
  init: { method?: string; headers?: Record<string, string> } = {},
) {
  const reply = await send(address, init.method ?? 'GET', init.headers ?? {}, undefined, 0);
  return {
    status: reply.status,
    ok: reply.status >= 200 && reply.status < 300,
    headers: {
      forEach(visit: (value: string, key: string) => void) {
        for (const [key, value] of Object.entries(reply.headers)) visit(value, key);
      },
      get: (name: string) => reply.headers[name.toLowerCase()] ?? null,
    },
    arrayBuffer: async () =>
      reply.body.buffer.slice(reply.body.byteOffset, reply.body.byteOffset + reply.body.length),
    text: async () => reply.body.toString('utf8'),
  };
}

/** For `beforeAll`: every axios client made afterwards, and fetch, use node:http. */
export function useNodeHttp(): () => void {
  const previousAdapter = axios.defaults.adapter;
  const previousFetch = globalThis.fetch;
  axios.defaults.adapter = nodeHttpAdapter;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  return () => {
    axios.defaults.adapter = previousAdapter;
    globalThis.fetch = previousFetch;
  };
}
