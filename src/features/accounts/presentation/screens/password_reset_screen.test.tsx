/*
 * Drives the password reset through the rendered app, from the login dialog to the new password,
 * against an API whose two reset answers each test can choose. `openReset` must run first: it
 * renders the app, walks to the screen and stores the `api` that `bodies` reads. The helpers then
 * fill and submit a step, and the tests compare what the member sees with what the server
 * received. Checking both sides shows that a refused form sends nothing as well as that it
 * displays an error.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { currentSession } from '@/shared/data/session';
import { setUpAccountScreens } from '@/testing/account_screens';
import type { AccountsApi } from '@/testing/accounts_api';
import type { Answer, SeenRequest } from '@/testing/loopback_server';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

/**
 * Called once for the whole file; the function it returns renders the app anew for each test.
 */
const renderOverAccountsApi = setUpAccountScreens();
/**
 * Set by `openReset` in each test, so `bodies` has nothing to read before that call.
 */
let api: AccountsApi;

/**
 * Used both as the server's answer and as the text looked for on screen, which proves that the app
 * shows the server's sentence unchanged.
 */
const SENT =
  'Si un compte existe pour cette adresse, un code de réinitialisation à six chiffres vient d’y être envoyé.';
const CHANGED = 'Votre mot de passe a été modifié. Connectez-vous avec le nouveau mot de passe.';

/**
 * An answer left out falls back to the successful one, so a test names just the call it wants to
 * fail.
 */
type ResetAnswers = { request?: Answer; confirm?: Answer };

/** The reset screen over the login dialog, the API answering the two reset calls as told. */
async function openReset(answers: ResetAnswers = {}) {
  const request = answers.request ?? { status: 202, json: { message: SENT } };
  const confirm = answers.confirm ?? { json: { message: CHANGED } };
  // The override is installed through `prepare`, and answers by exact path. Any other request gets
  // `undefined` from it, so the login and the rest of the app are not given a reset answer.
  const rendered = await renderOverAccountsApi({
    prepare: (a) => {
      a.override = (r: SeenRequest) =>
        r.url === '/api/password-reset/request'
          ? request
          : r.url === '/api/password-reset/confirm'
            ? confirm
            : undefined;
    },
  });
  api = rendered.api;
  // Allows ten seconds for the first button, well above the usual wait, because the first render
  // is the slow one. It stays within the thirty seconds given to a whole test.
  await fireEvent.press(
    await screen.findByRole('button', { name: 'Se connecter' }, { timeout: 10_000 }),
  );
  await fireEvent.press(await screen.findByRole('button', { name: 'Mot de passe oublié ?' }));
  // Waiting for the heading means the steps' fields can be looked up at once by the helpers.
  await screen.findByText('Choisir un nouveau mot de passe');
  return rendered;
}

// A refusal is said in the top message, and kept under its button until the next try.
const topMessage = async () => within(await screen.findByTestId('top-message'));

/**
 * The bodies received so far, in a list: `bodies('request')` reads the posts to
 * `/api/password-reset/request`. An empty list means that no such call was made.
 */
const bodies = (path: string) => api.bodies('POST', `/api/password-reset/${path}`);

/**
 * Does not wait for the answer: each test awaits the text it expects next.
 */
async function sendCodeTo(email: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.press(screen.getByRole('button', { name: 'ENVOYER LE CODE' }));
}

/**
 * With two arguments the confirmation repeats the password; a third one makes them differ.
 */
async function fillCodeStep(code: string, password: string, again = password) {
  await fireEvent.changeText(screen.getByLabelText('Code de réinitialisation'), code);
  await fireEvent.changeText(screen.getByLabelText('Nouveau mot de passe'), password);
  await fireEvent.changeText(screen.getByLabelText('Confirmer le mot de passe'), again);
  await fireEvent.press(screen.getByRole('button', { name: 'CHANGER LE MOT DE PASSE' }));
}

