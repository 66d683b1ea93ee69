// Deleting one's account and resetting a password: against the stand-in, and against servers
// that do not offer the calls.
import { AppConfig } from '@/core/config/env_config';
import { createQueryClient } from '@/core/query/query_client';
import { currentSession, signOut } from '@/shared/data/session';
import { loadConfig, type Answer, type SeenRequest } from '@/testing/loopback_server';
import { accountOperations, runMutation } from '@/testing/mutations';
import { call, registration } from '@/testing/server_calls';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { ActionNotOffered } from './account_calls';
import { authRepository } from './auth_repository';
import { deleteAccountMutation, type DeletionReason } from './deletion_and_reset_mutations';
import { createServices, type Services } from '../../../../server/index';

// Applies to the hooks as well as the tests, so it also covers starting the services in beforeAll.
jest.setTimeout(60_000);

/**
 * Has to equal the subject of the reset mail, because the code is looked up in the outbox by
 * address and subject.
 */
const RESET_SUBJECT = 'Votre code de réinitialisation QRV';

/** A run of the app: signed out, with its own query cache. */
function appRun() {
  // The session lives outside the query client, so a new cache alone would keep the member signed
  // in from the previous test.
  signOut();
  const queryClient = createQueryClient();
  return { queryClient, operations: accountOperations(queryClient) };
}
type AppRun = ReturnType<typeof appRun>;

/**
 * Runs the same options as the screen's hook, onSuccess included, without rendering a component.
 */
const deleteAccount = (run: AppRun, why: DeletionReason) =>
  runMutation(run.queryClient, deleteAccountMutation(), why);

/** The failure's textual form, as the account screens show it. */
async function failure(run: Promise<unknown>): Promise<string> {
  try {
    await run;
  } catch (error) {
    return String(error);
  }
  // Stands outside the try, so that it is not caught and returned as text: a call that
  // unexpectedly succeeds fails the test.
  throw new Error('the call succeeded');
}

