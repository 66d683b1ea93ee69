import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/core/config/env_config';

/** What replaces a secret in the debug log. */
export const LOG_MASK = '***';

/** Body keys whose values never reach the log: passwords and tokens. */
const SECRET_KEY = /password|token/i;
const BEARER = /Bearer\s+[^\s"',}]+/gi;

declare const __DEV__: boolean | undefined;

/** Only development builds write HTTP traffic to the debug log. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/**
 * Whether the debug log also gets every header and body: the setting HTTP_LOG_BODIES ("true" or
 * "1"), off by default, since one line per request is what a developer reads.
 */
function bodiesWanted(): boolean {
  if (!AppConfig.isLoaded) return false;
  const value = AppConfig.get('HTTP_LOG_BODIES')?.trim().toLowerCase();
  return value === 'true' || value === '1';
}

let defaultWrite = (line: string) => console.debug(line);

/**
 * Where lines go when a client names no `write` (the debug console); returns the sink it
 * replaces. Screen tests quiet it, and a test that reads the log captures it here.
 */
export function setRequestLogSink(write: (line: string) => void): (line: string) => void {
  const previous = defaultWrite;
  defaultWrite = write;
  return previous;
}

export interface LoggingOptions {
  /** Defaults to `isDevelopmentBuild()`. */
  readonly enabled?: boolean;
  /** Headers and bodies too; defaults to the setting HTTP_LOG_BODIES. */
  readonly bodies?: boolean;
  /** Where lines go; defaults to the request log's sink (the debug console). */
  readonly write?: (line: string) => void;
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 20) return value;
  if (typeof value === 'string') return value.replace(BEARER, `Bearer ${LOG_MASK}`);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] =
        SECRET_KEY.test(key) && inner !== null && inner !== undefined
          ? LOG_MASK
          : maskValue(inner, depth + 1);
    }
    return copy;
  }
  return value;
}

/** A copy of a body with password and token fields and bearer tokens masked. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(body), 0));
    } catch {
      return body
        .replace(/("[^"]*(?:password|token)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${LOG_MASK}"`)
        .replace(BEARER, `Bearer ${LOG_MASK}`);
    }
  }
  return maskValue(body, 0);
}

/** A plain copy of headers with the "Authorization" value masked. */
export function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  if (typeof headers !== 'object' || headers === null) return plain;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [key, value] of Object.entries(source)) {
    plain[key] = key.toLowerCase() === 'authorization' ? LOG_MASK : value;
  }
  return plain;
}

function show(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function address(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return '';
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

export interface LoggingStep {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError(error: AxiosError): Promise<never>;
}

/**
 * The logging step, or null in release builds. It only reads: the request, the response and the
 * error are handed on untouched, and secrets are masked in copies.
 */
export function createLoggingStep(options: LoggingOptions = {}): LoggingStep | null {
  const enabled = options.enabled ?? isDevelopmentBuild();
  if (!enabled) return null;
  // Read at each line, so that clients made before a test replaced the sink follow it too.
  const write = options.write ?? ((line: string) => defaultWrite(line));
  const bodies = options.bodies ?? bodiesWanted();
  const method = (config: InternalAxiosRequestConfig | undefined) =>
    config?.method?.toUpperCase() ?? 'GET';
  if (!bodies) {
    // One line per request, written when it ends, and one for its failure.
    return {
      onRequest: (config) => config,
      onResponse(response) {
        write(`HTTP ${method(response.config)} ${address(response.config)} → ${response.status}`);
        return response;
      },
      onError(error) {
        const outcome =
          error.response !== undefined
            ? `${error.response.status}`
            : `${error.code ?? 'ERROR'} ${error.message}`;
        write(`HTTP ${method(error.config)} ${address(error.config)} → ${outcome}`);
        return Promise.reject(error);
      },
    };
  }
  return {
    onRequest(config) {
      write(
        [
          `*** Request ***`,
          `uri: ${address(config)}`,
          `method: ${method(config)}`,
          `responseType: ${config.responseType ?? 'json'}`,
          `maxRedirects: ${config.maxRedirects ?? 'default'}`,
          `timeout: ${config.timeout ?? 0} ms`,
          `params: ${show(config.params)}`,
          `headers: ${show(maskHeaders(config.headers))}`,
          `data: ${show(maskBody(config.data))}`,
        ].join('\n'),
      );
      return config;
    },
    onResponse(response) {
      write(
        [
          `*** Response ***`,
          `uri: ${address(response.config)}`,
          `statusCode: ${response.status}`,
          `statusMessage: ${response.statusText}`,
          `headers: ${show(maskHeaders(response.headers))}`,
          `data: ${show(maskBody(response.data))}`,
        ].join('\n'),
      );
      return response;
    },
    onError(error) {
      const lines = [
        `*** Error ***`,
        `uri: ${address(error.config)}`,
        `error: ${error.code ?? ''} ${error.message}`,
      ];
      if (error.response !== undefined) {
        lines.push(
          `statusCode: ${error.response.status}`,
          `headers: ${show(maskHeaders(error.response.headers))}`,
          `data: ${show(maskBody(error.response.data))}`,
        );
      }
      write(lines.join('\n'));
      return Promise.reject(error);
    },
  };
}

/** Adds the logging step as the only step of a client (the account client). */
export function addLoggingStep(instance: AxiosInstance, options: LoggingOptions = {}): void {
  const step = createLoggingStep(options);
  if (step === null) return;
  instance.interceptors.request.use(step.onRequest);
  instance.interceptors.response.use(step.onResponse, step.onError);
}
