// What both origins share: CORS, the request log, added latency and chosen failures.
import type { Socket } from 'node:net';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import type { CorsSetting } from './settings';

export type ServiceName = 'api' | 'web';

/** Makes matching requests fail on purpose, so that error views can be tried for real. */
export type Fault = {
  /** Which origin; both when left out. */
  origin?: ServiceName;
  /** HTTP method; any when left out. */
  method?: string;
  /** The path without its query ("/api/countries"), a prefix ending in "*", or a pattern
   * tested against the path with its query. */
  path: string | RegExp;
  /** Status of the answer: 500 by default, 200 for a malformed body. */
  status?: number;
  /** Answer a JSON content type with a body that is not JSON. */
  malformed?: boolean;
  /** Never answer: the connection stays open until the services close. */
  noAnswer?: boolean;
  /** JSON body of the answer (default: a short JSON error). */
  body?: unknown;
  /** Only the next `times` matching requests, then the fault is gone. */
  times?: number;
};

export type RequestRecord = {
  origin: ServiceName;
  method: string;
  /** Path with its query, as sent. */
  url: string;
  path: string;
  query: Record<string, unknown>;
  authorization?: string;
  at: number;
};

const LOG_LIMIT = 10_000;

export class TrafficControl {
  latencyMs: number;
  faults: Fault[];
  readonly log: RequestRecord[] = [];
  readonly held = new Set<Socket>();

  constructor(latencyMs = 0, faults: Fault[] = []) {
    this.latencyMs = latencyMs;
    this.faults = [...faults];
  }

  take(origin: ServiceName, method: string, url: string): Fault | undefined {
    const path = url.split('?')[0];
    const index = this.faults.findIndex((f) => {
      if (f.origin && f.origin !== origin) return false;
      if (f.method && f.method.toUpperCase() !== method) return false;
      if (f.path instanceof RegExp) return f.path.test(url);
      return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path;
    });
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.splice(index, 1);
      else this.faults[index] = { ...fault, times: fault.times - 1 };
    }
    return fault;
  }

  releaseHeld() {
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }
}

function isAllowedOrigin(origin: string, setting: CorsSetting): boolean {
  if (setting !== 'loopback') return setting.includes('*') || setting.includes(origin);
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

export async function installTraffic(
  app: FastifyInstance,
  origin: ServiceName,
  control: TrafficControl,
  corsSetting: CorsSetting,
) {
  // CORS first, so that even failures made on purpose reach a browser page as answers.
  await app.register(cors, {
    origin: (requestOrigin, callback) =>
      callback(null, requestOrigin === undefined || isAllowedOrigin(requestOrigin, corsSetting)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'User-Agent'],
    maxAge: 600,
  });
  // JSON and pages go out compressed as the client asks (brotli, else gzip), as a real server's
  // do: the directory is about a tenth of its size on the wire.
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    control.log.push({
      origin,
      method: request.method,
      url: request.url,
      path: request.url.split('?')[0],
      query: { ...(request.query as Record<string, unknown>) },
      authorization: request.headers.authorization,
      at: Date.now(),
    });
    if (control.log.length > LOG_LIMIT) control.log.splice(0, control.log.length - LOG_LIMIT);
    if (control.latencyMs > 0) {
      await new Promise((r) => setTimeout(r, control.latencyMs));
      // The client gave up during the delay: its socket has no address left and nobody reads
      // an answer, so the request ends here rather than in the limits and routes.
      if (request.raw.socket.destroyed) {
        reply.hijack();
        return;
      }
    }

    const fault = control.take(origin, request.method, request.url);
    if (!fault) return;
    if (fault.noAnswer) {
      reply.hijack();
      control.held.add(request.raw.socket);
      return;
    }
    const status = fault.status ?? (fault.malformed ? 200 : 500);
    if (fault.malformed) {
      reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send('{"hydra:member": [{"id": 1,');
      return reply;
    }
    reply.code(status).send(fault.body ?? { code: status, message: 'Panne simulée.' });
    return reply;
  });
}