describe('against the stand-in', () => {
  let services: Services;

  beforeAll(async () => {
    // One server serves the whole block, so the limits are set far above the number of calls made
    // here and no test is refused for those before it.
    services = await createServices({
      rateLimits: { login: 1000, register: 1000, verify: 1000, reset: 1000 },
    });
  });
  afterAll(async () => {
    await services.close();
    // Drops the configuration of this block, whose server is closed by now; the tests below load
    // their own.
    AppConfig.resetForTests();
  });
  beforeEach(() => loadConfig({ API_BASE_URL: services.apiUrl, QRV_EMAIL: 'contact@qrv.example' }));

  async function newMember(email: string, password = 'secret-123') {
    // The member is created by a plain HTTP call, and only the login goes through the app.
    const created = await call(`${services.apiUrl}/api/register`, {
      body: registration({ email, password }),
    });
    expect(created.status).toBe(201);
    const store = appRun();
    await store.operations.login(email, password);
    // login does not reject when it fails, so the session is what tells whether the setup worked.
    expect(currentSession().isAuthenticated).toBe(true);
    return store;
  }

  const me = (token: string) =>
    call(`${services.apiUrl}/api/members/me`, { method: 'POST', body: {}, token });

  it('deleting signs out, and the API knows the member no more', async () => {
    const store = await newMember('a.supprimer@qrv.example');
    // Kept before the deletion, because signing out removes the token from the session and the
    // check below needs the old one.
    const token = currentSession().token!;

    const said = await deleteAccount(store, { reason: 'Autre raison', message: 'Merci' });

    expect(said).toBe('Votre compte a été supprimé.');
    expect(currentSession().isAuthenticated).toBe(false);
    expect(currentSession().profile).toBeUndefined();
    // The old token is refused by the server itself, so the account is gone there and not only in
    // the app.
    expect((await me(token)).status).toBe(401);
    await store.operations.login('a.supprimer@qrv.example', 'secret-123');
    expect(store.operations.loginError()).toBe('Exception: Identifiants incorrects');
  });

  it('deleting without a session sends nothing', async () => {
    const store = appRun();
    // The services are shared, so requests recorded by earlier tests must be cleared for the empty
    // list below to mean anything.
    services.clearRequests();
    expect(await failure(deleteAccount(store, { reason: null, message: null }))).toBe(
      'Exception: Aucun jeton de connexion : veuillez vous connecter.',
    );
    expect(services.requests()).toEqual([]);
  });

  it('a reset: the code from the outbox, a wrong code and a short password refused, then the new password', async () => {
    const email = 'oublieux@qrv.example';
    const store = await newMember(email, 'ancien-mdp');
    // newMember leaves the member signed in; without this logout, the later check that the reset
    // signs nothing in would fail.
    store.operations.logout();
    const repository = authRepository();

    expect(await repository.requestPasswordReset(email)).toMatch(
      /^Si un compte existe pour cette adresse, un code de réinitialisation/,
    );
    const code = services.outbox.lastCodeFor(email, RESET_SUBJECT)!;
    expect(code).toMatch(/^\d{6}$/);

    // Picks a code that is sure to differ: for 482913 it is 000000, and for 000000 itself it is
    // 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await failure(repository.confirmPasswordReset(email, wrong, 'nouveau-mdp'))).toBe(
      'Exception: Code de réinitialisation incorrect. Il reste 4 essais.',
    );
    // The code is right but 'court' has five characters, one below the minimum. The refusal does
    // not use up the code, since the next call succeeds with the same one.
    expect(await failure(repository.confirmPasswordReset(email, code, 'court'))).toBe(
      'Exception: Le mot de passe doit contenir au moins 6 caractères.',
    );
    expect(await repository.confirmPasswordReset(email, code, 'nouveau-mdp')).toBe(
      'Votre mot de passe a été modifié. Connectez-vous avec le nouveau mot de passe.',
    );
    // Nothing is signed in by the reset itself.
    expect(currentSession().isAuthenticated).toBe(false);

    const notifier = store.operations;
    // Both passwords are tried, because a server that accepted the new one and kept the old one
    // would pass with the second login alone.
    await notifier.login(email, 'ancien-mdp');
    expect(currentSession().isAuthenticated).toBe(false);
    await notifier.login(email, 'nouveau-mdp');
    expect(currentSession().isAuthenticated).toBe(true);
  });

  it('an unknown address gets the same answer as a known one; a malformed one is refused', async () => {
    const repository = authRepository();
    const known = await repository.requestPasswordReset(services.demo.email);
    // The whole text is compared with the known address's answer, so any difference between the
    // two would show.
    expect(await repository.requestPasswordReset('personne@qrv.example')).toBe(known);
    expect(await failure(repository.requestPasswordReset('pas une adresse'))).toBe(
      'Exception: Adresse e-mail invalide.',
    );
  });
});

