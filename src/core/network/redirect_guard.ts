import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The error code of an answer that came from another origin than the API's. */
export const REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

function originOf(address: string, base?: string): string | undefined {
  try {
    return new URL(address, base).origin;
  } catch {
    return undefined;
  }
}

/** Thrown while a redirect is about to be followed, before anything is sent to the target. */
class ForeignRedirect extends Error {
  constructor(readonly target: string) {
    super(`Redirection refusée vers ${target}`);
  }
}

/** The failure the caller gets: no response, so a foreign 401 signs nobody out. */
function refusal(config: InternalAxiosRequestConfig | undefined, target: string): AxiosError {
  return new AxiosError(`Redirection refusée vers ${target}`, REDIRECT_REFUSED, config);
}

/**
 * Where redirects are followed by this code (Node's HTTP adapter): a hop that leaves the origin
 * it comes from is stopped before it is made, so nothing, body or headers, reaches the target.
 */
function beforeRedirect(
  options: Record<string, unknown>,
  _response: unknown,
  request?: { url?: string },
): void {
  const target = typeof options.href === 'string' ? options.href : '';
  const from = request?.url;
  if (from === undefined || originOf(target) !== originOf(from)) {
    throw new ForeignRedirect(originOf(target) ?? target);
  }
}

function foreignRedirectIn(error: unknown): ForeignRedirect | undefined {
  for (let e = error, depth = 0; e && depth < 5; depth++) {
    if (e instanceof ForeignRedirect) return e;
    e = (e as { cause?: unknown }).cause;
  }
  return undefined;
}

/** Where the platform followed redirects by itself (XHR on phones and in browsers): the origin the answer came from when it is not the one asked. */
function foreignFinalOrigin(
  config: InternalAxiosRequestConfig | undefined,
  request: unknown,
): string | undefined {
  const final = (request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof final !== 'string' || final === '' || config === undefined) return undefined;
  const asked = originOf(config.url ?? '', config.baseURL);
  const got = originOf(final);
  return asked !== undefined && got !== asked ? (got ?? final) : undefined;
}

/**
 * An answer that comes from another origin than the API's is a failure: the API never sends its
 * callers elsewhere, and another host's answer must not pass for the API's. Added first, so that
 * every later step sees the refusal rather than the other host's answer.
 */
export function refuseForeignRedirects(client: AxiosInstance): void {
  client.defaults.beforeRedirect = beforeRedirect;
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const foreign = foreignFinalOrigin(response.config, response.request);
      if (foreign !== undefined) throw refusal(response.config, foreign);
      return response;
    },
    (error: unknown) => {
      if (!(error instanceof AxiosError)) return Promise.reject(error);
      const hop = foreignRedirectIn(error);
      if (hop !== undefined) return Promise.reject(refusal(error.config, hop.target));
      const foreign = foreignFinalOrigin(error.config, error.request ?? error.response?.request);
      if (foreign !== undefined) return Promise.reject(refusal(error.config, foreign));
      return Promise.reject(error);
    },
  );
}

/** "http://ailleurs.example" of a refusal's message. */
export function refusedTarget(error: AxiosError): string {
  return error.message.replace(/^Redirection refusée vers /, '');
}
