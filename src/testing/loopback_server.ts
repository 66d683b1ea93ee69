// Test helper: a real HTTP server on loopback that answers exactly what a test says and
// remembers every request it saw, in order.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '@/core/config/env_config';

export interface SeenRequest {
  readonly method: string;
  /** Path and query exactly as they arrived on the wire. */
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export interface Answer {
  readonly status?: number;
  /** An object or list is sent as JSON with a JSON content type. */
  readonly json?: unknown;
  /** Sent as it is; give a content type in `headers`. */
  readonly body?: string | Buffer;
  readonly headers?: Readonly<Record<string, string>>;
  readonly delayMs?: number;
  /** Drop the connection without answering. */
  readonly destroy?: boolean;
  /** Keep the connection open and never answer (until the server closes). */
  readonly hang?: boolean;
}

export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

export interface LoopbackServer {
  readonly origin: string;
  readonly seen: SeenRequest[];
  /** The paths with query of what was seen, in order. */
  urls(): string[];
  /** The most requests that were ever open at the same time. */
  maxInFlight(): number;
  close(): Promise<void>;
}

export async function startLoopbackServer(handler: Handler): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const server = http.createServer((req, res) => {
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    let open = true;
    const done = () => {
      if (open) inFlight -= 1;
      open = false;
    };
    res.on('close', done);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      void (async () => {
        const answer = await handler(request);
        if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
        if (answer.destroy) {
          req.socket.destroy();
          return;
        }
        if (answer.hang) return;
        const headers: Record<string, string> = { ...answer.headers };
        let body: string | Buffer = answer.body ?? '';
        if (answer.json !== undefined) {
          body = JSON.stringify(answer.json);
          headers['content-type'] ??= 'application/json';
        }
        res.writeHead(answer.status ?? 200, headers);
        res.end(body);
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    urls: () => seen.map((r) => r.url),
    maxInFlight: () => maxInFlight,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin on which nothing listens: connections are refused. */
export async function closedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Loads a configuration made of the given keys (and nothing else). */
export function loadConfig(values: Readonly<Record<string, string>>): void {
  AppConfig.resetForTests();
  const lines = Object.entries(values).map(([key, value]) => `${key}=${value}`);
  AppConfig.load({ '.env': `# test\n${lines.join('\n')}\n`, '.env.local': '# test\n' });
}