describe('PasswordResetScreen', () => {
  test('the address is checked before anything is sent', async () => {
    await openReset();
    // The untouched field is empty, which gives the required-field error; the second try has text
    // that is not an address. Neither may reach the API, as the empty list at the end confirms.
    await fireEvent.press(screen.getByRole('button', { name: 'ENVOYER LE CODE' }));
    expect(await screen.findByText('Ce champ est obligatoire')).toBeOnTheScreen();
    await sendCodeTo('pas une adresse');
    expect(await screen.findByText('Veuillez entrer une adresse email valide')).toBeOnTheScreen();
    expect(bodies('request')).toEqual([]);
  });

  test('code and new password: the registration’s rules, then back to the login, signed out', async () => {
    const { getPathname } = await openReset();
    await sendCodeTo('awa@qrv.example');
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(bodies('request')).toEqual([{ email: 'awa@qrv.example' }]);
    expect(
      screen.getByText(/Saisissez le code reçu à l'adresse awa@qrv\.example/),
    ).toBeOnTheScreen();

    // One submit breaks three rules at once: no code, a password of 5 characters where 6 are
    // needed, and a confirmation that differs. All three errors must appear together.
    await fillCodeStep('', 'court', 'autre');
    expect(await screen.findByText('Ce champ est obligatoire')).toBeOnTheScreen();
    expect(
      screen.getByText('Le mot de passe doit contenir au moins 6 caractères'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Les mots de passe ne correspondent pas')).toBeOnTheScreen();
    expect(bodies('confirm')).toEqual([]);

    // The spaces around the code are deliberate: the body checked below holds "123456" without
    // them.
    await fillCodeStep(' 123456 ', 'jardin-42');
    await waitFor(() => expect(getPathname()).toBe('/login'));
    expect(await screen.findByText(CHANGED)).toBeOnTheScreen();
    // The exact comparison also shows that the confirmation is not sent, and that the address
    // comes from the first step.
    expect(bodies('confirm')).toEqual([
      { email: 'awa@qrv.example', code: '123456', password: 'jardin-42' },
    ]);
    // Changing the password opens no session, so the member still has to log in.
    expect(currentSession().isAuthenticated).toBe(false);
  });

  test('a refused code is said in the server’s words and the step stays; the code can be sent again', async () => {
    // The sending keeps its successful answer; without it the code step would not open.
    const { getPathname } = await openReset({
      confirm: {
        status: 400,
        json: { message: 'Code de réinitialisation incorrect. Il reste 4 essais.' },
      },
    });
    await sendCodeTo('awa@qrv.example');
    await screen.findByText(SENT);
    await fillCodeStep('000000', 'jardin-42');
    // The app puts "Exception: " before the server's message, so the expected text includes it.
    const refused = 'Exception: Code de réinitialisation incorrect. Il reste 4 essais.';
    // The same words also stand under the button, so the search is limited to the top message;
    // over the whole screen it would find two matches and fail.
    expect(await (await topMessage()).findByText(refused)).toBeOnTheScreen();
    expect(getPathname()).toBe('/password-reset');
    // "Retour" first closes the message; the form still says why the code was refused.
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.queryByTestId('top-message')).toBeNull();
    expect(getPathname()).toBe('/password-reset');
    expect(screen.getByTestId('reset-confirm-failure')).toHaveTextContent(refused);

    await fireEvent.press(screen.getByRole('button', { name: 'Renvoyer le code' }));
    await waitFor(() => expect(bodies('request')).toHaveLength(2));
    const change = screen.getByRole('button', { name: "Changer d'adresse e-mail" });
    // The address button is disabled while the code is being sent again, and a request seen by the
    // server may not be finished in the app. Pressing before it is enabled would do nothing.
    await waitFor(() => expect(change).toBeEnabled());
    await fireEvent.press(change);
    // The address step is mounted afresh, yet shows the address used before.
    expect((await screen.findByLabelText('Email')).props.value).toBe('awa@qrv.example');
  });

  test.each([404, 405])(
    'a server answering %s: not offered yet, with the contact address; the step stays',
    async (status) => {
      // The answer carries no message, so the explanation checked below has to come from the app
      // itself.
      const { getPathname } = await openReset({ request: { status, json: {} } });
      await sendCodeTo('awa@qrv.example');
      expect(await screen.findByText('Pas encore disponible')).toBeOnTheScreen();
      const notOffered =
        "La réinitialisation du mot de passe n'est pas encore proposée dans l'application. " +
        'Pour retrouver l’accès à votre compte, écrivez à la fondation : test@qrv.example';
      expect((await topMessage()).getByText(notOffered)).toBeOnTheScreen();
      expect(screen.getByTestId('reset-request-failure')).toHaveTextContent(notOffered);
      // This button belongs to the first step, so finding it shows that the code step did not
      // open.
      expect(screen.getByRole('button', { name: 'ENVOYER LE CODE' })).toBeOnTheScreen();
      expect(getPathname()).toBe('/password-reset');
    },
  );
});
