// Registering, verifying, logging in and the tokens that open the account.
import fs from 'node:fs';
import path from 'node:path';

import { SignJWT } from 'jose';

import { MemberModel } from '@/shared/domain/member_model';
import { call } from '@/testing/server_calls';

import {
  api,
  clock,
  login,
  me,
  register,
  services,
  startAccountServices,
  verify,
  wrongCodeFor,
} from './account_test_services';

jest.setTimeout(60_000);

startAccountServices();

describe('the account journey', () => {
  test('register, read the code, log in, verify: the profile then shows verified', async () => {
    // The slugs expected below are those of the default test registration; its references by path
    // come back as full objects.
    const { email, member } = await register();
    expect(member.isVerified).toBe(false);
    expect(member.email).toBe(email);
    expect(member.gender?.slug).toBe('homme');
    expect(member.city?.country.slug).toBe('republique-democratique-du-congo');
    expect(member.branch?.slug).toBe('siege-de-goma');
    expect(member.department?.slug).toBe('intercession');

    const code = services.outbox.lastCodeFor(email)!;
    // Compared as text, since a code may begin with zeros that a number would lose.
    expect(code).toMatch(/^\d{6}$/);
    const message = services.outbox.messages().find((m) => m.to === email)!;
    expect(message.text).toContain(code);

    const token = await login(email);
    expect(MemberModel.fromJson((await me(token)).body).isVerified).toBe(false);

    // A code allows five tries, so the first wrong one leaves four, as the message says.
    const wrong = await verify(token, wrongCodeFor(code));
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toMatch(/4 essais/);

    // Blanks around the code are accepted, as when it is pasted from the mail.
    const done = await verify(token, ` ${code} `);
    expect(done.status).toBe(200);
    expect(MemberModel.fromJson(done.body).isVerified).toBe(true);
    expect(MemberModel.fromJson((await me(token)).body).isVerified).toBe(true);

    // The code served once.
    expect((await verify(token, code)).status).toBe(409);
  });

  test('an expired code is refused; logging in again mails a new one', async () => {
    const { email } = await register();
    const first = services.outbox.lastCodeFor(email)!;
    const token = await login(email);
    expect(services.outbox.lastCodeFor(email)).toBe(first); // still valid: no new mail
    // Eleven minutes outlast the code but not the token, so the answer is 400 about the code and
    // not 401.
    clock.offsetMs = 11 * 60 * 1000;
    const late = await verify(token, first);
    expect(late.status).toBe(400);
    expect(late.body.message).toMatch(/expiré/);

    // Login is what replaces an expired code: it mails a new one by itself, with no separate
    // request.
    const again = await login(email);
    const second = services.outbox.lastCodeFor(email)!;
    expect(second).not.toBe(first);
    expect((await verify(again, second)).status).toBe(200);
  });

  test('after five wrong tries even the right code is refused until a new one is sent', async () => {
    const { email } = await register();
    const code = services.outbox.lastCodeFor(email)!;
    const token = await login(email);
    // Five wrong tries use up this code but stay below the ten an hour allowed per account, so the
    // next refusal is 400 and not 429.
    for (let i = 0; i < 5; i++) expect((await verify(token, wrongCodeFor(code))).status).toBe(400);
    const blocked = await verify(token, code);
    expect(blocked.status).toBe(400);
    expect(blocked.body.message).toMatch(/Trop d’essais/);
    expect(MemberModel.fromJson((await me(token)).body).isVerified).toBe(false);

    // The used-up code is replaced at login although it has not expired, and the new one starts
    // with its own five tries.
    await login(email);
    expect((await verify(token, services.outbox.lastCodeFor(email)!)).status).toBe(200);
  });

  test('the demonstration member logs in and is verified, with a delegation', async () => {
    const token = await login(services.demo.email, services.demo.password);
    const member = MemberModel.fromJson((await me(token)).body);
    expect(member.isVerified).toBe(true);
    expect(member.delegation?.name).toBe('Délégation Afrique centrale');
    // Filled at the latest by the login just made.
    expect(member.lastLogin).not.toBe('');
  });
});

