import { AppException } from '@/core/utils/app_exception';

import { API_TIMEOUT_MS } from './api_limits';
import { describePlainClientError, timeoutDescription } from './error_descriptions';

/** What the plain client gives back: the status, the headers and the body. */
export interface PlainResponse {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
  /** The body decoded by the charset of its content type (UTF-8 when none is named). */
  readonly body: string;
}

/** The charset a content type names, lower case; UTF-8 when it names none. */
export function charsetOf(contentType: string | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'utf-8';
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x4000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x4000));
  }
  return text;
}

/** A UTF-8 reader for platforms without TextDecoder; bad sequences become U+FFFD. */
function decodeUtf8Fallback(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const need = b < 0x80 ? 0 : b >= 0xf0 && b < 0xf8 ? 3 : b >= 0xe0 ? 2 : b >= 0xc2 ? 1 : -1;
    if (need < 0 || (b >= 0x80 && b < 0xc2)) {
      units.push(0xfffd);
      i += 1;
      continue;
    }
    let code = need === 0 ? b : b & (0x3f >> need);
    let ok = i + need < bytes.length || need === 0;
    for (let k = 1; ok && k <= need; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) ok = false;
      else code = (code << 6) | (c & 0x3f);
    }
    if (!ok) {
      units.push(0xfffd);
      i += 1;
      continue;
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    i += need + 1;
  }
  let text = '';
  for (let j = 0; j < units.length; j += 0x4000) {
    text += String.fromCharCode(...units.slice(j, j + 0x4000));
  }
  return text;
}

/** Decodes bytes by a charset label; unknown labels read as UTF-8. */
export function decodeText(bytes: Uint8Array, charset: string): string {
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      return new TextDecoder('utf-8').decode(bytes);
    }
  }
  return decodeUtf8Fallback(bytes);
}

function checkAddress(address: string): void {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (url === undefined || url.host === '') {
    throw new AppException(`Adresse sans hôte : ${address}`);
  }
}

export interface HttpClientOptions {
  /** How long a request may wait for its whole answer; the administration clients' limit. */
  readonly timeoutMs?: number;
}

/**
 * The plain client for absolute addresses: no base address, no default headers, no steps, and
 * the same time limit as the administration clients. Every status is handed back; only a request
 * that gets no (whole) answer fails.
 */
export class HttpClient {
  readonly timeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? API_TIMEOUT_MS;
  }

  async get(address: string, headers: Readonly<Record<string, string>>): Promise<PlainResponse> {
    checkAddress(address);
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(address, {
        method: 'GET',
        headers: { ...headers },
        signal: abort.signal,
      });
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new AppException(
        timedOut
          ? `Pas de réponse de ${address} (${timeoutDescription(this.timeoutMs)})`
          : describePlainClientError(error, address),
      );
    } finally {
      clearTimeout(timer);
    }
    const plainHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      plainHeaders[key.toLowerCase()] = value;
    });
    return {
      statusCode: response.status,
      headers: plainHeaders,
      bytes,
      body: decodeText(bytes, charsetOf(plainHeaders['content-type'])),
    };
  }
}
