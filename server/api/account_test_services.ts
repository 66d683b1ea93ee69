// What the account tests share: services on loopback whose clock a test can move forward, and
// the calls most of those tests make.
import http from 'node:http';

import { MemberModel } from '@/shared/domain/member_model';
import { call, registration } from '@/testing/server_calls';

import { createServices, type Services } from '../index';

export let services: Services;
export let api: string;
/** How far the services' clock runs ahead of the real one; back to 0 before each test. */
export const clock = { offsetMs: 0 };

/** Starts the services before the file's tests and stops them after. */
export function startAccountServices() {
  beforeAll(async () => {
    services = await createServices({
      clock: () => Date.now() + clock.offsetMs,
      rateLimits: { login: 1000, register: 1000, verify: 1000 },
    });
    api = services.apiUrl;
  });
  afterAll(() => services.close());
  beforeEach(() => {
    clock.offsetMs = 0;
  });
}

let counter = 0;
export const freshEmail = () => `membre.${++counter}@qrv.example`;

export async function register(email = freshEmail()) {
  const answer = await call(`${api}/api/register`, { body: registration({ email }) });
  expect(answer.status).toBe(201);
  return { email, member: MemberModel.fromJson(answer.body) };
}

export async function login(email: string, password = 'secret-123'): Promise<string> {
  const answer = await call(`${api}/auth`, { body: { email, password } });
  expect(answer.status).toBe(200);
  return answer.body.token;
}

export const verify = (token: string, code: string) =>
  call(`${api}/api/members/verify`, { body: { token: code }, token });
export const me = (token: string) => call(`${api}/api/members/me`, { body: {}, token });
export const wrongCodeFor = (code: string) =>
  String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** A JSON POST sent from another loopback address (the whole of 127.0.0.0/8 is this machine). */
export const postFrom = (address: string, url: string, body: unknown) =>
  new Promise<{ status: number; body: any }>((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', localAddress: address, headers: { 'Content-Type': 'application/json' } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode!, body: JSON.parse(text) }));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
