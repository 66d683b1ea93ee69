// The administration API origin.
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { installTraffic, type TrafficControl } from '../http_kit';
import type { CorsSetting } from '../settings';
import type { AccountDeps } from './account_context';
import { accountRoutes } from './account_routes';
import { directoryRoutes } from './directory_routes';
import { installErrorHandling, installJsonParser } from './errors';

const API_BODY_LIMIT = 16 * 1024;

export async function buildApiApp(
  deps: AccountDeps & { control: TrafficControl; cors: CorsSetting },
): Promise<FastifyInstance> {
  // Closing the app then ends idle keep-alive connections instead of waiting for them.
  const app = Fastify({ logger: false, bodyLimit: API_BODY_LIMIT, forceCloseConnections: true });
  installErrorHandling(app, deps.log);
  installJsonParser(app);
  await installTraffic(app, 'api', deps.control, deps.cors);
  // With global off, only routes that set a limit of their own are counted. The plugin must be
  // loaded before the routes, because it attaches itself as each one is added.
  await app.register(rateLimit, {
    global: false,
    // The remaining time is in milliseconds and is rounded up: 1,200 gives 2 s, never 0.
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