describe('login', () => {
  test('a wrong password and an unknown e-mail get the same answer', async () => {
    const { email } = await register();
    const wrongPassword = await call(`${api}/auth`, { body: { email, password: 'pas-le-bon' } });
    const unknown = await call(`${api}/auth`, {
      body: { email: 'personne@qrv.example', password: 'x' },
    });
    expect(wrongPassword.status).toBe(401);
    expect(unknown.status).toBe(401);
    // The whole bodies are compared: any difference in the message would tell a caller which
    // addresses have an account.
    expect(unknown.body).toEqual(wrongPassword.body);
  });

  test('the e-mail is matched without regard to case or surrounding blanks', async () => {
    const { email } = await register();
    expect(await login(`  ${email.toUpperCase()} `)).toEqual(expect.any(String));
  });
});

describe('tokens', () => {
  // Encodes one part of a JWT by hand, object to JSON to base64url, so that a token can be made
  // without a signature.
  const header = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');

  // The unsigned token has a plausible subject, issuer and audience and an expiry far ahead, and
  // ends in a dot with no signature after it. Only the missing signature can get it refused.
  test.each([
    ['no token', undefined],
    ['a token that is no JWT', 'abc.def'],
    [
      'an unsigned token',
      `${header({ alg: 'none', typ: 'JWT' })}.${header({ sub: '1', iss: 'qrv-services', aud: 'qrv-mobile', exp: 4e9 })}.`,
    ],
  ])('%s is refused with 401', async (_case, token) => {
    const answer = await me(token as string);
    expect(answer.status).toBe(401);
    expect(answer.body.code).toBe(401);
  });

  test('a token signed with another key is refused', async () => {
    // Subject, issuer and audience match those of the accepted token in the next test, which
    // leaves the key as the reason for refusal.
    const forged = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setIssuer('qrv-services')
      .setAudience('qrv-mobile')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('une-autre-cle-bien-longue-de-32-octets!'));
    expect((await me(forged)).status).toBe(401);
  });

  // The allowed skew lies between 30 and 90 seconds. These tokens carry no password generation,
  // yet the 30-second case must answer 200, so a missing one has to keep matching member 1.
  test.each([
    ['an hour ahead', 3600, 401],
    ['beyond the allowed skew', 90, 401],
    ['within the allowed skew', 30, 200],
  ])('a token issued %s of our clock (%i s) answers %i', async (_case, aheadSeconds, status) => {
    // The running server's own key, so the signature is valid. The text of the file is the key,
    // used as bytes without decoding, and the trim keeps a final newline out of it.
    const key = fs.readFileSync(path.join(services.dataDir, 'token.key'), 'utf8').trim();
    // JWT times are in seconds. This uses the real time without clock.offsetMs, so the offset must
    // be 0 here: a server clock 11 minutes ahead would accept the 90-second case.
    const issued = Math.floor(Date.now() / 1000) + aheadSeconds;
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject('1')
      .setIssuer('qrv-services')
      .setAudience('qrv-mobile')
      .setIssuedAt(issued)
      .setExpirationTime(issued + 3600)
      .sign(new TextEncoder().encode(key));
    expect((await me(token)).status).toBe(status);
  });

  test('a token stops working when it expires', async () => {
    const token = await login(services.demo.email, services.demo.password);
    // Shows that the token works first, so the 401 below can only come from the time that has
    // passed.
    expect((await me(token)).status).toBe(200);
    // Nine hours is past the token's life, which must in turn stay longer than the hour and a half
    // that the tests of the limits use one token for.
    clock.offsetMs = 9 * 60 * 60 * 1000;
    expect((await me(token)).status).toBe(401);
  });
});
