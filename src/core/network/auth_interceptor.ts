import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { authProvider } from '@/features/home/data/auth_provider';

import type { ContainerHandle } from './container_handle';

/**
 * Adds the bearer token of the signed-in member and signs out on a 401 answer. Holds no state:
 * the authentication state is read afresh on every request and every error.
 */
export class AuthInterceptor {
  constructor(readonly container: ContainerHandle) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const state = this.container.get(authProvider);
    if (state.isAuthenticated && state.token !== undefined) {
      config.headers.set('Authorization', `Bearer ${state.token}`);
    }
    return config;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (isAxiosError(error) && error.response?.status === 401) {
      this.container.get(authProvider.notifier).logout();
    }
    return Promise.reject(error);
  };
}
