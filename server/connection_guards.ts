// What keeps one slow or greedy client from holding the services: time limits on requests and
// idle connections, a cap on the connections one address may hold, the answers to requests the
// HTTP parser refuses (in French, JSON on the API and HTML on the website), the security headers
// and console lines that cannot be forged.
import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyServerOptions } from 'fastify';

export type ConnectionLimits = {
  /** Longest time a request may take to arrive whole, headers and body. */
  requestMs: number;
  /** Longest time a kept-alive connection may stay idle between requests. */
  idleMs: number;
  /** Connections one client address may hold open at once; the next ones are turned away. */
  perClient: number;
};

export const CONNECTION_LIMITS: ConnectionLimits = {
  requestMs: 30_000,
  idleMs: 30_000,
  perClient: 512,
};

/** The time-outs as fastify and node's HTTP server take them. */
export function serverTimeouts(limits: ConnectionLimits): FastifyServerOptions {
  return {
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.idleMs,
    http: {
      requestTimeout: limits.requestMs,
      headersTimeout: limits.requestMs,
      // Node looks for late requests at this pace; 30 s by default, too coarse for short limits.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.requestMs / 4))),
    },
  } as FastifyServerOptions;
}

type Refusal = { status: number; reason: string; message: string };

const PARSER_REFUSALS: Record<string, Refusal> = {
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: 408,
    reason: 'Request Timeout',
    message: 'La requête est arrivée trop lentement : elle a été abandonnée.',
  },
  HPE_HEADER_OVERFLOW: {
    status: 431,
    reason: 'Request Header Fields Too Large',
    message: 'L’adresse ou les en-têtes de la requête sont trop longs.',
  },
};

const BAD_REQUEST: Refusal = {
  status: 400,
  reason: 'Bad Request',
  message: 'Requête HTTP mal formée.',
};

const TOO_MANY_CONNECTIONS: Refusal = {
  status: 503,
  reason: 'Service Unavailable',
  message:
    'Trop de connexions ouvertes depuis cette adresse : fermez-en avant d’en ouvrir d’autres.',
};

export type Renderer = (status: number, message: string) => { type: string; body: string };

export const jsonRefusal: Renderer = (status, message) => ({
  type: 'application/json; charset=utf-8',
  body: JSON.stringify({ code: status, message }),
});

function writeRaw(socket: Socket, refusal: Refusal, render: Renderer) {
  const { type, body } = render(refusal.status, refusal.message);
  socket.end(
    `HTTP/1.1 ${refusal.status} ${refusal.reason}\r\n` +
      `Content-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
      'X-Content-Type-Options: nosniff\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n' +
      body,
  );
}

/** Answers what node's HTTP parser refuses, in the origin's own format, then closes. */
export function clientErrorHandler(render: Renderer) {
  return (error: NodeJS.ErrnoException, socket: Socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (socket.writable) writeRaw(socket, PARSER_REFUSALS[error.code ?? ''] ?? BAD_REQUEST, render);
    socket.destroySoon();
  };
}

/** Turns away the connections of an address past its cap, before anything is read. */
export function capConnectionsPerClient(app: FastifyInstance, perClient: number, render: Renderer) {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= perClient) {
      writeRaw(socket, TOO_MANY_CONNECTIONS, render);
      socket.destroySoon();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

// Controls, format characters (direction overrides, zero-width marks) and line separators.
const UNPRINTABLE = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;

/** A console line that stays one line and shows every hidden character as an escape. */
export function printable(line: string): string {
  return line.replace(UNPRINTABLE, (c) => {
    switch (c) {
      case '\n':
        return '\\n';
      case '\r':
        return '\\r';
      case '\t':
        return '\\t';
    }
    const code = c.codePointAt(0)!;
    return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}
