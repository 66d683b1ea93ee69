/*
 * Drives the account endpoints over HTTP, from registration through login and code verification to
 * the profile, and checks the limits and tokens that guard them. One set of services starts before
 * the tests and serves nearly all of them, so accounts pile up and most tests register a fresh
 * address. Codes are read from the services' outbox, where the mails land. The services ask a
 * clock function for the time, and tests jump ahead by setting the offset it adds. Two tests need
 * tighter limits and start services of their own, which they must close.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { SignJWT } from 'jose';

import { MemberModel } from '@/shared/domain/member_model';
import { call, registration } from '@/testing/server_calls';

import { createServices, type Services } from '../index';

// Jest allows five seconds per test or hook by default; starting the services and the tests with
// dozens of logins may need more.
jest.setTimeout(60_000);

let services: Services;
let api: string;
/**
 * Milliseconds added to the real time. The clock function reads the variable at each call, so an
 * assignment in the middle of a test takes effect with the next request.
 */
let offsetMs = 0;

beforeAll(async () => {
  // The limits per request are set far above what the tests send, so a 429 in the shared services
  // comes from the limits per account instead.
  services = await createServices({
    clock: () => Date.now() + offsetMs,
    rateLimits: { login: 1000, register: 1000, verify: 1000 },
  });
  api = services.apiUrl;
});
afterAll(() => services.close());
// Without this reset, a test that ends hours ahead would pass its offset on to the next one, whose
// codes and tokens would then start from the wrong time.
beforeEach(() => {
  offsetMs = 0;
});

/**
 * Counts up over the whole file, so no two calls give the same address and a search of the outbox
 * by recipient finds the mails of one account.
 */
let counter = 0;
const freshEmail = () => `membre.${++counter}@qrv.example`;

/**
 * The default is evaluated at each call, so leaving out the e-mail gives a new account every time.
 * The status is asserted here so that a failed setup shows at once and not as a puzzling error
 * later in the test.
 */
async function register(email = freshEmail()) {
  const answer = await call(`${api}/api/register`, { body: registration({ email }) });
  expect(answer.status).toBe(201);
  return { email, member: MemberModel.fromJson(answer.body) };
}

/**
 * The default password has to equal the one registration() fills in, since most callers log in an
 * account they have just registered. Logging in also has a side effect the tests rely on: it mails
 * a new code when the one in hand has expired or used up its tries.
 */
async function login(email: string, password = 'secret-123'): Promise<string> {
  const answer = await call(`${api}/auth`, { body: { email, password } });
  expect(answer.status).toBe(200);
  return answer.body.token;
}

/**
 * Two different things are called token here: the session token goes into the request's
 * credentials, while the mailed code travels in the body field named token.
 */
const verify = (token: string, code: string) =>
  call(`${api}/api/members/verify`, { body: { token: code }, token });
const me = (token: string) => call(`${api}/api/members/me`, { body: {}, token });
/**
 * Adds one and wraps round, so the result differs from the right code yet keeps its six digits:
 * 000041 gives 000042 and 999999 gives 000000. A refusal is then about the value and not about the
 * form.
 */
const wrongCodeFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('the account journey', () => {
  test('register, read the code, log in, verify: the profile then shows verified', async () => {
    const { email, member } = await register();
    expect(member.isVerified).toBe(false);
    expect(member.email).toBe(email);
    // These slugs come from the defaults of registration(), since register() passes only the
    // e-mail; changing those defaults breaks the lines below.
    expect(member.gender?.slug).toBe('homme');
    expect(member.city?.country.slug).toBe('republique-democratique-du-congo');
    expect(member.branch?.slug).toBe('siege-de-goma');
    expect(member.department?.slug).toBe('intercession');

    const code = services.outbox.lastCodeFor(email)!;
    expect(code).toMatch(/^\d{6}$/);
    const message = services.outbox.messages().find((m) => m.to === email)!;
    expect(message.text).toContain(code);

    const token = await login(email);
    expect(MemberModel.fromJson((await me(token)).body).isVerified).toBe(false);

    // One wrong try of the five is spent, hence the four left in the message. The code must stay
    // usable after it, which the next call shows.
    const wrong = await verify(token, wrongCodeFor(code));
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toMatch(/4 essais/);

    // Blanks around the code are ignored, as they easily come along when it is copied from a mail.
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
    // Eleven minutes outlast the code but not the session token, so the refusal is a 400 about the
    // code and not a 401.
    offsetMs = 11 * 60 * 1000;
    const late = await verify(token, first);
    expect(late.status).toBe(400);
    expect(late.body.message).toMatch(/expiré/);

    // No separate call asks for a new code: the login itself finds the old one expired and mails
    // another.
    const again = await login(email);
    const second = services.outbox.lastCodeFor(email)!;
    expect(second).not.toBe(first);
    expect((await verify(again, second)).status).toBe(200);
  });

  test('after five wrong tries even the right code is refused until a new one is sent', async () => {
    const { email } = await register();
    const code = services.outbox.lastCodeFor(email)!;
    const token = await login(email);
    // Each of the five tries is still answered as a plain wrong code; the block shows from the
    // sixth on. Five also stays below the ten wrong codes an hour that an account may send, which
    // would answer 429 instead.
    for (let i = 0; i < 5; i++) expect((await verify(token, wrongCodeFor(code))).status).toBe(400);
    const blocked = await verify(token, code);
    expect(blocked.status).toBe(400);
    expect(blocked.body.message).toMatch(/Trop d’essais/);
    expect(MemberModel.fromJson((await me(token)).body).isVerified).toBe(false);

    // The spent code is replaced by this login, although it has not expired. Its token is dropped
    // on purpose: the one from the first login still works.
    await login(email);
    expect((await verify(token, services.outbox.lastCodeFor(email)!)).status).toBe(200);
  });

  test('the demonstration member logs in and is verified, with a delegation', async () => {
    const token = await login(services.demo.email, services.demo.password);
    const member = MemberModel.fromJson((await me(token)).body);
    expect(member.isVerified).toBe(true);
    expect(member.delegation?.name).toBe('Délégation Afrique centrale');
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
    // Comparing whole bodies, and not just the status, makes sure that no wording tells whether an
    // address has an account.
    expect(unknown.body).toEqual(wrongPassword.body);
  });

  test('the e-mail is matched without regard to case or surrounding blanks', async () => {
    const { email } = await register();
    expect(await login(`  ${email.toUpperCase()} `)).toEqual(expect.any(String));
  });
});

