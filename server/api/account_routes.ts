// Accounts: login, own record, profile update, deletion, registration, verification by e-mailed
// code and password reset by e-mailed code. Each concern has its module; they share one kit.
import type { FastifyInstance } from 'fastify';

import { accountKit, type AccountDeps } from './account_context';
import { deletionAndResetRoutes } from './deletion_and_reset_routes';
import { profileRoutes } from './profile_routes';
import { registrationRoutes } from './registration_routes';
import { sessionRoutes } from './session_routes';

export function accountRoutes(app: FastifyInstance, deps: AccountDeps) {
  const kit = accountKit(deps);
  sessionRoutes(app, kit);
  profileRoutes(app, kit);
  registrationRoutes(app, kit);
  deletionAndResetRoutes(app, kit);
}
