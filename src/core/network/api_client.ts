import type { AxiosInstance } from 'axios';

import { createAdministrationHttpClient } from './api_options';
import type { ApiSession } from './api_session';
import { AuthInterceptor } from './auth_interceptor';
import { createLoggingStep, type LoggingOptions } from './logging_step';

/**
 * The administration API client of the data sources: the token step, then the logging step.
 * axios runs request steps last-added first, so the logging step is registered before the token
 * step for requests, and after it for responses and errors.
 */
export class ApiClient {
  readonly client: AxiosInstance;

  constructor(session: ApiSession, logging: LoggingOptions = {}) {
    this.client = createAdministrationHttpClient();
    const auth = new AuthInterceptor(session);
    const log = createLoggingStep(logging);
    if (log !== null) this.client.interceptors.request.use(log.onRequest);
    this.client.interceptors.request.use(auth.onRequest);
    this.client.interceptors.response.use(undefined, auth.onError);
    if (log !== null) this.client.interceptors.response.use(log.onResponse, log.onError);
  }
}