describe('limits per account', () => {
  // Returns the whole answer, where login() insists on a 200, so that refusals can be examined.
  const attempt = (email: string, password: string) =>
    call(`${api}/auth`, { body: { email, password } });

  /** A login sent from another loopback address (the whole of 127.0.0.0/8 is this machine). */
  const attemptFrom = (address: string, email: string, password: string, origin = api) =>
    new Promise<{ status: number; body: any }>((resolve, reject) => {
      // Node's own client is used because it accepts localAddress, which decides the source
      // address the server sees; fetch has no such option.
      const request = http.request(
        `${origin}/auth`,
        { method: 'POST', localAddress: address, headers: { 'Content-Type': 'application/json' } },
        (response) => {
          let text = '';
          // Decodes across chunk borders, so an accented letter of a French message whose two
          // bytes arrive separately is not garbled.
          response.setEncoding('utf8');
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode!, body: JSON.parse(text) }),
          );
        },
      );
      // Without a listener, a failed connection would surface as an uncaught error event instead
      // of rejecting the promise.
      request.on('error', reject);
      request.end(JSON.stringify({ email, password }));
    });

  test('five failed logins from one address lock the account there for a while; the owner logs in from elsewhere', async () => {
    const { email } = await register();
    // All five failures are still answered 401; the lock shows from the sixth attempt on.
    for (let i = 0; i < 5; i++) expect((await attempt(email, 'pas-le-bon')).status).toBe(401);
    // The right password too, and the same address spelt otherwise.
    for (const [spelling, password] of [
      [email, 'secret-123'],
      [` ${email.toUpperCase()}.`, 'secret-123'],
    ]) {
      const locked = await attempt(spelling, password);
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(
        /^Trop d’échecs de connexion pour ce compte\. Réessayez dans 15 min\.$/,
      );
    }
    // The lock belongs to the pair of address and account: the same account gets in from another
    // address, and on the next line another account gets in from the locked address.
    expect((await attemptFrom('127.0.0.2', email, 'secret-123')).status).toBe(200);
    expect((await attempt(services.demo.email, services.demo.password)).status).toBe(200);
    // One minute more than the fifteen announced in the message.
    offsetMs = 16 * 60 * 1000;
    expect((await attempt(email, 'secret-123')).status).toBe(200);
  });

  test('failed logins from all addresses together, past their own limit, lock the account everywhere', async () => {
    // Ten in an hour here rather than fifty, with the same rule.
    const spread = await createServices({
      // Reads the same offset as the shared services, so the jump at the end of this test moves
      // this clock too.
      clock: () => Date.now() + offsetMs,
      rateLimits: { login: 1000, register: 1000 },
      accountLimits: { failedLoginsAnywhere: { limit: 10, windowMs: 60 * 60_000 } },
    });
    // The origin has to be passed on, or attemptFrom would fall back to the shared services, where
    // this account does not exist.
    const from = (address: string, email: string, password: string) =>
      attemptFrom(address, email, password, spread.apiUrl);
    try {
      const email = freshEmail();
      // Written out because register() posts to the shared services.
      expect(
        (await call(`${spread.apiUrl}/api/register`, { body: registration({ email }) })).status,
      ).toBe(201);
      for (let i = 0; i < 10; i++) {
        // Two from each address: none of them reaches the limit of one address.
        expect((await from(`127.0.0.${10 + Math.floor(i / 2)}`, email, 'pas-le-bon')).status).toBe(
          401,
        );
      }
      // This address has no failure of its own and the password is right, so only the limit over
      // all addresses can explain the 429.
      const locked = await from('127.0.0.99', email, 'secret-123');
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(
        /^Trop d’échecs de connexion pour ce compte\. Réessayez dans 60 min\.$/,
      );
      // Other accounts are not touched.
      expect((await from('127.0.0.99', spread.demo.email, spread.demo.password)).status).toBe(200);
      // Just past the one-hour window set above, after which the ten failures no longer count.
      offsetMs = 61 * 60 * 1000;
      expect((await from('127.0.0.99', email, 'secret-123')).status).toBe(200);
    } finally {
      // Runs after a failed assertion too; otherwise the server would go on listening and could
      // keep Jest from ending.
      await spread.close();
    }
  });

  test('wrong logins sent at once count before their checks end', async () => {
    const { email } = await register();
    // All twelve are under way before the first password check is done. If a failure were counted
    // only once its check had ended, more than five could slip through with a 401.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => attempt(email, 'pas-le-bon')),
    );
    const statuses = answers.map((a) => a.status).sort();
    // The order in which the answers arrive is not fixed, so the test counts them by status: five
    // checked and seven locked make twelve.
    expect(statuses.filter((s) => s === 401)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(7);
  });

  // If only existing accounts were locked, the change from 401 to 429 would reveal which addresses
  // are registered.
  test('an unknown e-mail is limited like a known one', async () => {
    const unknown = 'personne.du.tout@qrv.example';
    for (let i = 0; i < 5; i++) expect((await attempt(unknown, 'x')).status).toBe(401);
    expect((await attempt(unknown, 'x')).status).toBe(429);
  });

  test('three codes an hour at most; then verification says to wait, in French', async () => {
    const { email } = await register();
    const token = await login(email);
    // A function, so that each use counts the outbox as it stands at that moment.
    const sent = () => services.outbox.messages().filter((m) => m.to === email).length;
    for (const minutes of [11, 22]) {
      offsetMs = minutes * 60 * 1000; // the code in hand has expired
      await login(email);
    }
    // One from the registration and one from each login in the loop. The very first login sent
    // none, since the code was still valid.
    expect(sent()).toBe(3);
    // The third code was sent at minute 22 and has expired by now, but all three mails fall within
    // the last hour. The login still succeeds; it just sends nothing.
    offsetMs = 33 * 60 * 1000;
    await login(email);
    expect(sent()).toBe(3);
    // This is the expired third code. The answer is 429 and not the usual 400 for an expired code,
    // because logging in again would not bring a new one yet.
    const refused = await verify(token, services.outbox.lastCodeFor(email)!);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(
      /^Trop de codes de validation envoyés à ce compte\. Réessayez dans \d+ min\.$/,
    );

    // The last of the three codes went out at minute 22, so from minute 82 on none of them counts
    // any more.
    offsetMs = 94 * 60 * 1000;
    await login(email);
    expect(sent()).toBe(4);
    expect((await verify(token, services.outbox.lastCodeFor(email)!)).status).toBe(200);
  });

  test('ten wrong codes an hour at most, across codes: then even the right one waits', async () => {
    const { email } = await register();
    const token = await login(email);
    // Two rounds of five wrong tries reach the hourly ten while no single code gets more than its
    // own five. The three codes used, one from the registration and two from the logins, stay
    // within the hourly limit on codes.
    for (let round = 0; round < 2; round++) {
      const code = services.outbox.lastCodeFor(email)!;
      for (let i = 0; i < 5; i++)
        expect((await verify(token, wrongCodeFor(code))).status).toBe(400);
      await login(email); // a new code, with five new tries
    }
    // A code just mailed, with no try spent on it, so neither its age nor its own five tries can
    // be the reason for the refusal.
    const right = services.outbox.lastCodeFor(email)!;
    const refused = await verify(token, right);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Trop de codes incorrects pour ce compte\./);
    expect(MemberModel.fromJson((await me(token)).body).isVerified).toBe(false);

    // An hour on, the wrong tries no longer count. The code in hand has expired as well, which is
    // why a login comes first to fetch another.
    offsetMs = 61 * 60 * 1000;
    const fresh = await login(email);
    expect((await verify(fresh, services.outbox.lastCodeFor(email)!)).status).toBe(200);
  });
});

