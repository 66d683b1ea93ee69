/*
 * Checks the account operations of the authentication notifier against a test server: how member
 * replies are read, what each request carries, and how refusals, expired sessions, timeouts and
 * late replies affect the state. The tests share one fixture for the server, the sample member and
 * the state summary, and each calls auth to get its own setup. Operations that need a token are
 * preceded by a login, and their failures are examined as rejections.
 */
import { AuthState } from '@/shared/domain/auth_state';
import { type Answer } from '@/testing/loopback_server';
import { stopTestApis } from '@/testing/testing_api';

import { auth, member, summary } from './auth_provider_fixture';

afterEach(stopTestApis);

describe('member replies', () => {
  // All rows must give the same name, whether the member is wrapped or bare; "data" counts as a
  // wrapper only when it holds an object.
  it.each<[string, unknown, string]>([
    ['under "data"', { data: member }, 'Awa'],
    ['bare', member, 'Awa'],
    ['with a "data" that is no object', { ...member, data: 'x' }, 'Awa'],
  ])('read the member %s', async (_label, json, name) => {
    const a = await auth({ 'POST /api/register': { json } });
    await a.notifier.registerMember({ email: 'awa@example.org' });
    expect(a.state().profile?.name).toBe(name);
  });
});

describe('account operations', () => {
  it('registers without signing in, sending the payload with no token', async () => {
    const a = await auth();
    await a.notifier.registerMember({ email: 'awa@example.org', plainPassword: 'pw' });
    // A partial match: the sign-in flag, the token and the profile name are what matter here, and
    // the remaining summary fields are left open.
    expect(summary(a.state())).toMatchObject({
      isAuthenticated: false,
      token: undefined,
      profile: 'Awa',
    });
    const [request] = a.seen('POST /api/register');
    expect(JSON.parse(request.body)).toEqual({ email: 'awa@example.org', plainPassword: 'pw' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('verifies with the token and the code, and takes the returned member', async () => {
    const a = await auth();
    await a.notifier.login('a@b.c', 'pw');
    await a.notifier.verifyAccount('123456');
    const [request] = a.seen('POST /api/members/verify');
    // The code goes in the body under "token", while the session token travels in the
    // authorization header; mixing them up would fail both halves of this check.
    expect([JSON.parse(request.body), request.headers.authorization]).toEqual([
      { token: '123456' },
      'Bearer T0K',
    ]);
    expect(a.state().profile?.isVerified).toBe(true);
  });

  it('updates the profile by member id', async () => {
    const a = await auth();
    await a.notifier.login('a@b.c', 'pw');
    await a.notifier.updateProfile('7', { name: 'Ama' });
    const [request] = a.seen('PATCH /api/members/7');
    expect([JSON.parse(request.body), request.headers.authorization]).toEqual([
      { name: 'Ama' },
      'Bearer T0K',
    ]);
    // The new name comes from the server's reply, not from the payload: the notifier stores the
    // member it reads back.
    expect(a.state().profile?.name).toBe('Ama');
  });

  it.each<[string, (n: Awaited<ReturnType<typeof auth>>['notifier']) => Promise<void>]>([
    ['verifyAccount', (n) => n.verifyAccount('123456')],
    ['updateProfile', (n) => n.updateProfile('7', {})],
  ])('%s needs a token and sends nothing without one', async (_label, call) => {
    const a = await auth();
    await expect(call(a.notifier)).rejects.toThrow('Aucun jeton de connexion');
    // The list of requests is empty as a whole, so the refusal happened locally, before any route
    // was reached.
    expect(a.api.server.seen).toEqual([]);
  });

  type Call = (n: Awaited<ReturnType<typeof auth>>['notifier']) => Promise<void>;
  // Sends the same text as general message and as violation. The field form wins when both are
  // present, so the expected text begins its reason with the label "Nom".
  const refused = (message: string) => ({
    status: 422,
    json: { message, violations: [{ propertyPath: 'name', message }] },
  });
  it.each<[string, string, Call, Answer, string]>([
    [
      'registerMember',
      'POST /api/register',
      (n) => n.registerMember({}),
      { status: 409, json: { message: 'Un compte existe déjà avec cette adresse e-mail.' } },
      'Exception: Impossible de créer un profil : un compte existe déjà avec cette adresse e-mail.',
    ],
    [
      'registerMember',
      'POST /api/register',
      (n) => n.registerMember({}),
      refused('Ce champ ne peut pas dépasser 100 caractères.'),
      'Exception: Impossible de créer un profil : Nom : ce champ ne peut pas dépasser 100 caractères.',
    ],
    [
      'verifyAccount',
      'POST /api/members/verify',
      (n) => n.verifyAccount('1'),
      { status: 400, json: { message: 'Code de validation incorrect. Il reste 3 essais.' } },
      'Exception: Échec de la validation du compte : code de validation incorrect. Il reste 3 essais.',
    ],
    [
      'updateProfile',
      'PATCH /api/members/7',
      (n) => n.updateProfile('7', {}),
      { status: 500 },
      'Exception: Impossible de mettre à jour le profil : le serveur a répondu avec le statut 500 (erreur interne du serveur)',
    ],
  ])(
    '%s raises its message with the reason and leaves the state as it was',
    async (_label, route, call, answer, text) => {
      const a = await auth({ [route]: answer });
      await a.notifier.login('a@b.c', 'pw');
      const before = a.state();
      // The rejection is turned into a value and then into text, so the "Exception: " prefix is
      // compared too. A call that wrongly succeeded would give "undefined" and fail.
      expect(String(await call(a.notifier).catch((e: unknown) => e))).toBe(text);
      // Requires the very same record, which rules out a loading or error state having been
      // published in its place.
      expect(a.state()).toBe(before);
    },
  );

  // Registration is absent from these rows: it sends no token, and its failures do not pass
  // through the step that ends the session.
  it.each<[string, string, Call, string]>([
    [
      'verifyAccount',
      'POST /api/members/verify',
      (n) => n.verifyAccount('1'),
      'Échec de la validation du compte',
    ],
    [
      'updateProfile',
      'PATCH /api/members/7',
      (n) => n.updateProfile('7', {}),
      'Impossible de mettre à jour le profil',
    ],
  ])('a 401 to %s ends the session and says so', async (_label, route, call, fixed) => {
    const a = await auth({
      [route]: { status: 401, json: { message: 'Jeton d’authentification invalide ou expiré.' } },
    });
    await a.notifier.login('a@b.c', 'pw');
    expect(String(await call(a.notifier).catch((e: unknown) => e))).toBe(
      `Exception: ${fixed} : votre session a expiré, veuillez vous reconnecter.`,
    );
    expect(summary(a.state())).toEqual(summary(AuthState.initial()));
  });

  it('a registration that times out says so, not only that it failed', async () => {
    // The delay of 10.5 seconds exceeds the 10 seconds stated in the message, so the 201 answer
    // comes too late to count.
    const a = await auth({ 'POST /api/register': { delayMs: 10_500, status: 201, json: member } });
    expect(String(await a.notifier.registerMember({}).catch((e: unknown) => e))).toBe(
      "Exception: Impossible de créer un profil : délai d'attente de 10 secondes dépassé, le serveur n'a pas répondu",
    );
  }, 20_000);

  it.each<[string, string, Call]>([
    ['registerMember', 'POST /api/register', (n) => n.registerMember({})],
    ['updateProfile', 'PATCH /api/members/7', (n) => n.updateProfile('7', {})],
    ['login', 'POST /api/members/me', (n) => n.login('a@b.c', 'pw')],
  ])('a reply to %s that comes after a logout changes nothing', async (_label, route, call) => {
    const a = await auth();
    // The row that holds the profile request is the login itself, so signing in beforehand would
    // use up the route under test.
    if (route !== 'POST /api/members/me') await a.notifier.login('a@b.c', 'pw');
    const release = a.hold(route);
    const pending = call(a.notifier).catch(() => undefined);
    // The logout must fall between the request's arrival and its reply, so the test polls every 10
    // ms until the server has seen the request.
    while (a.seen(route).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    a.notifier.logout();
    // Released only after the logout, so the reply belongs to a session that has already ended.
    release();
    await pending;
    expect(summary(a.state())).toEqual(summary(AuthState.initial()));
  });
});
