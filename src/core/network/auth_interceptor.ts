import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import type { ApiSession } from './api_session';

/**
 * Adds the bearer token of the signed-in member and reports a 401 answer. Holds no state: the
 * session is asked afresh on every request and every error.
 */
export class AuthInterceptor {
  constructor(readonly session: ApiSession) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = this.session.currentToken();
    if (token !== undefined) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (isAxiosError(error) && error.response?.status === 401) this.session.onUnauthorized();
    return Promise.reject(error);
  };
}
