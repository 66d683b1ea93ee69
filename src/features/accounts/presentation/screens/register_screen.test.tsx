/*
 * Drives the registration screen through the app's own routes against a fake accounts API. Each
 * test opens the form from the login, fills it as a member would, then checks both what is shown
 * and which requests were sent. The shared api variable is replaced at each opening, so overrides
 * and recorded requests belong to the current test. Replies held back by a promise let a test look
 * at the screen while a request is still under way. Helpers cover the opening, the typing and a
 * complete valid form.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { authProvider } from '@/features/accounts/data/auth_provider';
import { SIGN_IN_FIRST } from '@/features/accounts/presentation/screens/verify_account_screen';
import { chooseEntry, setUpAccountScreens } from '@/testing/account_screens';
import { VALID_CODE, type AccountsApi } from '@/testing/accounts_api';

import Register from '../../../../../app/register';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

const renderOverAccountsApi = setUpAccountScreens();
let api: AccountsApi;

/**
 * Goes through the login to the registration and returns the rendered app. The optional prepare
 * step is for replies that must be in place before the lists are first requested.
 */
async function openRegister(prepare?: (api: AccountsApi) => void) {
  const rendered = await renderOverAccountsApi({ prepare, routes: { register: Register } });
  api = rendered.api;
  fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Créer un compte' }));
  await screen.findByText('Rejoignez la Fondation');
  // Waits for the lists that need no parent choice. With a prepare step they may be set to fail,
  // and this wait would then never end well, so such tests do their own waiting.
  if (!prepare) {
    for (const label of ['Genre', 'Pays de résidence', 'Département (Organisme)']) {
      await screen.findByRole('combobox', { name: label });
    }
  }
  return rendered;
}

/**
 * Finds the button afresh at each call, so its enabled state is the current one.
 */
const submit = () => screen.getByRole('button', { name: "S'INSCRIRE" });

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Looks for a checkbox without a name, which works as long as the screen has exactly one.
 */
