import { atom } from 'jotai';

import { ApiClient } from '@/core/network/api_client';
import { HttpClient } from '@/core/network/http_client';

import { apiSessionProvider } from './session';

/** The administration API client (token step, logging step, 10 s limit), built once per run. */
export const apiClientProvider = atom((get) => new ApiClient(get(apiSessionProvider)));

/** The plain client for absolute addresses (the feeds, the branches of a city). */
export const httpClientProvider = atom(() => new HttpClient());
