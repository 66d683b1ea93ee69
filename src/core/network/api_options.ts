import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';

import { PRODUCTION_API_ORIGIN } from '@/core/config/api_origin';
import { AppConfig } from '@/core/config/env_config';

import { API_TIMEOUT_MS } from './api_limits';
import { refuseForeignRedirects } from './redirect_guard';

/** The administration API's origin: API_BASE_URL, else the production origin. */
function apiBaseUrl(): string {
  return AppConfig.get('API_BASE_URL') ?? PRODUCTION_API_ORIGIN;
}

const JSON_TYPE = /^[^;]*[/+]json\s*(;|$)/i;

function isJsonContentType(contentType: string | null | undefined): boolean {
  return typeof contentType === 'string' && JSON_TYPE.test(contentType);
}

function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined) {
  const value = headers?.['content-type'];
  return typeof value === 'string' ? value : undefined;
}

/**
 * JSON only when the response says so; text otherwise. A malformed JSON body of an accepted
 * response is a failure, not a string (axios would hand the text on silently).
 */
function decodeResponse(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || !isJsonContentType(contentTypeOf(headers))) return data;
  if (data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch (error) {
    // An error answer keeps its status even when its body is unreadable.
    if (status === undefined || status < 200 || status >= 300) return data;
    throw new AxiosError(
      `JSON invalide : ${(error as Error).message}`,
      AxiosError.ERR_BAD_RESPONSE,
      this,
      null,
      { status, statusText: '', headers, config: this, data },
    );
  }
}

/** An axios instance with the options shared by both administration API clients. */
export function createAdministrationHttpClient(): AxiosInstance {
  const client = create({
    baseURL: apiBaseUrl(),
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    timeout: API_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [decodeResponse],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  refuseForeignRedirects(client);
  return client;
}
