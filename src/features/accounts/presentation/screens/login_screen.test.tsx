/*
 * Drives the login screen as a member would, inside the whole app and over a fake accounts API. A
 * test opens the screen, fills the two fields and submits, then checks what the API received, what
 * is said on screen and which route is shown. The api variable is shared by the tests and set
 * again by openLogin, so it must not be used before that call. Tests that end on another screen
 * wait for it to finish loading, so that nothing runs on into the next test.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { currentSession } from '@/shared/data/session';
import { expectProfileLists, setUpAccountScreens } from '@/testing/account_screens';
import { MEMBER_PASSWORD, memberRecord, type AccountsApi } from '@/testing/accounts_api';
import { shellSettled } from '@/testing/shell_start';

import Register from '../../../../../app/register';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

const renderOverAccountsApi = setUpAccountScreens();
let api: AccountsApi;

/**
 * Returns the render result for its getPathname and queryClient. The registration route is added
 * so that the button leading to it has somewhere to go.
 */
async function openLogin(options: { testEmail?: string } = {}) {
  const rendered = await renderOverAccountsApi({ ...options, routes: { register: Register } });
  api = rendered.api;
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  await screen.findByText('Connectez-vous pour continuer');
  return rendered;
}

/**
 * The three lookups run again at each call, so a test reads the field or button as it is after the
 * last render.
 */
const identifier = () => screen.getByLabelText("Nom d'utilisateur ou Email");
const password = () => screen.getByLabelText('Mot de passe');
const submit = () => screen.getByRole('button', { name: 'SE CONNECTER' });
// The refusal is said twice: in the top message, and under the button until the next try.
const REFUSED = 'Exception: Identifiants incorrects';
/**
 * Searches are limited to the top message because the same refusal is also written under the
 * button: a search of the whole screen would find two texts and fail.
 */
const topMessage = async () => within(await screen.findByTestId('top-message'));
const refusalTold = async () => (await topMessage()).findByText(REFUSED);
/**
 * A query that gives null when nothing is there, since several tests check that the text has gone.
 */
const kept = () => screen.queryByTestId('login-failure');

