/*
 * Exercises the authentication controller end to end: each test builds a container wired to a
 * local server, calls the notifier, and checks the requests the server saw, the states published
 * and the error texts. The auth helper sets this up from a table of default answers that a test
 * overrides by "METHOD path" key, and it can hold a route's answer back to create a race with a
 * logout. Login failures are read from the state, whereas failures of the other account operations
 * are caught as rejections. The servers are stopped after each test.
 */
import { createContainer } from '@/core/container';
import { AuthState } from '@/shared/domain/auth_state';
import { MemberModel } from '@/shared/domain/member_model';
import { closedOrigin, loadConfig, type Answer, type SeenRequest } from '@/testing/loopback_server';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { authProvider } from './auth_provider';

afterEach(stopTestApis);

const member = { id: 7, name: 'Awa', email: 'awa@example.org', isVerified: false };
/**
 * Differs from member only in isVerified, so a state showing true after a verification must have
 * taken its profile from the verify reply.
 */
const verified = { ...member, isVerified: true };

type Routes = Partial<Record<string, Answer>>;
/**
 * The profile route wraps the member under "data" and the others send it bare, so the ordinary
 * tests already pass through both reply shapes.
 */
const defaults: Routes = {
  'POST /auth': { json: { token: 'T0K', refresh: 'ignored' } },
  'POST /api/members/me': { json: { data: member } },
  'POST /api/register': { status: 201, json: member },
  'POST /api/members/verify': { json: verified },
  'PATCH /api/members/7': { json: { ...member, name: 'Ama' } },
};

/**
 * Starts a server and container for one test. An entry in routes replaces the default with the
 * same key; a key found in neither table answers 404.
 */
