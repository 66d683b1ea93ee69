import { createServices, type Services } from '../server';

/**
 * The stand-in services on the ports that the journeys' web build talks to (e2e/env.e2e), with
 * a fresh data folder.
 */
export function startJourneyServices(): Promise<Services> {
  return createServices({ apiPort: 18787, webPort: 18788, host: '127.0.0.1' });
}