describe('other servers', () => {
  afterEach(stopTestApis);

  const member = { id: 7, name: 'Awa', email: 'awa@qrv.example' };

  /** Signed in against a server that gives `answer` to everything but login and profile. */
  async function signedIn(answer: Answer, config: Record<string, string> = {}) {
    // Login and profile must succeed whatever the answer under test is, or the deletion would stop
    // at its session check without sending anything.
    const api = await startTestApi((r: SeenRequest) => {
      if (r.url === '/auth') return { json: { token: 'tok-7' } };
      if (r.url === '/api/members/me') return { json: { data: member } };
      return answer;
    }, config);
    const store = appRun();
    await store.operations.login(member.email, 'secret1');
    return { api, store };
  }

  // Only the start of the sentence: its end depends on whether QRV_EMAIL is configured, so each
  // test adds the ending it expects.
  const DELETION =
    "La suppression du compte n'est pas encore proposée dans l'application. " +
    'Pour faire supprimer votre compte';
  const RESET =
    "La réinitialisation du mot de passe n'est pas encore proposée dans l'application. " +
    'Pour retrouver l’accès à votre compte';
  const calls: {
    name: string;
    run: (store: AppRun) => Promise<unknown>;
    sent: string;
    told: string;
  }[] = [
    {
      name: 'deletion',
      run: (s) => deleteAccount(s, { reason: null, message: null }),
      sent: 'DELETE /api/members/7',
      told: DELETION,
    },
    {
      name: 'reset request',
      // The store is not used: the reset calls take no token and work without a session.
      run: (s) => authRepository().requestPasswordReset('awa@qrv.example'),
      sent: 'POST /api/password-reset/request',
      told: RESET,
    },
    {
      name: 'reset confirmation',
      run: (s) => authRepository().confirmPasswordReset('awa@qrv.example', '1', 'abcdef'),
      sent: 'POST /api/password-reset/confirm',
      told: RESET,
    },
  ];

  // Crosses the two statuses with the three calls, giving six tests. The status and name of each
  // row fill in the title.
  it.each([404, 405].flatMap((status) => calls.map((c) => ({ status, ...c }))))(
    '$status to the $name: not offered yet, write to the foundation; nothing else changes',
    async ({ status, run, sent, told }) => {
      const { api, store } = await signedIn(
        { status, json: { message: 'No route' } },
        { QRV_EMAIL: 'contact@qrv.example' },
      );
      // Turns the rejection into a value so that its class can be checked as well as its text. A
      // success would yield a string and fail the instance check.
      const error = await run(store).catch((e: unknown) => e);

      expect(error).toBeInstanceOf(ActionNotOffered);
      expect(String(error)).toBe(
        `Exception: ${told}, écrivez à la fondation : contact@qrv.example`,
      );
      // Login and profile requests come first, so the last one seen is the call itself, and
      // nothing was sent after it.
      expect(api.server.seen.map((r) => `${r.method} ${r.url}`).at(-1)).toBe(sent);
      expect(currentSession().isAuthenticated).toBe(true);
      // The server sent the number 7; the profile holds the id as text.
      expect(currentSession().profile?.id).toBe('7');
    },
  );

  it('without a contact address the member is told to contact the foundation', async () => {
    // No configuration is passed beyond what the API start needs, so there is no address to put in
    // the sentence.
    const { store } = await signedIn({ status: 404 });
    expect(await failure(deleteAccount(store, { reason: null, message: null }))).toBe(
      `Exception: ${DELETION}, contactez la fondation.`,
    );
  });

  it('the deletion sends the token, the reason and the message; a bare 204 is a success', async () => {
    const { api, store } = await signedIn({ status: 204 });

    // A 204 has no body and so no words of the server; the text expected below is the done text
    // that the repository supplies.
    const said = await deleteAccount(store, { reason: "Je ne l'utilise plus", message: 'Adieu' });

    expect(said).toBe('Votre compte a été supprimé.');
    const sent = api.server.seen.at(-1)!;
    expect(sent.headers.authorization).toBe('Bearer tok-7');
    // The reason and message travel in the body of the DELETE, under the same names the mutation
    // was given.
    expect(JSON.parse(sent.body)).toEqual({ reason: "Je ne l'utilise plus", message: 'Adieu' });
    expect(currentSession().isAuthenticated).toBe(false);
  });

  // The rows show which text wins: a violation's message goes before the general one, here 'Trop
  // long.' over 'Refusé'; a message goes before the fixed failure text; and with neither, the
  // fixed text is followed by the status.
  it.each<[string, Answer, string]>([
    [
      'a 500 without words',
      { status: 500, body: 'oops' },
      'Impossible de supprimer le compte : le serveur a répondu avec le statut 500 (erreur interne du serveur)',
    ],
    [
      'a 403 with a message',
      { status: 403, json: { message: 'Vous ne pouvez supprimer que votre propre compte.' } },
      'Vous ne pouvez supprimer que votre propre compte.',
    ],
    [
      'a 422 with violations',
      {
        status: 422,
        json: {
          message: 'Refusé',
          violations: [{ propertyPath: 'reason', message: 'Trop long.' }],
        },
      },
      'Trop long.',
    ],
  ])('%s: told as it is, and the session stays', async (_name, answer, text) => {
    const { store } = await signedIn(answer);
    expect(await failure(deleteAccount(store, { reason: null, message: null }))).toBe(
      `Exception: ${text}`,
    );
    // Signing out hangs on the mutation's success, so a refused deletion must leave the member
    // signed in.
    expect(currentSession().isAuthenticated).toBe(true);
  });
});