describe('tokens', () => {
  // Encodes either JSON part of a JWT, so it serves for the claims as well as the header. The
  // unsigned token ends in a dot with nothing after it, the place of the signature, and its exp of
  // 4e9 seconds lies in 2096, so it is not refused for being expired.
  const header = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');

  test.each([
    ['no token', undefined],
    ['a token that is no JWT', 'abc.def'],
    [
      'an unsigned token',
      `${header({ alg: 'none', typ: 'JWT' })}.${header({ sub: '1', iss: 'qrv-services', aud: 'qrv-mobile', exp: 4e9 })}.`,
    ],
  ])('%s is refused with 401', async (_case, token) => {
    // The cast only satisfies the compiler: the first case really passes undefined.
    const answer = await me(token as string);
    expect(answer.status).toBe(401);
    expect(answer.body.code).toBe(401);
  });

  test('a token signed with another key is refused', async () => {
    // Algorithm, subject, issuer and audience are those of the token accepted in the next test, so
    // none of them is the ground for the refusal.
    const forged = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setIssuer('qrv-services')
      .setAudience('qrv-mobile')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('une-autre-cle-bien-longue-de-32-octets!'));
    expect((await me(forged)).status).toBe(401);
  });

  test.each([
    ['an hour ahead', 3600, 401],
    ['beyond the allowed skew', 90, 401],
    ['within the allowed skew', 30, 200],
  ])('a token issued %s of our clock (%i s) answers %i', async (_case, aheadSeconds, status) => {
    // Signing with the services' own key makes the signature valid and leaves the time of issue as
    // the one thing that varies between the cases.
    const key = fs.readFileSync(path.join(services.dataDir, 'token.key'), 'utf8').trim();
    // JWT times are whole seconds, not milliseconds. The real time serves here because the offset
    // is 0, so the services' clock agrees with it.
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
    expect((await me(token)).status).toBe(200);
    // Expiry is judged by the services' clock, so moving it nine hours ahead is enough and nothing
    // has to wait.
    offsetMs = 9 * 60 * 60 * 1000;
    expect((await me(token)).status).toBe(401);
  });
});