describe('LoginScreen', () => {
  test('empty fields show both messages and send nothing', async () => {
    await openLogin();
    await fireEvent.press(submit());
    expect(await screen.findByText('Veuillez entrer votre identifiant')).toBeOnTheScreen();
    expect(screen.getByText('Veuillez entrer votre mot de passe')).toBeOnTheScreen();
    // An empty list of bodies proves that the check happens before any request.
    expect(api.bodies('POST', '/auth')).toEqual([]);
  });

  test('Enter in the password sends the form; the errors are told with their fields', async () => {
    const { getPathname, queryClient } = await openLogin();
    // submitEditing is the event a text input sends when Enter is pressed, so the button is not
    // involved here.
    await fireEvent(password(), 'submitEditing');
    expect(await screen.findByText('Veuillez entrer votre identifiant')).toBeOnTheScreen();
    // The hint repeats the error, so that a reader who lands on the field hears what is wrong with
    // it.
    expect(identifier()).toHaveProp('accessibilityHint', 'Veuillez entrer votre identifiant');
    expect(password()).toHaveProp('accessibilityHint', 'Veuillez entrer votre mot de passe');
    expect(api.bodies('POST', '/auth')).toEqual([]);

    await fireEvent.changeText(identifier(), 'awa@qrv.example');
    await fireEvent.changeText(password(), MEMBER_PASSWORD);
    await fireEvent(password(), 'submitEditing');
    await waitFor(() =>
      expect(api.bodies('POST', '/auth')).toEqual([
        { email: 'awa@qrv.example', password: MEMBER_PASSWORD },
      ]),
    );
    // The sign-in ends before the next test starts, and so does the profile it opens.
    await waitFor(() => expect(currentSession().isAuthenticated).toBe(true));
    await waitFor(() => expect(getPathname()).toBe('/profile'));
    await expectProfileLists(queryClient);
  });

  // The limit of 200 is the password length in TEXT_LIMITS. The address given as testEmail must be
  // in the field without anything being typed.
  test('TEST_EMAIL fills the identifier; the password stops where the server does', async () => {
    await openLogin({ testEmail: 'awa@qrv.example' });
    expect(identifier().props.value).toBe('awa@qrv.example');
    // As the registration's password fields: a longer one is refused whole, as a too large body.
    expect(password()).toHaveProp('maxLength', 200);
  });

  test('the identifier is trimmed and the password sent as typed; success opens the profile', async () => {
    const { getPathname, queryClient } = await openLogin();
    // A verified member: an unverified one is first reminded by the main screen.
    api.member = memberRecord({ isVerified: true });
    // Spaces on both sides, two before and one after, none of which may reach the API.
    await fireEvent.changeText(identifier(), '  awa@qrv.example ');
    await fireEvent.changeText(password(), MEMBER_PASSWORD);
    await fireEvent.press(submit());
    expect(await screen.findByText('Bienvenue Diallo')).toBeOnTheScreen();
    expect(screen.getByText('Succès')).toBeOnTheScreen();
    // The raw text is compared, not the parsed object, so the order of the keys and any extra key
    // count too.
    expect(api.rawBodies('POST', '/auth')).toEqual([
      JSON.stringify({ email: 'awa@qrv.example', password: MEMBER_PASSWORD }),
    ]);
    await waitFor(() => expect(getPathname()).toBe('/profile'));
    // The profile has drawn its lists before the test ends.
    await expectProfileLists(queryClient);
  });

  test('a long first name is cut in the welcome message', async () => {
    const { queryClient } = await openLogin();
    // This lastname is 100 characters long. The message keeps the first 39 and adds an ellipsis,
    // 40 characters in all, so that a long name does not fill it.
    api.member = memberRecord({ isVerified: true, lastname: 'A'.repeat(100) });
    await fireEvent.changeText(identifier(), 'awa@qrv.example');
    await fireEvent.changeText(password(), MEMBER_PASSWORD);
    await fireEvent.press(submit());
    expect(await screen.findByText(`Bienvenue ${'A'.repeat(39)}…`)).toBeOnTheScreen();
    await expectProfileLists(queryClient);
  });

  test('a password of spaces passes the check and is sent; refusal shows the state error', async () => {
    await openLogin();
    await fireEvent.changeText(identifier(), 'awa@qrv.example');
    // Three spaces are not an empty password: they pass the form's check and go out untrimmed, and
    // it is the server that refuses them.
    await fireEvent.changeText(password(), '   ');
    await fireEvent.press(submit());
    expect(await refusalTold()).toBeOnTheScreen();
    expect((await topMessage()).getByText('Erreur')).toBeOnTheScreen();
    expect(api.bodies('POST', '/auth')).toEqual([{ email: 'awa@qrv.example', password: '   ' }]);
    // Nothing typed is lost, and the screen can be submitted again.
    expect(identifier().props.value).toBe('awa@qrv.example');
    expect(password().props.value).toBe('   ');
    // A refusal must leave no session behind.
    expect(currentSession().isAuthenticated).toBe(false);
  });

  test('while the login is in flight the button is busy and a second tap sends nothing', async () => {
    await openLogin();
    // The Promise constructor runs its callback at once, so release is set before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer to /auth waits for release(), which keeps the login in flight for as long as the
    // test needs. Other URLs give undefined and are not overridden. The cast is there because a
    // promise is returned where the type does not expect one.
    api.override = (request) =>
      request.url === '/auth' ? (held.then(() => ({ status: 401, json: {} })) as never) : undefined;
    await fireEvent.changeText(identifier(), 'awa@qrv.example');
    await fireEvent.changeText(password(), 'faux');
    await fireEvent.press(submit());
    expect(await screen.findByTestId('login-progress')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // A second press while the button is disabled. The count of bodies at the end shows that it
    // sent nothing.
    await fireEvent.press(submit());
    // Wrapped in act so that the updates that follow the answer are applied before the checks.
    await act(async () => release());
    expect(await refusalTold()).toBeOnTheScreen();
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(submit()).toBeEnabled();
    expect(api.bodies('POST', '/auth')).toHaveLength(1);
  });

  // The second try starts while the refusal is still on screen. The welcome has to take its place
  // and not wait behind it.
  test('a refusal then at once a sign-in that works: the welcome shows with the profile', async () => {
    const { getPathname, queryClient } = await openLogin();
    await fireEvent.changeText(identifier(), 'awa@qrv.example');
    await fireEvent.changeText(password(), 'faux');
    await fireEvent.press(submit());
    await refusalTold();
    await fireEvent.changeText(password(), MEMBER_PASSWORD);
    await fireEvent.press(submit());
    await waitFor(() => expect(getPathname()).toBe('/profile'));
    // Neither the refusal nor the reminder of the verification stands before it.
    expect(screen.getByText(/^Bienvenue /)).toBeOnTheScreen();
    // The whole screen is searched this time, so the copy under the button must be gone as well as
    // the top message.
    expect(screen.queryByText('Exception: Identifiants incorrects')).toBeNull();
    expect(screen.queryByText('Compte non validé')).toBeNull();
    await expectProfileLists(queryClient);
  });

  // The same button name is pressed twice with different effects: the first press removes the
  // message and stays on /login, the second leaves for /home.
  test('the close button closes a showing message first, then the screen', async () => {
    const { getPathname, queryClient } = await openLogin();
    await fireEvent.changeText(identifier(), 'awa@qrv.example');
    await fireEvent.changeText(password(), 'faux');
    await fireEvent.press(submit());
    await refusalTold();
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('top-message')).toBeNull();
    expect(getPathname()).toBe('/login');
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(getPathname()).toBe('/home'));
    // The main screen is left to finish its start before the test ends.
    await shellSettled(queryClient);
  });

  test('a refusal stays under the button once the top message is gone, until the next try', async () => {
    await openLogin();
    let release!: () => void;
    // Each request to /auth makes a new promise and points release at it. So release() must be
    // called once the request has arrived; called too early on the second try, it would settle the
    // first promise again and leave the new one waiting.
    api.override = (request) =>
      request.url === '/auth'
        ? (new Promise<void>((resolve) => (release = resolve)).then(() => ({
            status: 401,
            json: {},
          })) as never)
        : undefined;
    await fireEvent.changeText(identifier(), 'awa@qrv.example');
    await fireEvent.changeText(password(), 'faux');
    await fireEvent.press(submit());
    await act(async () => release());
    await refusalTold();
    // The top message is closed by hand, which shows that the text under the button does not
    // depend on it.
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('top-message')).toBeNull();
    expect(kept()).toHaveTextContent(REFUSED);

    // The next try takes it away while it is sent, and says its own answer.
    await fireEvent.press(submit());
    // The progress mark shows that the second request is under way, so the missing text is checked
    // during the wait and not after the answer.
    expect(await screen.findByTestId('login-progress')).toBeOnTheScreen();
    expect(kept()).toBeNull();
    await act(async () => release());
    await refusalTold();
    expect(kept()).toHaveTextContent(REFUSED);

    // A try the fields refuse is a try too: what the server said of the last one goes.
    await fireEvent.changeText(password(), '');
    await fireEvent.press(submit());
    expect(await screen.findByText('Veuillez entrer votre mot de passe')).toBeOnTheScreen();
    expect(kept()).toBeNull();
  });

  // Width and text size both count. A zoom of 200 % halves the width, 390 to 195, and so calls for
  // the label above just as a font scale of 2 does.
  test.each<[string, { width: number; fontScale: number }, boolean]>([
    ['a phone, usual text: in the outline', { width: 390, fontScale: 1 }, false],
    ['a phone, larger text: written above', { width: 390, fontScale: 2 }, true],
    ['a window at 200 % zoom: written above', { width: 195, fontScale: 1 }, true],
  ])('the fields’ labels, %s', async (_case, window, above) => {
    // The real values are read before the spy is set, and the case replaces just the width and the
    // font scale. The spy must be in place before openLogin, so that the first render already sees
    // that window.
    const real = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, ...window });
    try {
      await openLogin();
      const labels = screen.getAllByText("Nom d'utilisateur ou Email", {
        includeHiddenElements: true,
      });
      // The outlined field draws its label twice (resting and raised); above, it is written once.
      expect(labels).toHaveLength(above ? 1 : 2);
      // The field keeps its name either way.
      expect(identifier()).toBeOnTheScreen();
    } finally {
      // Restored even when a check fails, or the later tests would run in this window.
      jest.restoreAllMocks();
    }
  });

  test('"Mot de passe oublié ?" opens the reset; "Créer un compte" opens the registration', async () => {
    const { getPathname } = await openLogin();
    await fireEvent.press(screen.getByRole('button', { name: 'Mot de passe oublié ?' }));
    expect(await screen.findByText('Choisir un nouveau mot de passe')).toBeOnTheScreen();
    expect(getPathname()).toBe('/password-reset');
    // Back on the login first, so that the second button is pressed on the same screen and not on
    // a new one.
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(getPathname()).toBe('/login'));
    await fireEvent.press(screen.getByRole('button', { name: 'Créer un compte' }));
    expect(await screen.findByText('Rejoignez la Fondation')).toBeOnTheScreen();
    expect(getPathname()).toBe('/register');
    // The registration has drawn its lists before the test ends.
    for (const label of ['Genre', 'Pays de résidence', 'Département (Organisme)']) {
      // findByRole waits for each list field in turn and fails the test if one does not appear.
      await screen.findByRole('combobox', { name: label });
    }
  });
});
