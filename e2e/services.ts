import { createServices, type Services } from '../server';
import { journeyServicePorts } from './harness';

/**
 * The stand-in services on the ports that the journeys' web build talks to, with a fresh data
 * folder.
 */
export function startJourneyServices(): Promise<Services> {
  const { apiPort, webPort } = journeyServicePorts();
  return createServices({ apiPort, webPort, host: '127.0.0.1' });
}