describe('profile update', () => {
  test('changes the own record; the e-mail, verification and roles cannot be changed this way', async () => {
    const { email, member } = await register();
    const token = await login(email);
    // isVerified and roles are sent along to show that they are ignored: the answer is still 200
    // and the other fields are stored. A changed e-mail is treated differently and refused, as a
    // later test shows.
    const answer = await call(`${api}/api/members/${member.id}`, {
      method: 'PATCH',
      token,
      body: {
        phoneNumber: '+32 470 12 34 56',
        name: 'Nsimba',
        lastname: 'Ruth',
        birthday: '1995-02-28',
        gender: '/api/genders/femme',
        department: '/api/departments/chorale',
        city: '/api/cities/bruxelles',
        branch: '/api/branches/siege-de-bruxelles',
        isVerified: true,
        roles: ['ROLE_ADMIN'],
      },
    });
    expect(answer.status).toBe(200);
    const updated = MemberModel.fromJson(answer.body);
    expect([updated.name, updated.lastname, updated.phoneNumber]).toEqual([
      'Nsimba',
      'Ruth',
      '+32 470 12 34 56',
    ]);
    // Compares the part before the T, since the date may come back with a time attached.
    expect(updated.birthday.split('T')[0]).toBe('1995-02-28');
    // The request names only the city; the country follows from it.
    expect(updated.city?.country.slug).toBe('belgique');
    expect(updated.branch?.slug).toBe('siege-de-bruxelles');
    expect(updated.email).toBe(email);
    expect(updated.isVerified).toBe(false);
    expect(updated.roles).toEqual(['ROLE_USER']);

    // An empty string clears the birthday, which is optional, whereas an empty name is refused.
    const cleared = await call(`${api}/api/members/${member.id}`, {
      method: 'PATCH',
      token,
      body: { birthday: '' },
    });
    expect(MemberModel.fromJson(cleared.body).birthday).toBe('');

    // The branch now lists the member.
    const branch = await call(`${api}/api/branches/siege-de-bruxelles`);
    // The branch lists its members as reference paths, not as full records.
    expect(branch.body.members).toContain(`/api/members/${member.id}`);
  });

  test("another member's record is refused with 403 and stays as it was", async () => {
    const first = await register();
    const second = await register();
    // The token is valid but belongs to the other member, hence 403 and not 401.
    const token = await login(second.email);
    const answer = await call(`${api}/api/members/${first.member.id}`, {
      method: 'PATCH',
      token,
      body: { name: 'Pirate' },
    });
    expect(answer.status).toBe(403);
    const firstToken = await login(first.email);
    // The name that registration() gives by default.
    expect(MemberModel.fromJson((await me(firstToken)).body).name).toBe('Mbala');
  });

  // A value of the wrong JSON type is answered 400; one of the right type that breaks a rule is
  // answered 422.
  test.each([
    ['a changed e-mail', { email: 'autre@qrv.example' }, 422],
    ['an unknown branch', { branch: '/api/branches/siege-fantome' }, 422],
    ['a reference by id instead of path', { gender: 2 }, 400],
    ['a date that does not exist', { birthday: '2001-02-30' }, 422],
    ['a date in the future', { birthday: '2999-01-01' }, 422],
    ['an empty name', { name: '   ' }, 422],
    ['a name that is a number', { name: 12 }, 400],
  ])('%s is refused and nothing changes', async (_case, body, status) => {
    const { email, member } = await register();
    const token = await login(email);
    const before = (await me(token)).body;
    // A valid new name goes along with the bad field, so an update applied field by field would
    // show up in the final comparison. The cases about the name itself override it through the
    // spread.
    const answer = await call(`${api}/api/members/${member.id}`, {
      method: 'PATCH',
      token,
      body: { name: 'Changé', ...body },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.violations?.[0]?.propertyPath).toEqual(expect.any(String));
    expect((await me(token)).body).toEqual(before);
  });
});

describe('registration checks', () => {
  test.each([
    ['no name', { name: undefined }, 422, 'name'],
    ['a malformed e-mail', { email: 'pas-une-adresse' }, 422, 'email'],
    ['a password of 5 characters', { password: '12345' }, 422, 'password'],
    ['an unknown gender', { gender: '/api/genders/autre' }, 422, 'gender'],
    ['an unknown department', { department: '/api/departments/inconnu' }, 422, 'department'],
    ['an unknown city', { city: '/api/cities/atlantis' }, 422, 'city'],
    ['a city of another country', { city: '/api/cities/paris' }, 422, 'city'],
    ['a reference to the wrong collection', { branch: '/api/cities/goma' }, 422, 'branch'],
    ['a number as phone', { phoneNumber: 243990000001 }, 400, 'phoneNumber'],
    ['a list as password', { password: ['secret-123'] }, 400, 'password'],
  ])('%s is refused and creates no account', async (_case, overrides, status, field) => {
    const email = freshEmail();
    // The round trip through JSON drops keys whose value is undefined, so the case without a name
    // really lacks the field.
    const body = JSON.parse(JSON.stringify(registration({ email, ...overrides })));
    const before = services.outbox.messages().length;
    const answer = await call(`${api}/api/register`, { body });
    expect(answer.status).toBe(status);
    expect(answer.body.violations.map((v: any) => v.propertyPath)).toContain(field);
    // Compares the total number of mails, because some cases override the address and a search by
    // recipient could miss one.
    expect(services.outbox.messages()).toHaveLength(before);
    // Any status but 200 will do: with a list as password the login is itself malformed and need
    // not answer 401.
    expect(
      (await call(`${api}/auth`, { body: { email, password: body.password } })).status,
    ).not.toBe(200);
  });

  describe('look-alikes of a taken address', () => {
    const taken = 'double@exemple.org';
    // Runs once, after the hook at the top of the file has set api, and gives the cases below one
    // account to collide with.
    beforeAll(async () => {
      expect(
        (await call(`${api}/api/register`, { body: registration({ email: taken }) })).status,
      ).toBe(201);
    });

    // These spellings are folded into one form before they are compared: fullwidth characters
    // become their ASCII equivalents, capitals small letters, and blanks and a final dot fall
    // away.
    test.each([
      ['a final dot', 'double@exemple.org.'],
      ['capitals and blanks', '  Double@Exemple.ORG '],
      ['fullwidth letters', 'ｄｏｕｂｌｅ@exemple.org'],
      ['a fullwidth at sign', 'double＠exemple.org'],
    ])('%s: the same account (409), and login finds it', async (_case, email) => {
      const again = await call(`${api}/api/register`, { body: registration({ email }) });
      expect(again.status).toBe(409);
      const token = (await call(`${api}/auth`, { body: { email, password: 'secret-123' } })).body
        .token;
      // The account keeps the address as first registered, whichever spelling was used to log in.
      expect((await me(token)).body.email).toBe(taken);
    });

    // Invisible characters are refused and not stripped: the address looks the same on screen as
    // the taken one but is a different string.
    test.each([
      ['a zero-width space', 'dou\u200bble@exemple.org'],
      ['a zero-width joiner', 'double\u200d@exemple.org'],
      ['a word joiner', 'double@exem\u2060ple.org'],
      ['a soft hyphen', 'dou\u00adble@exemple.org'],
      ['a byte-order mark', '\ufeffdouble@exemple.org'],
      ['a right-to-left mark', 'double@exemple.org\u200f'],
      ['a Hangul filler', 'double\u3164@exemple.org'],
    ])('%s is refused with 422 on the e-mail', async (_case, email) => {
      const answer = await call(`${api}/api/register`, { body: registration({ email }) });
      expect(answer.status).toBe(422);
      expect(answer.body.violations).toContainEqual({
        propertyPath: 'email',
        message: 'L’adresse e-mail contient des caractères invisibles.',
      });
    });
  });

  test('an e-mail already taken, in any case, is refused with 409', async () => {
    const { email } = await register();
    const again = await call(`${api}/api/register`, {
      body: registration({ email: email.toUpperCase() }),
    });
    expect(again.status).toBe(409);
    expect(again.body.message).toMatch(/existe déjà/);
  });
});

describe('rate limits', () => {
  test('too many logins in a minute get 429 with a JSON message', async () => {
    // Three requests a minute stay below the five failures that lock an account, so the 429 can
    // only come from the limit on requests.
    const limited = await createServices({ rateLimits: { login: 3 } });
    try {
      const attempt = () =>
        call(`${limited.apiUrl}/auth`, { body: { email: 'x@qrv.example', password: 'nope' } });
      for (let i = 0; i < 3; i++) expect((await attempt()).status).toBe(401);
      const refused = await attempt();
      expect(refused.status).toBe(429);
      // The comparison is exact, so it also fails if the statusCode that the limiter's error
      // carries reaches the client.
      expect(refused.body).toEqual({
        code: 429,
        message: expect.stringMatching(/Trop de tentatives/),
      });
    } finally {
      await limited.close();
    }
  });
});
