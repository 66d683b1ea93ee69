/*
 * Checks account deletion and password reset by e-mailed code over real HTTP, against one set of
 * services started for all the tests. Members are made through the API, codes are read from the
 * services' outbox, and deletions from their SQLite file. Time passes by raising `offsetMs`, which
 * the services' clock adds to the real time and which returns to 0 before each test. The services
 * keep their accounts and counts between tests, so members get fresh addresses. The per-minute
 * limits are set to 1000 so that a 429 comes from the limits on accounts and addresses.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { call, registration } from '@/testing/server_calls';

import { createServices, type Services } from '../index';
import { postFrom } from './account_test_services';
import { CODE_SUBJECT, RESET_SUBJECT } from '../mail/mailer';

jest.setTimeout(60_000);

let services: Services;
let api: string;
let offsetMs = 0;
const lines: string[] = [];

beforeAll(async () => {
  services = await createServices({
    clock: () => Date.now() + offsetMs,
    rateLimits: { login: 1000, register: 1000, verify: 1000, reset: 1000 },
    log: (line) => lines.push(line),
  });
  api = services.apiUrl;
});
afterAll(() => services.close());
beforeEach(() => {
  offsetMs = 0;
});

let counter = 0;
const freshEmail = () => `depart.${++counter}@qrv.example`;

/**
 * Registers and logs in over HTTP. The verification code is not entered, so the account stays
 * unverified, which neither deletion nor reset minds.
 */
async function member(email = freshEmail()) {
  const registered = await call(`${api}/api/register`, { body: registration({ email }) });
  expect(registered.status).toBe(201);
  const token = (await call(`${api}/auth`, { body: { email, password: 'secret-123' } })).body
    .token as string;
  return { email, id: registered.body.id as number, token };
}

const login = (email: string, password: string) =>
  call(`${api}/auth`, { body: { email, password } });
const me = (token: string) => call(`${api}/api/members/me`, { body: {}, token });
const remove = (id: number, token?: string, body?: unknown) =>
  call(`${api}/api/members/${id}`, { method: 'DELETE', token, body });
/**
 * Reads the services' own database file through a second, read-only connection, closed after each
 * reading. Rows come in id order: the tests take the last one as the deletion just made.
 */
const deletions = () => {
  const db = new Database(path.join(services.dataDir, 'members.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT * FROM deleted_accounts ORDER BY id').all() as any[];
  } finally {
    db.close();
  }
};

