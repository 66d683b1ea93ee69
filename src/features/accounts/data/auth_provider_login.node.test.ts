/*
 * Checks sign-in and sign-out through the auth notifier against a loopback server, down to the
 * French text left in the state's error. Typical cases override one route with auth(), run login
 * and compare the final state or the list of published ones. Two cases set up their own store,
 * because they need an unreachable server or one whose answer changes between attempts.
 */
import { createContainer } from '@/core/container';
import { AuthState } from '@/shared/domain/auth_state';
import { MemberModel } from '@/shared/domain/member_model';
import { closedOrigin, loadConfig, type Answer } from '@/testing/loopback_server';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { authProvider } from './auth_provider';
import { auth, member, summary } from './auth_provider_fixture';

afterEach(stopTestApis);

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
    // Later keys win over the spread, so error: undefined clears the old text while token and
    // profile are carried over.
    const changed = new AuthState({ ...s, isLoading: true, error: undefined });
    expect(summary(changed)).toEqual({ ...summary(s), isLoading: true, error: undefined });
    expect(changed).not.toBe(s);
    expect([Object.isFrozen(s), Object.isFrozen(changed)]).toEqual([true, true]);
  });
});

describe('login', () => {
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
    // The login request goes out before there is a token; the profile request below must carry the
    // one just received.
    expect(login.headers.authorization).toBeUndefined();
    const [me] = a.seen('POST /api/members/me');
    expect([me.body, me.headers.authorization]).toEqual(['{}', 'Bearer T0K']);
  });

  // The rows pass through different checks. A 401 and a dropped connection are told apart in the
  // repository's catch, a 201 fails its test for exactly 200, and the token 5 passes its test for
  // undefined, null and '' yet is still refused.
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
    // login resolves even when signing in fails: the failure is read from the state, not caught
    // from the promise.
    await a.notifier.login('a@b.c', 'pw');
    const s = a.state();
    expect([s.isAuthenticated, s.isLoading]).toEqual([false, false]);
    // toMatch takes a string as a part to be contained and a RegExp as a pattern, so whole texts
    // and mere beginnings share one table.
    expect(s.error).toMatch(text);
    // Without a usable token the flow must stop before the profile is requested.
    expect(a.seen('POST /api/members/me')).toEqual([]);
  });

  it('reports "Erreur réseau" when the server cannot be reached', async () => {
    // The configuration has to be loaded before the store first builds the repository, whose
    // client cannot be created without it.
    loadConfig({ API_BASE_URL: await closedOrigin() });
    const { store } = createContainer();
    await store.get(authProvider.notifier).login('a@b.c', 'pw');
    expect(store.get(authProvider).error).toMatch(
      /^Exception: Erreur réseau : pas de connexion au serveur/,
    );
  });

  // Here 'POST /auth' keeps its default and hands out T0K, so these failures come after a valid
  // token was received. The first two texts carry the repository's own prefix; the third arises
  // when the member is read, so it does not.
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
      // The profile reply is the bare member here, while the fixture wraps it in data; login
      // accepts both shapes.
      if (r.url !== '/auth') return { json: member };
      attempts += 1;
      // The first login gets a 401 and the second a token, which the fixed replies of auth()
      // cannot express.
      return attempts === 1 ? { status: 401 } : { json: { token: 'T0K' } };
    });
    const { store } = api.container;
    const notifier = store.get(authProvider.notifier);
    await notifier.login('a@b.c', 'wrong');
    expect(store.get(authProvider).error).toBe('Exception: Identifiants incorrects');
    // Subscribing only now makes states[0] the first record of the second login, not of the failed
    // one.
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

describe('logout', () => {
  it('resets every field, also a stale error', async () => {
    // A failed profile request leaves an error in a signed-out state, which gives logout something
    // to clear.
    const a = await auth({ 'POST /api/members/me': { status: 500 } });
    await a.notifier.login('a@b.c', 'pw');
    expect(a.state().error).toBeDefined();
    a.notifier.logout();
    expect(summary(a.state())).toEqual(summary(AuthState.initial()));
  });

  it('publishes a new record even when already signed out', async () => {
    const a = await auth();
    const before = a.state();
    a.notifier.logout();
    // A jotai store notifies its listeners only when the value differs by identity, so this one
    // entry depends on logout building a new record even though its fields are equal.
    expect(a.states).toHaveLength(1);
    expect(a.state()).not.toBe(before);
  });
});
