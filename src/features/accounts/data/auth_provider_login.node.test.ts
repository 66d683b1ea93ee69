/*
 * Drives login and logout through the account operations against a loopback API and checks three
 * things: the published session, the mutation's pending flag and error text, and the requests
 * sent. A login makes two calls, first for the token and then for the profile, and the session
 * changes only when both succeed. The operations do not reject on failure, so the tests await them
 * and read loginError afterwards. The session is shared by the whole module, while each API
 * belongs to one test and is stopped after it.
 */
import { createQueryClient } from '@/core/query/query_client';
import { currentSession, listenToSession } from '@/shared/data/session';
import { AuthState } from '@/shared/domain/auth_state';
import { MemberModel } from '@/shared/domain/member_model';
import { closedOrigin, loadConfig, type Answer } from '@/testing/loopback_server';
import { accountOperations } from '@/testing/mutations';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { auth, member, summary } from './auth_provider_fixture';

afterEach(stopTestApis);

describe('AuthState', () => {
  it('starts signed out', () => {
    expect(summary(AuthState.initial())).toEqual({
      isAuthenticated: false,
      token: undefined,
      profile: undefined,
    });
    // The keys are checked because toEqual ignores a property whose value is undefined, so the
    // comparison above would let such a field pass.
    expect(Object.keys(AuthState.initial())).not.toContain('isLoading');
    expect(Object.keys(AuthState.initial())).not.toContain('error');
  });

  it('is never modified: a change is a new record built from the old one', () => {
    const s = new AuthState({ token: 't', profile: MemberModel.fromJson(member) });
    // The explicit undefined comes after the spread, so it replaces the copied 't'. A field can
    // thus be cleared, while the profile that is not named here is carried over.
    const changed = new AuthState({ ...s, isAuthenticated: true, token: undefined });
    expect(summary(changed)).toEqual({ ...summary(s), isAuthenticated: true, token: undefined });
    expect(changed).not.toBe(s);
    expect([Object.isFrozen(s), Object.isFrozen(changed)]).toEqual([true, true]);
  });
});

describe('login', () => {
  it('signs in, fetches the profile with the token, and publishes the sign-in with it', async () => {
    const a = await auth();
    // Not awaited yet, so that the next check sees the login while it is still running.
    const signingIn = a.notifier.login('awa@example.org', 'secret');
    // Running is the mutation's own state: the session does not change as the login starts.
    expect([a.notifier.loginPending(), a.notifier.loginError()]).toEqual([true, undefined]);
    await signingIn;
    // No signed-in state without its profile: the main screen hears of one sign-in, whole.
    expect(a.states.map(summary)).toEqual([
      { isAuthenticated: true, token: 'T0K', profile: 'Awa' },
    ]);
    expect([a.notifier.loginPending(), a.notifier.loginError()]).toEqual([false, undefined]);
    // The shape of both requests matters: the login carries no Authorization header, and the
    // profile call sends an empty object with the token that the login has just returned, here
    // T0K.
    const [login] = a.seen('POST /auth');
    expect(JSON.parse(login.body)).toEqual({ email: 'awa@example.org', password: 'secret' });
    expect(login.headers.authorization).toBeUndefined();
    const [me] = a.seen('POST /api/members/me');
    expect([me.body, me.headers.authorization]).toEqual(['{}', 'Bearer T0K']);
  });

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
    // Only the login route is replaced. The profile route would still answer, so the empty list at
    // the end shows that the profile was not asked for.
    const a = await auth({ 'POST /auth': answer });
    await a.notifier.login('a@b.c', 'pw');
    expect([a.state().isAuthenticated, a.notifier.loginPending()]).toEqual([false, false]);
    // toMatch takes a string as a substring and a RegExp as a pattern, so the rows with ^ fix the
    // start of the text and leave its end open.
    expect(a.notifier.loginError()).toMatch(text);
    expect(a.seen('POST /api/members/me')).toEqual([]);
  });

  it('reports "Erreur réseau" when the server cannot be reached', async () => {
    // No API is started here, so the configuration must be loaded by hand before the login needs
    // its client. With no response on the error, the repository takes the network branch instead
    // of the identification one.
    loadConfig({ API_BASE_URL: await closedOrigin() });
    const operations = accountOperations(createQueryClient());
    await operations.login('a@b.c', 'pw');
    expect(operations.loginError()).toMatch(
      /^Exception: Erreur réseau : pas de connexion au serveur/,
    );
  });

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
    // The login route still hands out T0K, so these rows fail at the second step, with a token
    // already received. The list is refused by the repository, with its fixed message alone,
    // whereas the unreadable member is a JSON object, passes that check and fails only when the
    // model is built.
    const a = await auth({ 'POST /api/members/me': answer });
    await a.notifier.login('a@b.c', 'pw');
    expect(summary(a.state())).toEqual({
      isAuthenticated: false,
      token: undefined,
      profile: undefined,
    });
    expect([a.notifier.loginPending(), a.notifier.loginError()]).toEqual([false, text]);
  });

  it('clears the previous error as the next login starts', async () => {
    let attempts = 0;
    // The answer must change between attempts, which the fixed routes of auth() cannot do: the
    // first login gets a 401, the second a token. The profile is sent bare here, without the data
    // wrapper of the fixture, and is read just the same.
    const api = await startTestApi((r) => {
      if (r.url !== '/auth') return { json: member };
      attempts += 1;
      return attempts === 1 ? { status: 401 } : { json: { token: 'T0K' } };
    });
    const notifier = accountOperations(api.queryClient);
    await notifier.login('a@b.c', 'wrong');
    expect(notifier.loginError()).toBe('Exception: Identifiants incorrects');
    const states: AuthState[] = [];
    // Listening starts after the failed attempt, so the single state counted below belongs to the
    // second login.
    const stop = listenToSession((_previous, next) => states.push(next));
    const second = notifier.login('a@b.c', 'pw');
    // Read before the await: the old error has to be gone while the request is still open, not
    // just once it has succeeded.
    expect([notifier.loginPending(), notifier.loginError()]).toEqual([true, undefined]);
    await second;
    stop();
    expect(states).toHaveLength(1);
    expect(summary(currentSession())).toMatchObject({ isAuthenticated: true });
    expect(notifier.loginError()).toBeUndefined();
  });
});

describe('logout', () => {
  it('resets every field, also a stale error', async () => {
    // The failing profile request leaves an error text behind without a session, which is the
    // state logout starts from here.
    const a = await auth({ 'POST /api/members/me': { status: 500 } });
    await a.notifier.login('a@b.c', 'pw');
    expect(a.notifier.loginError()).toBeDefined();
    a.notifier.logout();
    expect(summary(a.state())).toEqual(summary(AuthState.initial()));
  });

  it('publishes a new record even when already signed out', async () => {
    const a = await auth();
    const before = a.state();
    a.notifier.logout();
    expect(a.states).toHaveLength(1);
    // toBe compares identity: the fields equal those of the earlier record, but the record is
    // another one, and the listener was called once for it.
    expect(a.state()).not.toBe(before);
  });
});