async function auth(routes: Routes = {}) {
  const all = { ...defaults, ...routes };
  // A held route answers once its release is called.
  const held = new Map<string, Promise<void>>();
  const api = await startTestApi((r: SeenRequest) => {
    const key = `${r.method} ${r.url}`;
    const answer = all[key] ?? { status: 404 };
    // Looked up when the request arrives, so a route has to be held before the call that uses it
    // is started.
    const wait = held.get(key);
    return wait ? (wait.then(() => answer) as never) : answer;
  });
  const hold = (key: string) => {
    // The Promise constructor runs its callback at once, so release is already assigned when hold
    // returns; the compiler cannot see this, hence the definite assignment mark.
    let release!: () => void;
    held.set(key, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  };
  const { store } = api.container;
  const states: AuthState[] = [];
  // Subscribed before the test acts, so states lists each later publication in order, but not the
  // initial state.
  store.sub(authProvider, () => states.push(store.get(authProvider)));
  return {
    api,
    hold,
    states,
    notifier: store.get(authProvider.notifier),
    state: () => store.get(authProvider),
    // Filters the requests recorded so far by the same "METHOD path" key as the route table; an
    // empty list means that the route was never called.
    seen: (key: string) => api.server.seen.filter((r) => `${r.method} ${r.url}` === key),
  };
}

/**
 * Reduces a state to plain comparable values. The profile is represented by its name alone, so a
 * check on another member field has to read the state directly.
 */
const summary = (s: AuthState) => ({
  isAuthenticated: s.isAuthenticated,
  isLoading: s.isLoading,
  token: s.token,
  error: s.error,
  profile: s.profile?.name,
});

describe('AuthState', () => {
  it('starts signed out', () => {
    expect(summary(AuthState.initial())).toEqual({
      isAuthenticated: false,
      isLoading: false,
      token: undefined,
      error: undefined,
      profile: undefined,
    });
  });

  it('is never modified: a change is a new record built from the old one', () => {
    const s = new AuthState({ token: 't', error: 'e', profile: MemberModel.fromJson(member) });
    // Spreading the old record carries its token and profile over, and the later keys win:
    // isLoading becomes true and the error 'e' is cleared.
    const changed = new AuthState({ ...s, isLoading: true, error: undefined });
    expect(summary(changed)).toEqual({ ...summary(s), isLoading: true, error: undefined });
    expect(changed).not.toBe(s);
    // Both records are frozen, the source as well as the copy, so a holder of an older state can
    // never see it change.
    expect([Object.isFrozen(s), Object.isFrozen(changed)]).toEqual([true, true]);
  });
});

describe('login', () => {
  // The exact list proves that there are two publications: one for loading and one that brings the
  // token, the flag and the profile together.
  it('signs in, fetches the profile with the token, and publishes the sign-in with it', async () => {
    const a = await auth();
    await a.notifier.login('awa@example.org', 'secret');
    // No signed-in state without its profile: the main screen hears of one sign-in, whole.
    expect(a.states.map(summary)).toEqual([
      {
        isAuthenticated: false,
        isLoading: true,
        token: undefined,
        error: undefined,
        profile: undefined,
      },
      { isAuthenticated: true, isLoading: false, token: 'T0K', error: undefined, profile: 'Awa' },
    ]);
    const [login] = a.seen('POST /auth');
    expect(JSON.parse(login.body)).toEqual({ email: 'awa@example.org', password: 'secret' });
    // The login request itself carries no token; the profile request that follows is the first to
    // send the one just received.
    expect(login.headers.authorization).toBeUndefined();
    const [me] = a.seen('POST /api/members/me');
    expect([me.body, me.headers.authorization]).toEqual(['{}', 'Bearer T0K']);
  });

  // Each row is one answer to the login request and the text it must leave in the state. A string
  // passes if the error contains it, while the regular expressions also tie the match to the
  // start.
  it.each<[string, Answer, string | RegExp]>([
    ['201', { status: 201, json: { token: 'T0K' } }, "Exception: Erreur d'identification"],
    ['401', { status: 401, json: { message: 'bad' } }, 'Exception: Identifiants incorrects'],
    // An answer that arrived is the server's word, never a network matter.
    [
      '500',
      { status: 500 },
      /^Exception: Erreur d'identification : le serveur a répondu avec le statut 500/,
    ],
    [
      'a lockout',
      {
        status: 429,
        json: { message: 'Trop d’échecs de connexion pour ce compte. Réessayez dans 15 min.' },
      },
      "Exception: Erreur d'identification : trop d’échecs de connexion pour ce compte. Réessayez dans 15 min.",
    ],
    [
      'a reply without a token',
      { json: { ok: true } },
      "Exception: Erreur d'identification : la réponse ne contient aucun jeton",
    ],
    ['a dropped connection', { destroy: true }, /^Exception: Erreur réseau : pas de connexion/],
    [
      'a body that is no object',
      { json: 'T0K' },
      'Exception: Erreur d\'identification : réponse inattendue : le texte "T0K" au lieu d\'un objet',
    ],
    [
      'a list instead of an object',
      { json: [{ token: 'T0K' }] },
      "Exception: Erreur d'identification : réponse inattendue : une liste au lieu d'un objet",
    ],
    [
      'malformed JSON',
      { body: '{"token": ', headers: { 'content-type': 'application/json' } },
      "Exception: Erreur d'identification : réponse illisible du serveur (statut 200)",
    ],
    [
      'a token that is no text',
      { json: { token: 5 } },
      'Exception: Jeton de connexion invalide : le nombre 5',
    ],
  ])('ends signed out with the failure text on %s', async (_label, answer, text) => {
    const a = await auth({ 'POST /auth': answer });
    // Awaited without a catch because login does not reject; the failure is found in the state
    // afterwards.
    await a.notifier.login('a@b.c', 'pw');
    const s = a.state();
    expect([s.isAuthenticated, s.isLoading]).toEqual([false, false]);
    expect(s.error).toMatch(text);
    // No profile request may follow a failed login step, as there is no usable token to send with
    // it.
    expect(a.seen('POST /api/members/me')).toEqual([]);
  });

  it('reports "Erreur réseau" when the server cannot be reached', async () => {
    // The configuration points at an origin where nothing listens, and is loaded before the
    // container is created. No test server is started here, so the connection itself fails rather
    // than an answer being refused.
    loadConfig({ API_BASE_URL: await closedOrigin() });
    const { store } = createContainer();
    await store.get(authProvider.notifier).login('a@b.c', 'pw');
    expect(store.get(authProvider).error).toMatch(
      /^Exception: Erreur réseau : pas de connexion au serveur/,
    );
  });

  // Here the login request succeeds and the second step fails. The texts are compared whole,
  // unlike in the login table above, so added or missing words fail the test.
  it.each<[string, Answer, string]>([
    [
      'fails',
      { status: 500 },
      'Exception: Impossible de récupérer le profil : le serveur a répondu avec le statut 500 (erreur interne du serveur)',
    ],
    ['answers no object', { json: [member] }, 'Exception: Impossible de récupérer le profil'],
    [
      'answers an unreadable member',
      { json: { ...member, city: { country: '/api/countries/bj' } } },
      'Exception: Erreur de parsing MemberModel',
    ],
  ])('fails and drops the token when the profile request %s', async (_label, answer, text) => {
    const a = await auth({ 'POST /api/members/me': answer });
    await a.notifier.login('a@b.c', 'pw');
    // The token received in the first step must be gone: a state with a token but no profile would
    // be a half-finished sign-in.
    expect(summary(a.state())).toEqual({
      isAuthenticated: false,
      isLoading: false,
      token: undefined,
      error: text,
      profile: undefined,
    });
  });

  it('clears the previous error as the next login starts', async () => {
    let attempts = 0;
    const api = await startTestApi((r) => {
      // Only login requests count as attempts: the first gets a 401, the second a token, and the
      // profile request made in between or after does not shift the count.
      if (r.url !== '/auth') return { json: member };
      attempts += 1;
      return attempts === 1 ? { status: 401 } : { json: { token: 'T0K' } };
    });
    const { store } = api.container;
    const notifier = store.get(authProvider.notifier);
    await notifier.login('a@b.c', 'wrong');
    expect(store.get(authProvider).error).toBe('Exception: Identifiants incorrects');
    // Collected only from the second login on, so states[0] is its loading record and not one left
    // from the failed attempt.
    const states: AuthState[] = [];
    store.sub(authProvider, () => states.push(store.get(authProvider)));
    await notifier.login('a@b.c', 'pw');
    expect([states[0].isLoading, states[0].error]).toEqual([true, undefined]);
    expect(summary(store.get(authProvider))).toMatchObject({
      isAuthenticated: true,
      error: undefined,
    });
  });
});

describe('member replies', () => {
  // The last row has a "data" key holding text. The reader unwraps "data" only when it is an
  // object, so it falls back to the whole reply and still finds the name.
  it.each<[string, unknown, string]>([
    ['under "data"', { data: member }, 'Awa'],
    ['bare', member, 'Awa'],
    ['with a "data" that is no object', { ...member, data: 'x' }, 'Awa'],
  ])('read the member %s', async (_label, json, name) => {
    // Registration is the shortest way to test the reply reader, since it needs no sign-in and
    // puts the member straight into the state.
    const a = await auth({ 'POST /api/register': { json } });
    await a.notifier.registerMember({ email: 'awa@example.org' });
    expect(a.state().profile?.name).toBe(name);
  });
});

describe('account operations', () => {
  it('registers without signing in, sending the payload with no token', async () => {
    const a = await auth();
    await a.notifier.registerMember({ email: 'awa@example.org', plainPassword: 'pw' });
    // Only the profile changes: the member is known after registering, but an explicit login is
    // still needed to get a token.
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
    // Two different tokens are at play: the body's "token" field carries the code typed by the
    // member, and the header carries the session token from the login.
    expect([JSON.parse(request.body), request.headers.authorization]).toEqual([
      { token: '123456' },
      'Bearer T0K',
    ]);
    expect(a.state().profile?.isVerified).toBe(true);
  });

  it('updates the profile by member id', async () => {
    const a = await auth();
    await a.notifier.login('a@b.c', 'pw');
    // The id is passed as text and becomes the last part of the path, which is why the request is
    // looked up under '/api/members/7'.
    await a.notifier.updateProfile('7', { name: 'Ama' });
    const [request] = a.seen('PATCH /api/members/7');
    expect([JSON.parse(request.body), request.headers.authorization]).toEqual([
      { name: 'Ama' },
      'Bearer T0K',
    ]);
    expect(a.state().profile?.name).toBe('Ama');
  });

  // The token is checked inside the async methods before anything is sent, so its absence shows as
  // a rejection and not as a synchronous throw.
  it.each<[string, (n: Awaited<ReturnType<typeof auth>>['notifier']) => Promise<void>]>([
    ['verifyAccount', (n) => n.verifyAccount('123456')],
    ['updateProfile', (n) => n.updateProfile('7', {})],
  ])('%s needs a token and sends nothing without one', async (_label, call) => {
    const a = await auth();
    await expect(call(a.notifier)).rejects.toThrow('Aucun jeton de connexion');
    expect(a.api.server.seen).toEqual([]);
  });

  type Call = (n: Awaited<ReturnType<typeof auth>>['notifier']) => Promise<void>;
  // A refusal that names the field "name". Its text becomes "Nom : ce champ ne peut pas dépasser
  // 100 caractères.": the label is put in front, the first letter lowered, and the full stop
  // removed and then added back once at the end.
  const refused = (message: string) => ({
    status: 422,
    json: { message, violations: [{ propertyPath: 'name', message }] },
  });
  // The rows cover the sources of a reason: the server's message, its field violations, and the
  // status alone when the reply gives neither.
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
      // Verifying and updating need a token, so each row signs in first; registering does not need
      // it but gets the same start.
      await a.notifier.login('a@b.c', 'pw');
      const before = a.state();
      expect(String(await call(a.notifier).catch((e: unknown) => e))).toBe(text);
      // Compared by identity: a new record with equal fields would fail, so this proves that a
      // refused operation publishes nothing at all.
      expect(a.state()).toBe(before);
    },
  );

  // The server's own message is in the reply but must not appear in the text: for a 401 the fixed
  // session sentence takes its place.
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
    // The rejection reaches the caller and the state is back to its initial values, because the
    // logout happens before the error is thrown again.
    expect(summary(a.state())).toEqual(summary(AuthState.initial()));
  });

  it('a registration that times out says so, not only that it failed', async () => {
    // The answer comes after 10.5 seconds, just past the 10-second limit named in the text. The
    // test gets 20 seconds for itself so that the request can time out first.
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
    // The login row is held at its profile request, so it must start signed out; the other rows
    // sign in first, which gives the logout a session to end.
    if (route !== 'POST /api/members/me') await a.notifier.login('a@b.c', 'pw');
    const release = a.hold(route);
    const pending = call(a.notifier).catch(() => undefined);
    // Waits until the server has recorded the request. Logging out sooner could come before the
    // call was sent, and the late reply would not be tested.
    while (a.seen(route).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    a.notifier.logout();
    release();
    await pending;
    // The controller compares the sign-out count from the start of the call with the current one;
    // they differ by now, so the member in the reply is dropped.
    expect(summary(a.state())).toEqual(summary(AuthState.initial()));
  });
});

describe('logout', () => {
  it('resets every field, also a stale error', async () => {
    const a = await auth({ 'POST /api/members/me': { status: 500 } });
    await a.notifier.login('a@b.c', 'pw');
    // Makes sure there is an error to clear; without this check the test could pass without having
    // tested the reset.
    expect(a.state().error).toBeDefined();
    a.notifier.logout();
    expect(summary(a.state())).toEqual(summary(AuthState.initial()));
  });

  it('publishes a new record even when already signed out', async () => {
    const a = await auth();
    const before = a.state();
    a.notifier.logout();
    // One logout gives one publication, even though the field values are the same before and
    // after.
    expect(a.states).toHaveLength(1);
    expect(a.state()).not.toBe(before);
  });
});
