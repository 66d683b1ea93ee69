// The administration API origin.
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import {
  capConnectionsPerClient,
  clientErrorHandler,
  jsonRefusal,
  serverTimeouts,
  type ConnectionLimits,
} from '../connection_guards';
import { installTraffic, type TrafficControl } from '../http_kit';
import type { CorsSetting } from '../settings';
import type { AccountDeps } from './account_context';
import { accountRoutes } from './account_routes';
import { directoryRoutes } from './directory_routes';
import { frameworkErrors, installErrorHandling, installJsonParser } from './errors';

/**
 * 16,384 bytes; Fastify refuses a longer body before the route's handler runs.
 */
const API_BODY_LIMIT = 16 * 1024;

export async function buildApiApp(
  deps: AccountDeps & { control: TrafficControl; cors: CorsSetting; connections: ConnectionLimits },
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: API_BODY_LIMIT,
    forceCloseConnections: true,
    ...serverTimeouts(deps.connections),
    clientErrorHandler: clientErrorHandler(jsonRefusal),
    frameworkErrors,
  });
  capConnectionsPerClient(app, deps.connections.perClient, jsonRefusal);
  // Answers hold tokens and members' records: never kept by a cache, never sniffed as another type.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    reply.header('x-content-type-options', 'nosniff');
  });
  installErrorHandling(app, deps.log);
  installJsonParser(app);
  await installTraffic(app, 'api', deps.control, deps.cors);
  // The plugin attaches its check as each route is declared, so it must be registered before the
  // routes below. With `global: false` it limits only those that carry a `rateLimit` setting, as
  // `perMinute` makes.
  await app.register(rateLimit, {
    global: false,
    // `context.ttl` is in milliseconds and rounded up: 41,200 ms reads 42 s, so the client is not
    // told to come back too early. `statusCode` sets the answer's status; clients get a body of
    // `code` and `message`.
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      code: 429,
      message: `Trop de tentatives. Réessayez dans ${Math.ceil(context.ttl / 1000)} s.`,
    }),
  });
  directoryRoutes(app, deps.ctx);
  accountRoutes(app, deps);
  return app;
}
