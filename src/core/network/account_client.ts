import type { AxiosInstance } from 'axios';

import { createAdministrationHttpClient } from './api_options';
import { addLoggingStep, type LoggingOptions } from './logging_step';

/** The account client: same options, logging step only (no token step, no 401 handling). */
export function createAccountClient(logging: LoggingOptions = {}): AxiosInstance {
  const client = createAdministrationHttpClient();
  addLoggingStep(client, logging);
  return client;
}
