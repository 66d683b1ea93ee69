import { fromConfiguration } from '@/core/config/env_config';
import { ApiClient } from '@/core/network/api_client';
import { HttpClient } from '@/core/network/http_client';

import { apiSession } from './session';

/** The administration API client (token step, logging step, 10 s limit), built once. */
export const apiClient = fromConfiguration(() => new ApiClient(apiSession));

/** The plain client for absolute addresses (the feeds, the branches of a city), built once. */
export const httpClient = fromConfiguration(() => new HttpClient());