describe('account deletion', () => {
  test('the member deletes the own account: the token, the login and the codes are gone', async () => {
    const { email, id, token } = await member();
    expect(services.outbox.lastCodeFor(email)).toMatch(/^\d{6}$/);
    expect((await call(`${api}/api/password-reset/request`, { body: { email } })).status).toBe(202);

    const answer = await remove(id, token, { reason: 'Je change de ville', message: ' Merci ' });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ message: 'Votre compte a été supprimé.' });

    expect((await me(token)).status).toBe(401);
    expect((await login(email, 'secret-123')).status).toBe(401);
    // The reset code in hand no longer sets a password.
    const reset = await call(`${api}/api/password-reset/confirm`, {
      body: {
        email,
        code: services.outbox.lastCodeFor(email, RESET_SUBJECT),
        password: 'nouveau-123',
      },
    });
    expect(reset.status).toBe(400);
    expect(deletions().at(-1)).toMatchObject({
      member_id: id,
      reason: 'Je change de ville',
      message: 'Merci',
    });
    // What is kept of a departure is the id, the reason and the trimmed message, without the
    // address that would point to the person.
    expect(deletions().at(-1)).not.toHaveProperty('email');
    expect(lines.some((l) => l.includes(`compte ${id} supprimé`))).toBe(true);

    // The address is free again, for a new account with a new id.
    const again = await member(email);
    // A token names its member by id, and a new account could match the old one's password
    // generation: with the id reused, a token from before the deletion might open it.
    expect(again.id).not.toBe(id);
  });

  test('without a body too', async () => {
    const { id, token } = await member();
    expect((await remove(id, token)).status).toBe(200);
    expect(deletions().at(-1)).toMatchObject({ member_id: id, reason: null, message: null });
  });

  // The tokens exist only once a member has registered, after this table is built, hence the
  // functions. A missing or unreadable token is 401; a valid one used on somebody else's record is
  // 403.
  test.each([
    ['no token', 401, () => undefined],
    ['a token that is no JWT', 401, () => 'abc.def'],
    ["another member's token", 403, (other: string) => other],
  ])('%s: %i, and the account stays', async (_case, status, tokenOf) => {
    const target = await member();
    const other = await member();
    const answer = await remove(target.id, tokenOf(other.token));
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ code: status, message: expect.any(String) });
    expect((await me(target.token)).status).toBe(200);
  });

  // Values of the right type but too long get 422, wrong types and shapes 400. Either way the body
  // is checked before anything is deleted, as the token still opening the account shows.
  test.each([
    ['a reason too long', { reason: 'x'.repeat(101) }, 422],
    ['a message too long', { message: 'x'.repeat(1001) }, 422],
    ['a reason that is a number', { reason: 3 }, 400],
    ['a list as body', ['motif'], 400],
  ])('%s is refused and the account stays', async (_case, body, status) => {
    const { id, token } = await member();
    expect((await remove(id, token, body)).status).toBe(status);
    expect((await me(token)).status).toBe(200);
  });

  test('a browser page on a loopback origin may send it', async () => {
    // A browser asks this first, because DELETE with an Authorization header is no simple request;
    // without the method in the answer it would not send the deletion.
    const preflight = await fetch(`${api}/api/members/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.headers.get('access-control-allow-methods')).toMatch(/DELETE/);
  });
});

describe('password reset', () => {
  const request = (email: string) => call(`${api}/api/password-reset/request`, { body: { email } });
  const confirm = (email: string, code: string, password = 'nouveau-123') =>
    call(`${api}/api/password-reset/confirm`, { body: { email, code, password } });
  // The subject picks the reset mail, since the verification code went to the same address.
  const resetCode = (email: string) => services.outbox.lastCodeFor(email, RESET_SUBJECT)!;
  // The next number, six digits wide: 123456 gives 123457, and 999999 wraps to 000000, so the
  // guess always differs from the code.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  test('a code by e-mail sets a new password, once; the answer does not sign in', async () => {
    const { email, token } = await member();
    const verification = services.outbox.lastCodeFor(email, CODE_SUBJECT);
    const asked = await request(` ${email.toUpperCase()} `);
    expect(asked.status).toBe(202);
    expect(asked.body.message).toMatch(/^Si un compte existe pour cette adresse/);
    const code = resetCode(email);
    expect(code).toMatch(/^\d{6}$/);
    const mail = services.outbox.messages().at(-1)!;
    expect([mail.to, mail.subject]).toEqual([email, RESET_SUBJECT]);
    expect(mail.text).toContain(code);
    // A verification code is no reset code.
    expect((await confirm(email, verification!)).status).toBe(400);

    const done = await confirm(email, ` ${code} `);
    expect(done.status).toBe(200);
    expect(done.body).toEqual({
      message: 'Votre mot de passe a été modifié. Connectez-vous avec le nouveau mot de passe.',
    });
    expect(done.body).not.toHaveProperty('token');
    expect((await login(email, 'secret-123')).status).toBe(401);
    expect((await login(email, 'nouveau-123')).status).toBe(200);
    // Whoever held a session from before the new password is signed out.
    expect((await me(token)).status).toBe(401);

    // The code was spent by the first success. The login after this proves that the second
    // password was not set.
    const twice = await confirm(email, code, 'encore-456');
    expect(twice.status).toBe(400);
    expect(twice.body.message).toMatch(/^Aucun code de réinitialisation valable/);
    expect((await login(email, 'nouveau-123')).status).toBe(200);
  });

  test('an unknown address gets the same answers as a known one, tries left included', async () => {
    const { email } = await member();
    const unknown = 'personne.ici@qrv.example';
    const before = services.outbox.messages().length;
    const [known, stranger] = [await request(email), await request(unknown)];
    // One mail, not two: only the known address gets one, while both answers are the same, so a
    // caller cannot learn from them who has an account.
    expect(services.outbox.messages()).toHaveLength(before + 1);
    expect([stranger.status, stranger.body]).toEqual([known.status, known.body]);

    const guess = wrong(resetCode(email));
    // Tries left go 4, 3, 2, 1, with the singular at `i` = 3, and the fifth wrong code cancels.
    // The stranger's tries must be counted too, though no mail went out, or its answers would part
    // from the known ones.
    for (let i = 0; i < 5; i++) {
      const [a, b] = [await confirm(email, guess), await confirm(unknown, guess)];
      expect([b.status, b.body]).toEqual([a.status, a.body]);
      expect(a.status).toBe(400);
      expect(a.body.message).toBe(
        i < 4
          ? `Code de réinitialisation incorrect. Il reste ${4 - i} essai${i < 3 ? 's' : ''}.`
          : 'Trop d’essais incorrects : ce code est annulé. Demandez-en un nouveau.',
      );
    }
    // Used up: even the right code now fails, as the stranger's does.
    const [a, b] = [await confirm(email, resetCode(email)), await confirm(unknown, '000000')];
    expect([b.status, b.body]).toEqual([a.status, a.body]);
    expect((await login(email, 'secret-123')).status).toBe(200);

    // Never asked, or expired: one answer for both as well.
    const never = await confirm('jamais.demande@qrv.example', '123456');
    // A second code for each, the first being cancelled; eleven minutes later it has expired. Two
    // requests per address stay below the three an hour.
    offsetMs = 11 * 60 * 1000;
    await request(email);
    await request(unknown);
    offsetMs = 22 * 60 * 1000;
    const [late, lateStranger] = [
      await confirm(email, resetCode(email)),
      await confirm(unknown, '123456'),
    ];
    expect(late.body).toEqual(never.body);
    expect(lateStranger.body).toEqual(never.body);
    expect((await login(email, 'secret-123')).status).toBe(200);
  });

  test.each([
    ['a password of 5 characters', { password: '12345' }, 422],
    ['a password of 201 characters', { password: 'x'.repeat(201) }, 422],
    ['a code that is a number', { code: 123456 }, 400],
    ['no e-mail', { email: undefined }, 400],
  ])('%s is refused without using up a try', async (_case, overrides, status) => {
    const { email } = await member();
    await request(email);
    // The body holds a wrong code besides its faulty field, so a try counted before the fields are
    // checked would show: the next wrong code would leave 3 tries, not 4.
    const body = { email, code: wrong(resetCode(email)), password: 'nouveau-123', ...overrides };
    const refused = await call(`${api}/api/password-reset/confirm`, { body });
    expect(refused.status).toBe(status);
    expect(refused.body.message).toEqual(expect.any(String));
    const next = await confirm(email, wrong(resetCode(email)));
    expect(next.body.message).toMatch(/Il reste 4 essais/);
  });

  // 400 is for a field that is absent or not text, 422 for text that is no acceptable address. The
  // zero-width space cannot be seen, so such an address would look like another one.
  test.each([
    ['no e-mail', {}, 400],
    ['an e-mail that is a number', { email: 12 }, 400],
    ['a malformed e-mail', { email: 'pas-une-adresse' }, 422],
    ['an e-mail with a zero-width space', { email: 'dou\u200bble@qrv.example' }, 422],
  ])('a request with %s is refused and sends nothing', async (_case, body, status) => {
    const before = services.outbox.messages().length;
    const answer = await call(`${api}/api/password-reset/request`, { body });
    expect(answer.status).toBe(status);
    expect(services.outbox.messages()).toHaveLength(before);
  });

  test('three codes an hour per address, known or not; then 429 in French', async () => {
    const { email } = await member();
    // The unknown address must run into the same limit after the same number of requests, or the
    // fourth answer would tell it apart.
    for (const address of [email, 'inconnu.limite@qrv.example']) {
      for (let i = 0; i < 3; i++) expect((await request(address)).status).toBe(202);
      const refused = await request(address);
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(
        /^Trop de codes de réinitialisation demandés pour cette adresse\. Réessayez dans \d+ min\.$/,
      );
    }
    expect(
      services.outbox.messages().filter((m) => m.subject === RESET_SUBJECT && m.to === email),
    ).toHaveLength(3);
    offsetMs = 61 * 60 * 1000;
    expect((await request(email)).status).toBe(202);
  });

  test('ten wrong codes an hour per address, across codes: then even the right one waits', async () => {
    const { email } = await member();
    // Two codes with five wrong tries each make ten. The third request below is the last that the
    // limit of three an hour grants, so its code is fresh and only the count of wrong ones stands
    // against it.
    for (let round = 0; round < 2; round++) {
      await request(email);
      const guess = wrong(resetCode(email));
      for (let i = 0; i < 5; i++) expect((await confirm(email, guess)).status).toBe(400);
    }
    await request(email);
    const refused = await confirm(email, resetCode(email));
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Trop de codes incorrects pour cette adresse\./);
    expect((await login(email, 'secret-123')).status).toBe(200);
  });

  test('one client asking for codes and guessing them stands in nobody else’s way', async () => {
    const { email } = await member();
    const from = (address: string, route: string, body: unknown) =>
      postFrom(address, `${api}/api/password-reset/${route}`, body);
    for (let i = 0; i < 3; i++)
      expect((await from('127.0.0.20', 'request', { email })).status).toBe(202);
    const guess = { email, code: wrong(resetCode(email)), password: 'pirate-123' };
    for (let i = 0; i < 5; i++)
      expect((await from('127.0.0.20', 'confirm', guess)).status).toBe(400);
    // That client is refused, and its guesses end the code for it alone.
    expect((await from('127.0.0.20', 'request', { email })).status).toBe(429);
    const inHand = { email, code: resetCode(email), password: 'pirate-123' };
    expect((await from('127.0.0.20', 'confirm', inHand)).body.message).toMatch(
      /ce code est annulé/,
    );
    // The owner, elsewhere, gets a fresh code at once and uses it.
    expect((await from('127.0.0.21', 'request', { email })).status).toBe(202);
    const fresh = { email, code: resetCode(email), password: 'nouveau-123' };
    expect((await from('127.0.0.21', 'confirm', fresh)).status).toBe(200);
  });

  test('a new password lifts the lock that wrong passwords put on the account', async () => {
    const { email } = await member();
    for (let i = 0; i < 5; i++) expect((await login(email, 'oublie')).status).toBe(401);
    expect((await login(email, 'secret-123')).status).toBe(429);
    await request(email);
    // The clock has not been moved, so the one-minute wait would still hold: the confirmation
    // clears the failures counted for this client and account.
    expect((await confirm(email, resetCode(email))).status).toBe(200);
    expect((await login(email, 'nouveau-123')).status).toBe(200);
  });
});