function acceptTerms() {
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * The blanks around the texts are deliberate input for the trimming test. The order counts for the
 * places: the city list appears after a country is chosen, the branch list after a city.
 */
async function fillValidForm() {
  type('Nom', '  Mbala ');
  type('Prénom', ' Joël');
  type('Email', 'joel+qrv@fondation.africa');
  type('Numéro de téléphone', ' +243 990 00 00 01 ');
  await chooseEntry('Genre', 'Homme');
  await chooseEntry('Pays de résidence', 'République démocratique du Congo');
  await chooseEntry('Ville', 'Goma');
  await chooseEntry('Siège le plus proche', 'Siège de Goma');
  await chooseEntry('Département (Organisme)', 'Intercession');
  type('Mot de passe', ' jardin 42');
  type('Confirmer le mot de passe', ' jardin 42');
  acceptTerms();
}

describe('RegisterScreen', () => {
  test('the button waits for the terms; an empty form shows every message and sends nothing', async () => {
    await openRegister();
    expect(submit()).toBeDisabled();
    acceptTerms();
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    expect(await screen.findByText('Veuillez sélectionner votre genre')).toBeOnTheScreen();
    // Six texts: name, first name, email, phone number, password and its confirmation. Lists have
    // their own messages and don't count here.
    expect(screen.getAllByText('Ce champ est obligatoire')).toHaveLength(6);
    expect(screen.getByText('Le pays est obligatoire')).toBeOnTheScreen();
    expect(screen.getByText('Veuillez choisir un département')).toBeOnTheScreen();
    // City and branch are asked only once a country, then a city, is chosen.
    expect(screen.queryByRole('combobox', { name: 'Ville' })).toBeNull();
    expect(screen.queryByText('La ville est obligatoire')).toBeNull();
    expect(api.bodies('POST', '/api/register')).toEqual([]);
  });

  test('each text rule shows its message under its field', async () => {
    await openRegister();
    type('Nom', '   ');
    type('Email', ' awa@qrv.example');
    type('Numéro de téléphone', '1234567');
    // Five characters break the minimum of six, and the confirmation differs in its last digit, so
    // both password messages show together.
    type('Mot de passe', '12345');
    type('Confirmer le mot de passe', '12346');
    acceptTerms();
    fireEvent.press(submit());
    expect(await screen.findByText('Veuillez entrer une adresse email valide')).toBeOnTheScreen();
    expect(screen.getByText('Le numéro de téléphone est trop court')).toBeOnTheScreen();
    expect(
      screen.getByText('Le mot de passe doit contenir au moins 6 caractères'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Les mots de passe ne correspondent pas')).toBeOnTheScreen();
    // Blanks alone are empty: "Nom" and "Prénom" are both missing.
    expect(screen.getAllByText('Ce champ est obligatoire')).toHaveLength(2);

    // Six digits but nine characters with the signs: the complaint is now about the format, no
    // longer about the length.
    type('Numéro de téléphone', '+243-81-2');
    fireEvent.press(submit());
    expect(await screen.findByText('Format de numéro invalide')).toBeOnTheScreen();
  });

  test('the cascade: a new country clears city and branch; a new city clears the branch', async () => {
    await openRegister();
    await chooseEntry('Pays de résidence', 'République démocratique du Congo');
    await chooseEntry('Ville', 'Kinshasa');
    await chooseEntry('Siège le plus proche', 'Siège de Kinshasa – Gombe');

    // The country stays, so the branch list remains on screen but must come back empty: a branch
    // of Kinshasa can't go with Goma.
    await chooseEntry('Ville', 'Goma');
    expect(await screen.findByRole('combobox', { name: 'Siège le plus proche' })).toHaveProp(
      'accessibilityValue',
      { text: '' },
    );

    // A new country empties the city, and without a city the branch list disappears altogether.
    await chooseEntry('Pays de résidence', 'France');
    expect(screen.queryByRole('combobox', { name: 'Siège le plus proche' })).toBeNull();
    expect(await screen.findByRole('combobox', { name: 'Ville' })).toHaveProp(
      'accessibilityValue',
      { text: '' },
    );
    // Opens the list to prove that it now holds the cities of France, not those kept from the
    // earlier country.
    fireEvent.press(screen.getByRole('combobox', { name: 'Ville' }));
    expect(await screen.findByText('Paris')).toBeOnTheScreen();
    expect(screen.queryByText('Goma')).toBeNull();
    // Checks that these requests are among those made; arrayContaining ignores their order and any
    // others.
    expect(api.server.urls()).toEqual(
      expect.arrayContaining([
        '/api/cities?country.slug=rdc',
        '/api/branches?address.city.slug=kinshasa',
        '/api/branches?address.city.slug=goma',
        '/api/cities?country.slug=france',
      ]),
    );
  });

  test('the payload: keys in order, texts trimmed, the password as typed, slug paths', async () => {
    const { getPathname, container } = await openRegister();
    await fillValidForm();
    fireEvent.press(submit());
    await waitFor(() => expect(api.rawBodies('POST', '/api/register')).toHaveLength(1));
    // Compares the raw text, because comparing parsed objects would not notice a change in key
    // order. "  Mbala " is sent as "Mbala" and the phone number keeps its inner spaces, while the
    // password keeps even its leading blank.
    expect(api.rawBodies('POST', '/api/register')[0]).toBe(
      JSON.stringify({
        name: 'Mbala',
        email: 'joel+qrv@fondation.africa',
        password: ' jardin 42',
        phoneNumber: '+243 990 00 00 01',
        lastname: 'Joël',
        gender: '/api/genders/homme',
        country: '/api/countries/rdc',
        city: '/api/cities/goma',
        branch: '/api/branches/siege-de-goma',
        department: '/api/departments/intercession',
      }),
    );
    // The new member is signed in with what was typed, so that the code can be sent.
    await waitFor(() =>
      expect(api.bodies('POST', '/auth')).toEqual([
        { email: 'joel+qrv@fondation.africa', password: ' jardin 42' },
      ]),
    );
    // The sign-in request is recorded before its reply has been handled, so the change of screen
    // needs its own wait.
    await waitFor(() => expect(getPathname()).toBe('/verify-account'));
    expect(container.store.get(authProvider).isAuthenticated).toBe(true);
    // The registration's message at once, and no reminder over the verification screen.
    expect(
      await screen.findByText('Compte créé avec succès. Veuillez saisir le code reçu par email.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Compte non validé')).toBeNull();

    // A good code closes the screen, whatever message shows: the member is on the main screen.
    fireEvent.changeText(screen.getByLabelText('Code de validation'), VALID_CODE);
    fireEvent.press(screen.getByRole('button', { name: 'VALIDER MON COMPTE' }));
    expect(await screen.findByText('Votre compte a été validé avec succès')).toBeOnTheScreen();
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(container.store.get(authProvider)).toMatchObject({ isAuthenticated: true });
    // Being signed in isn't enough here: the stored profile itself must have become verified.
    expect(container.store.get(authProvider).profile?.isVerified).toBe(true);
    expect(screen.queryByText('Compte non validé')).toBeNull();
  });

  test('the button stays busy through the sign-in after the registration', async () => {
    await openRegister();
    // A promise runs its function at once, so release is already set when the override below is
    // written. The "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const normal = api.override;
    // Holds back the sign-in alone; other requests go to the earlier override, so the registration
    // is answered as usual.
    api.override = (request) =>
      request.url === '/auth'
        ? (held.then(() => ({ json: { token: 'tok-7' } })) as never)
        : normal(request);
    await fillValidForm();
    fireEvent.press(submit());
    // Once the sign-in has been requested, the registration is over: the button can now be busy
    // only because of the second step.
    await waitFor(() => expect(api.bodies('POST', '/auth')).toHaveLength(1));
    expect(submit()).toBeDisabled();
    // This press falls in the gap between the two requests' replies; the count at the end of the
    // test shows that it sent no second registration.
    fireEvent.press(submit());
    // Inside act, so that the screen updates following the reply are processed before the test
    // goes on.
    await act(async () => release());
    await screen.findByText('Compte créé avec succès. Veuillez saisir le code reçu par email.');
    expect(api.bodies('POST', '/api/register')).toHaveLength(1);
  });

  test('a refused sign-in after the registration: the verification asks to sign in first', async () => {
    const { getPathname } = await openRegister();
    // Undefined leaves a request to the fake API's usual reply, so the account is created and just
    // the sign-in fails.
    api.override = (request) =>
      request.url === '/auth'
        ? { status: 503, json: { message: 'Service indisponible.' } }
        : undefined;
    await fillValidForm();
    fireEvent.press(submit());
    await waitFor(() => expect(getPathname()).toBe('/verify-account'));
    expect(await screen.findByText(SIGN_IN_FIRST)).toBeOnTheScreen();
    // Going back closes the registration's message only.
    await screen.findByText('Compte créé avec succès. Veuillez saisir le code reçu par email.');
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    fireEvent.changeText(screen.getByLabelText('Code de validation'), VALID_CODE);
    fireEvent.press(screen.getByRole('button', { name: 'VALIDER MON COMPTE' }));
    // The notice, and the message of the attempt.
    await waitFor(() => expect(screen.getAllByText(SIGN_IN_FIRST)).toHaveLength(2));
    expect(screen.queryByText(/Code de validation invalide/)).toBeNull();
    // Even a valid code isn't sent while signed out.
    expect(api.bodies('POST', '/api/members/verify')).toEqual([]);

    // The way to the login comes back to the verification, signed in.
    api.override = () => undefined;
    // The usual replies are back by now, so the sign-in that met a 503 can succeed.
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() => expect(getPathname()).toBe('/login'));
    fireEvent.changeText(
      screen.getByLabelText("Nom d'utilisateur ou Email"),
      'joel+qrv@fondation.africa',
    );
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), ' jardin 42');
    fireEvent.press(screen.getByRole('button', { name: 'SE CONNECTER' }));
    await waitFor(() => expect(getPathname()).toBe('/verify-account'));
    // The notice is gone (the message of the attempt may still show).
    await waitFor(() => expect(screen.queryByTestId('verify-sign-in')).toBeNull());
    expect(screen.queryByText('Compte non validé')).toBeNull();
  });

  test('a failed registration says why and keeps the form; a busy button sends once', async () => {
    await openRegister();
    // The refusal is held back so that the progress sign and the second press can be checked
    // before it arrives.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.override = (request) =>
      request.url === '/api/register'
        ? (held.then(() => ({
            status: 409,
            json: { message: 'Un compte existe déjà avec cette adresse e-mail.' },
          })) as never)
        : undefined;
    await fillValidForm();
    fireEvent.press(submit());
    expect(await screen.findByTestId('register-progress')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    await act(async () => release());
    // The server's sentence is joined to a prefix, and its first letter becomes small: "Un compte"
    // turns into "un compte". The mark under the field keeps the sentence as sent.
    expect(
      await screen.findByText(
        'Exception: Impossible de créer un profil : un compte existe déjà avec cette adresse e-mail.',
      ),
    ).toBeOnTheScreen();
    // The field the server's reason is about is marked with it.
    expect(screen.getByText('Un compte existe déjà avec cette adresse e-mail.')).toBeOnTheScreen();
    expect(api.bodies('POST', '/api/register')).toHaveLength(1);
    // No sign-in may follow a registration that failed.
    expect(api.bodies('POST', '/auth')).toEqual([]);
    expect(submit()).toBeEnabled();
    // The blanks are still there: trimming applies to what is sent, not to what the form holds.
    expect(screen.getByLabelText('Nom').props.value).toBe('  Mbala ');
    expect(screen.getByRole('combobox', { name: 'Siège le plus proche' })).toHaveAccessibilityValue(
      { text: 'Siège de Goma' },
    );
  });

  test('lists that fail show their error lines; a city that cannot load blocks the sending', async () => {
    // The override goes in before the opening because the genders are requested as the form
    // appears; set afterwards, it would come too late.
    await openRegister((a) => {
      a.override = (request) =>
        request.url.startsWith('/api/genders') || request.url.startsWith('/api/cities')
          ? { status: 500, json: {} }
          : undefined;
    });
    expect(await screen.findByText('Erreur lors du chargement des genres')).toBeOnTheScreen();
    await chooseEntry('Pays de résidence', 'France');
    expect(await screen.findByText('Erreur lors du chargement des villes')).toBeOnTheScreen();
    type('Nom', 'Mbala');
    type('Prénom', 'Joël');
    type('Email', 'joel@qrv.example');
    type('Numéro de téléphone', '12345678');
    await chooseEntry('Département (Organisme)', 'Chorale');
    type('Mot de passe', 'secret');
    type('Confirmer le mot de passe', 'secret');
    acceptTerms();
    fireEvent.press(submit());
    // The failed list never let a city be chosen, yet the rule still asks for one once the country
    // is set, so the form can't leave without it.
    expect(await screen.findByText('La ville est obligatoire')).toBeOnTheScreen();
    expect(api.bodies('POST', '/api/register')).toEqual([]);
  });
});

describe('RegisterScreen lists', () => {
  test.each<[string, string, string]>([
    ['genders', '/api/genders', 'Veuillez sélectionner votre genre'],
    ['countries', '/api/countries', 'Le pays est obligatoire'],
    ['departments', '/api/departments', 'Veuillez choisir un département'],
  ])(
    'failed %s: the sending says what is missing; "Réessayer" reloads the list',
    async (_l, path, message) => {
      // The override reads this variable at each request, so changing it later changes the next
      // reply without a new override.
      let failing = true;
      await openRegister((a) => {
        a.override = (request) =>
          failing && request.url.startsWith(path) ? { status: 500, json: {} } : undefined;
      });
      // One list fails per run, so a single retry button is expected; getting several would make
      // this lookup fail.
      const retry = await screen.findByRole('button', { name: 'Réessayer' });
      acceptTerms();
      fireEvent.press(submit());
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(api.bodies('POST', '/api/register')).toEqual([]);
      // Must change before the press, or the reload would meet the same error.
      failing = false;
      fireEvent.press(retry);
      // The retry button goes away once the reload has succeeded, which is the sign that the list
      // recovered.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull());
    },
  );
});
