import type { AxiosInstance } from 'axios';

import { createAdministrationHttpClient } from './api_options';
import { AuthInterceptor } from './auth_interceptor';
import type { ContainerHandle } from './container_handle';
import { createLoggingStep, type LoggingOptions } from './logging_step';

/**
 * The administration API client of the data sources: the token step, then the logging step.
 * axios runs request steps last-added first, so the logging step is registered before the token
 * step for requests, and after it for responses and errors.
 */
export class ApiClient {
  readonly client: AxiosInstance;

  constructor(container: ContainerHandle, logging: LoggingOptions = {}) {
    this.client = createAdministrationHttpClient();
    const auth = new AuthInterceptor(container);
    const log = createLoggingStep(logging);
    if (log !== null) this.client.interceptors.request.use(log.onRequest);
    this.client.interceptors.request.use(auth.onRequest);
    this.client.interceptors.response.use(undefined, auth.onError);
    if (log !== null) this.client.interceptors.response.use(log.onResponse, log.onError);
  }
}
