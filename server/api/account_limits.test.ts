// How often an account may fail to log in, be sent codes and try wrong ones; requests per minute.
import http from 'node:http';

import { MemberModel } from '@/shared/domain/member_model';
import { call, registration } from '@/testing/server_calls';

import { createServices } from '../index';
import {
  api,
  clock,
  freshEmail,
  login,
  me,
  register,
  services,
  startAccountServices,
  verify,
  wrongCodeFor,
} from './account_test_services';

// Every account here costs real HTTP calls and password checks, which can outlast Jest's default
// of five seconds per test.
jest.setTimeout(60_000);

startAccountServices();

describe('limits per account', () => {
  const attempt = (email: string, password: string) =>
    call(`${api}/auth`, { body: { email, password } });

  /** A login sent from another loopback address (the whole of 127.0.0.0/8 is this machine). */
  const attemptFrom = (address: string, email: string, password: string, origin = api) =>
    new Promise<{ status: number; body: any }>((resolve, reject) => {
      // localAddress sets the source address of the socket, so the server counts this login under
      // another client address.
      const request = http.request(
        `${origin}/auth`,
        { method: 'POST', localAddress: address, headers: { 'Content-Type': 'application/json' } },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk) => (text += chunk));
          // The body can arrive in several chunks, so it is parsed once the response has ended.
          response.on('end', () =>
            resolve({ status: response.statusCode!, body: JSON.parse(text) }),
          );
        },
      );
      // Without this a refused connection would leave the promise pending until the test times
      // out.
      request.on('error', reject);
      request.end(JSON.stringify({ email, password }));
    });

  test('five failed logins from one address lock the account there for a while; the owner logs in from elsewhere', async () => {
    const { email } = await register();
    // These five fill the window of one address (limit 5 in 15 minutes), so the next attempt is
    // refused whatever its password.
    for (let i = 0; i < 5; i++) expect((await attempt(email, 'pas-le-bon')).status).toBe(401);
    // The right password too, and the same address spelt otherwise.
    for (const [spelling, password] of [
      [email, 'secret-123'],
      [` ${email.toUpperCase()}.`, 'secret-123'],
    ]) {
      // The second spelling adds blanks, capitals and a final dot. It must meet the same lock, so
      // failures have to be counted under the normalised address, not the text as typed.
      const locked = await attempt(spelling, password);
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(
        /^Trop d’échecs de connexion pour ce compte\. Réessayez dans 15 min\.$/,
      );
    }
    expect((await attemptFrom('127.0.0.2', email, 'secret-123')).status).toBe(200);
    // Same client address, another account: the lock belongs to the pair of account and address,
    // not to the address alone.
    expect((await attempt(services.demo.email, services.demo.password)).status).toBe(200);
    // One minute past the 15-minute window, so the five failures no longer count.
    clock.offsetMs = 16 * 60 * 1000;
    expect((await attempt(email, 'secret-123')).status).toBe(200);
  });

  test('failed logins from all addresses together, past their own limit, lock the account everywhere', async () => {
    // Ten in an hour here rather than fifty, with the same rule.
    const spread = await createServices({
      // The offset is read at each call, so setting clock.offsetMs later in the test moves this
      // server's time as well.
      clock: () => Date.now() + clock.offsetMs,
      rateLimits: { login: 1000, register: 1000 },
      accountLimits: { failedLoginsAnywhere: { limit: 10, windowMs: 60 * 60_000 } },
    });
    const from = (address: string, email: string, password: string) =>
      attemptFrom(address, email, password, spread.apiUrl);
    try {
      const email = freshEmail();
      expect(
        (await call(`${spread.apiUrl}/api/register`, { body: registration({ email }) })).status,
      ).toBe(201);
      for (let i = 0; i < 10; i++) {
        // Two from each address: none of them reaches the limit of one address.
        expect((await from(`127.0.0.${10 + Math.floor(i / 2)}`, email, 'pas-le-bon')).status).toBe(
          401,
        );
      }
      // This address has not failed yet and the password is right, so only the count over all
      // addresses can explain the refusal.
      const locked = await from('127.0.0.99', email, 'secret-123');
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(
        /^Trop d’échecs de connexion pour ce compte\. Réessayez dans 60 min\.$/,
      );
      // Other accounts are not touched.
      expect((await from('127.0.0.99', spread.demo.email, spread.demo.password)).status).toBe(200);
      clock.offsetMs = 61 * 60 * 1000;
      expect((await from('127.0.0.99', email, 'secret-123')).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, so that no listening server outlives the test.
      await spread.close();
    }
  });

  test('wrong logins sent at once count before their checks end', async () => {
    const { email } = await register();
    // All twelve are in flight together. If a failure were counted only once its password check
    // had ended, more than five could pass the limit and get 401; the split must be exactly 5 and
    // 7.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => attempt(email, 'pas-le-bon')),
    );
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses.filter((s) => s === 401)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(7);
  });

  test('an unknown e-mail is limited like a known one', async () => {
    const unknown = 'personne.du.tout@qrv.example';
    // Were unknown addresses never locked, a 429 would reveal which ones have an account.
    for (let i = 0; i < 5; i++) expect((await attempt(unknown, 'x')).status).toBe(401);
    expect((await attempt(unknown, 'x')).status).toBe(429);
  });

  test('three codes an hour at most; then verification says to wait, in French', async () => {
    const { email } = await register();
    const token = await login(email);
    const sent = () => services.outbox.messages().filter((m) => m.to === email).length;
    // Registration mailed the first code. The logins at minutes 11 and 22 each find an expired
    // code and mail another, which makes three.
    for (const minutes of [11, 22]) {
      clock.offsetMs = minutes * 60 * 1000; // the code in hand has expired
      await login(email);
    }
    expect(sent()).toBe(3);
    clock.offsetMs = 33 * 60 * 1000;
    // The sends at minutes 0, 11 and 22 all lie within the last hour, so this login succeeds but
    // mails nothing.
    await login(email);
    expect(sent()).toBe(3);
    // The last code dates from minute 22 and is now 11 minutes old, thus expired. As no new one
    // can be mailed yet, the answer is 429 with a waiting time instead of advice to log in again.
    const refused = await verify(token, services.outbox.lastCodeFor(email)!);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(
      /^Trop de codes de validation envoyés à ce compte\. Réessayez dans \d+ min\.$/,
    );

    // The latest send, at minute 22, is now 72 minutes old, so the hour's window is empty and
    // login mails a fourth code. The token from the start of the test still serves.
    clock.offsetMs = 94 * 60 * 1000;
    await login(email);
    expect(sent()).toBe(4);
    expect((await verify(token, services.outbox.lastCodeFor(email)!)).status).toBe(200);
  });

  test('ten wrong codes an hour at most, across codes: then even the right one waits', async () => {
    const { email } = await register();
    const token = await login(email);
    // Two codes with five wrong tries each make ten. A new code renews the tries per code but not
    // the hourly count of the account.
    for (let round = 0; round < 2; round++) {
      const code = services.outbox.lastCodeFor(email)!;
      for (let i = 0; i < 5; i++)
        expect((await verify(token, wrongCodeFor(code))).status).toBe(400);
      await login(email); // a new code, with five new tries
    }
    // The third code has had no wrong try, so the refusal comes from the account's count. Three
    // codes sent is still within the limit of three.
    const right = services.outbox.lastCodeFor(email)!;
    const refused = await verify(token, right);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Trop de codes incorrects pour ce compte\./);
    expect(MemberModel.fromJson((await me(token)).body).isVerified).toBe(false);

    // Past the hour both counts are empty again, the wrong tries and the codes sent, so the login
    // can mail a fresh code.
    clock.offsetMs = 61 * 60 * 1000;
    const fresh = await login(email);
    expect((await verify(fresh, services.outbox.lastCodeFor(email)!)).status).toBe(200);
  });
});

describe('rate limits', () => {
  test('too many logins in a minute get 429 with a JSON message', async () => {
    const limited = await createServices({ rateLimits: { login: 3 } });
    try {
      const attempt = () =>
        call(`${limited.apiUrl}/auth`, { body: { email: 'x@qrv.example', password: 'nope' } });
      // Three failures stay below the five allowed per account, so the 429 that follows comes from
      // the limit per minute.
      for (let i = 0; i < 3; i++) expect((await attempt()).status).toBe(401);
      const refused = await attempt();
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({
        code: 429,
        message: expect.stringMatching(/Trop de tentatives/),
      });
    } finally {
      await limited.close();
    }
  });
});
