// Helpers shared by the server's tests: JSON requests over real HTTP.

export type Answer = { status: number; headers: Headers; body: any; text: string };

export async function call(
  url: string,
  init: {
    method?: string;
    body?: unknown;
    raw?: string;
    token?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
  let body: string | undefined;
  if (init.raw !== undefined) body = init.raw;
  else if (init.body !== undefined) body = JSON.stringify(init.body);
  if (body !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const response = await fetch(url, {
    method: init.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: response.status, headers: response.headers, body: parsed, text };
}

/** A valid registration payload for the sample content; override what a case needs. */
export function registration(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Mbala',
    email: 'nouveau.membre@qrv.example',
    password: 'secret-123',
    phoneNumber: '+243 990 00 00 01',
    lastname: 'Joël',
    gender: '/api/genders/homme',
    country: '/api/countries/republique-democratique-du-congo',
    city: '/api/cities/goma',
    branch: '/api/branches/siege-de-goma',
    department: '/api/departments/intercession',
    ...overrides,
  };
}
