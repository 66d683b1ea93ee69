// How often an account may fail to log in, be sent codes and try wrong ones; requests per minute.
import { MemberModel } from '@/shared/domain/member_model';
import { call, registration } from '@/testing/server_calls';

import { createServices } from '../index';
import {
  api,
  clock,
  freshEmail,
  login,
  me,
  postFrom,
  register,
  services,
  startAccountServices,
  verify,
  wrongCodeFor,
} from './account_test_services';

jest.setTimeout(60_000);

startAccountServices();

describe('limits per account', () => {
  const attempt = (email: string, password: string) =>
    call(`${api}/auth`, { body: { email, password } });

  const attemptFrom = (address: string, email: string, password: string, origin = api) =>
    postFrom(address, `${origin}/auth`, { email, password });

  // Failures are counted for the pair of client and account. Five wrong passwords start a wait of
  // 60 s; the sixth, tried once that wait is over, doubles it to 120 s. Requests refused with 429
  // do not add to the count, or the two below would already have lengthened the first wait.
  test('five failed logins from one address make it wait, longer after each new failure; the owner logs in from elsewhere', async () => {
    const { email } = await register();
    for (let i = 0; i < 5; i++) expect((await attempt(email, 'pas-le-bon')).status).toBe(401);
    // The right password too, and the same address spelt otherwise.
    for (const [spelling, password] of [
      [email, 'secret-123'],
      [` ${email.toUpperCase()}.`, 'secret-123'],
    ]) {
      const locked = await attempt(spelling, password);
      // The second spelling, in capitals with a space before and a dot after, must reach the same
      // counter; otherwise a new spelling would bring five more guesses.
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(
        /^Trop d’échecs de connexion pour ce compte\. Réessayez dans 1 min\.$/,
      );
    }
    expect((await attemptFrom('127.0.0.2', email, 'secret-123')).status).toBe(200);
    expect((await attempt(services.demo.email, services.demo.password)).status).toBe(200);
    clock.offsetMs = 61 * 1000;
    expect((await attempt(email, 'encore-faux')).status).toBe(401);
    expect((await attempt(email, 'secret-123')).body.message).toMatch(/Réessayez dans 2 min\.$/);
    clock.offsetMs += 121 * 1000;
    expect((await attempt(email, 'secret-123')).status).toBe(200);
  });

  test('failed logins spread over many addresses slow the answers for the account, and lock nobody out', async () => {
    const holds: number[] = [];
    // Limits small enough to reach: the account is slowed after four failures from anywhere, and
    // an address is refused after four failures on any accounts.
    const spread = await createServices({
      clock: () => Date.now() + clock.offsetMs,
      rateLimits: { login: 1000, register: 1000 },
      accountLimits: {
        slowdown: { free: 4, baseMs: 100, maxMs: 400, forgetMs: 60 * 60_000 },
        failedLoginsOfClient: { free: 4, baseMs: 60_000, maxMs: 60_000, forgetMs: 60 * 60_000 },
      },
      // Records the delay and returns at once, so the holds can be compared without sitting
      // through them.
      pause: async (ms) => void holds.push(ms),
    });
    const from = (address: string, email: string, password: string) =>
      attemptFrom(address, email, password, spread.apiUrl);
    try {
      const email = freshEmail();
      expect(
        (await call(`${spread.apiUrl}/api/register`, { body: registration({ email }) })).status,
      ).toBe(201);
      // Twenty wrong passwords, two from each of ten addresses (fifty by default, the same rule).
      for (let i = 0; i < 20; i++) {
        expect((await from(`127.0.0.${10 + (i % 10)}`, email, 'pas-le-bon')).status).toBe(401);
      }
      // Each answer past the fourth failure was held a little longer, up to the ceiling.
      expect(holds.slice(0, 4)).toEqual([100, 200, 400, 400]);
      // Twenty failures less the four free ones. The delay doubles from 100 to 200 to 400, and the
      // 800 that would follow is cut to the ceiling of 400.
      expect(holds).toHaveLength(16);
      // The owner, from a fresh address, is held as long and gets in.
      expect((await from('127.0.0.99', email, 'secret-123')).status).toBe(200);
      expect(holds.at(-1)).toBe(400);
      // Guessing goes on only as slowly as each address's own failures allow.
      for (let i = 0; i < 2; i++) {
        expect((await from('127.0.0.10', email, 'pas-le-bon')).status).toBe(401);
      }
      expect((await from('127.0.0.10', email, 'secret-123')).status).toBe(429);
      // An address that fails on many accounts waits on all of them, even a new one.
      for (let i = 0; i < 4; i++) {
        // One failure on each of four accounts: no account's own count gets near its limit, only
        // the count of the address does.
        expect((await from('127.0.0.50', `inconnu.${i}@qrv.example`, 'x')).status).toBe(401);
      }
      const sprayer = await from('127.0.0.50', spread.demo.email, spread.demo.password);
      expect([sprayer.status, sprayer.body.message]).toEqual([
        429,
        'Trop d’échecs de connexion depuis cette adresse. Réessayez dans 1 min.',
      ]);
      expect((await from('127.0.0.51', spread.demo.email, spread.demo.password)).status).toBe(200);
    } finally {
      await spread.close();
    }
  });

  test('wrong logins sent at once count before their checks end', async () => {
    const { email } = await register();
    // The twelve requests overlap. A failure counted only after the password check would let all
    // of them through; with the place taken beforehand, five are checked and seven refused.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => attempt(email, 'pas-le-bon')),
    );
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses.filter((s) => s === 401)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(7);
  });

  test('an unknown e-mail is limited like a known one', async () => {
    const unknown = 'personne.du.tout@qrv.example';
    for (let i = 0; i < 5; i++) expect((await attempt(unknown, 'x')).status).toBe(401);
    expect((await attempt(unknown, 'x')).status).toBe(429);
  });

  test('three codes an hour at most; then verification says to wait, in French', async () => {
    const { email } = await register();
    const token = await login(email);
    const sent = () => services.outbox.messages().filter((m) => m.to === email).length;
    // The first code is out at minute 0, the others at 11 and 22, which fills the limit of three
    // in the hour.
    for (const minutes of [11, 22]) {
      clock.offsetMs = minutes * 60 * 1000; // the code in hand has expired
      await login(email);
    }
    expect(sent()).toBe(3);
    clock.offsetMs = 33 * 60 * 1000;
    await login(email);
    // The login still succeeds; only the mail is left out, as `sendNewCode` returns early when the
    // window is full.
    expect(sent()).toBe(3);
    const refused = await verify(token, services.outbox.lastCodeFor(email)!);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(
      /^Trop de codes de validation envoyés à ce compte\. Réessayez dans \d+ min\.$/,
    );

    // By minute 94 the last of the three sendings, at 22, is more than an hour old.
    clock.offsetMs = 94 * 60 * 1000;
    await login(email);
    expect(sent()).toBe(4);
    expect((await verify(token, services.outbox.lastCodeFor(email)!)).status).toBe(200);
  });

  test('ten wrong codes an hour at most, across codes: then even the right one waits', async () => {
    const { email } = await register();
    const token = await login(email);
    for (let round = 0; round < 2; round++) {
      const code = services.outbox.lastCodeFor(email)!;
      for (let i = 0; i < 5; i++)
        expect((await verify(token, wrongCodeFor(code))).status).toBe(400);
      await login(email); // a new code, with five new tries
    }
    // The third code of the hour, the last that `codesSent` allows, and not tried yet: the refusal
    // comes from the ten wrong codes counted across the first two.
    const right = services.outbox.lastCodeFor(email)!;
    const refused = await verify(token, right);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Trop de codes incorrects pour ce compte\./);
    expect(MemberModel.fromJson((await me(token)).body).isVerified).toBe(false);

    // 61 minutes clear both windows, the wrong codes and the codes sent, and the old code has
    // expired, so the login mails a new one.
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
      // Three failures stay below the five that make an account wait, so the fourth answer comes
      // from the per-minute limit of the route.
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
