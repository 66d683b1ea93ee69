// What registration and the profile update accept and refuse.
import { MemberModel } from '@/shared/domain/member_model';
import { call, registration } from '@/testing/server_calls';

import {
  api,
  freshEmail,
  login,
  me,
  register,
  services,
  startAccountServices,
} from './account_test_services';

jest.setTimeout(60_000);

startAccountServices();

describe('profile update', () => {
  test('changes the own record; the e-mail, verification and roles cannot be changed this way', async () => {
    const { email, member } = await register();
    const token = await login(email);
    // isVerified and roles travel along with valid fields: the request still gets 200, and the
    // checks below show that both were ignored.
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
    // The date comes back with a time part after "T", so only the day is compared.
    expect(updated.birthday.split('T')[0]).toBe('1995-02-28');
    // No country was sent: it follows from the city, here bruxelles to belgique.
    expect(updated.city?.country.slug).toBe('belgique');
    expect(updated.branch?.slug).toBe('siege-de-bruxelles');
    expect(updated.email).toBe(email);
    expect(updated.isVerified).toBe(false);
    expect(updated.roles).toEqual(['ROLE_USER']);

    // A PATCH with one field, where the empty string clears the stored date; '' is thus accepted
    // although it is no date.
    const cleared = await call(`${api}/api/members/${member.id}`, {
      method: 'PATCH',
      token,
      body: { birthday: '' },
    });
    expect(MemberModel.fromJson(cleared.body).birthday).toBe('');

    // The branch now lists the member.
    const branch = await call(`${api}/api/branches/siege-de-bruxelles`);
    expect(branch.body.members).toContain(`/api/members/${member.id}`);
  });

  test("another member's record is refused with 403 and stays as it was", async () => {
    const first = await register();
    const second = await register();
    const token = await login(second.email);
    // The path names the first member while the token belongs to the second; the token decides
    // whose record may be changed.
    const answer = await call(`${api}/api/members/${first.member.id}`, {
      method: 'PATCH',
      token,
      body: { name: 'Pirate' },
    });
    expect(answer.status).toBe(403);
    const firstToken = await login(first.email);
    // 'Mbala' is the name the test registration gives, read back with the first member's own
    // token.
    expect(MemberModel.fromJson((await me(firstToken)).body).name).toBe('Mbala');
  });

  // The status tells two kinds of refusal apart: 400 for a value of the wrong type (a number where
  // text is expected), 422 for text that is well formed but not acceptable.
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
    // The full record is kept for comparison, so a change to any field would show, not just to the
    // one under test.
    const before = (await me(token)).body;
    // Except in the two name cases, where the spread replaces it, a valid new name goes with the
    // bad field. It must not be saved either: an update is applied whole or not at all.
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
  // Each row changes one field of a valid registration. Some values are wrong only in context:
  // paris is refused because the registration's country is another one, and /api/cities/goma
  // because a branch must be given by a branch path.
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
    // The round trip through JSON drops keys that are undefined, so in the "no name" case the
    // field is really absent.
    const body = JSON.parse(JSON.stringify(registration({ email, ...overrides })));
    const before = services.outbox.messages().length;
    const answer = await call(`${api}/api/register`, { body });
    expect(answer.status).toBe(status);
    expect(answer.body.violations.map((v: any) => v.propertyPath)).toContain(field);
    // A refused registration must not mail a code either.
    expect(services.outbox.messages()).toHaveLength(before);
    // Only "not 200" is asked, because the list given as password need not be answered like a
    // plain wrong password.
    expect(
      (await call(`${api}/auth`, { body: { email, password: body.password } })).status,
    ).not.toBe(200);
  });

  describe('look-alikes of a taken address', () => {
    const taken = 'double@exemple.org';
    // Registered once for the whole group; the cases below rely on this account and its default
    // password.
    beforeAll(async () => {
      expect(
        (await call(`${api}/api/register`, { body: registration({ email: taken }) })).status,
      ).toBe(201);
    });

    test.each([
      ['a final dot', 'double@exemple.org.'],
      ['capitals and blanks', '  Double@Exemple.ORG '],
      ['fullwidth letters', 'ｄｏｕｂｌｅ@exemple.org'],
      ['a fullwidth at sign', 'double＠exemple.org'],
    ])('%s: the same account (409), and login finds it', async (_case, email) => {
      // Each spelling must normalise to the taken address, for instance fullwidth ｄ to d and ＠ to
      // @. Registration and login have to use the same normalisation, or the account would be
      // taken yet out of reach.
      const again = await call(`${api}/api/register`, { body: registration({ email }) });
      expect(again.status).toBe(409);
      const token = (await call(`${api}/auth`, { body: { email, password: 'secret-123' } })).body
        .token;
      expect((await me(token)).body.email).toBe(taken);
    });

    // Invisible characters are refused, not stripped. The leading byte-order mark needs care:
    // JavaScript's trim() removes it, so a check made after trimming would no longer see it.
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
      // The list may hold other violations too; this one has to be among them, word for word.
      expect(answer.body.violations).toContainEqual({
        propertyPath: 'email',
        message: 'L’adresse e-mail contient des caractères invisibles.',
      });
    });
  });

  test('an e-mail already taken, in any case, is refused with 409', async () => {
    const { email } = await register();
    // The whole address is in capitals, the part before the at sign included, and it still counts
    // as the same one.
    const again = await call(`${api}/api/register`, {
      body: registration({ email: email.toUpperCase() }),
    });
    expect(again.status).toBe(409);
    expect(again.body.message).toMatch(/existe déjà/);
  });
});
