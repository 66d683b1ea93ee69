import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SIGN_IN_FIRST } from '@/features/accounts/presentation/screens/verify_account_screen';
import { currentSession } from '@/shared/data/session';
import { VALID_CODE } from '@/testing/accounts_api';
import { pressThrough, startPress } from '@/testing/gestures';

import { api, fillValidForm, openRegister, submit } from './register_screen_fixture';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

describe('RegisterScreen', () => {
  test('the payload: keys in order, texts trimmed, the password as typed, slug paths', async () => {
    const { getPathname } = await openRegister();
    await fillValidForm();
    await pressThrough(submit());
    await waitFor(() => expect(api.rawBodies('POST', '/api/register')).toHaveLength(1));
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
    await waitFor(() => expect(getPathname()).toBe('/verify-account'));
    expect(currentSession().isAuthenticated).toBe(true);
    // The registration's message at once, and no reminder over the verification screen.
    expect(
      await screen.findByText('Compte créé avec succès. Veuillez saisir le code reçu par email.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Compte non validé')).toBeNull();

    // A wrong code is answered at once: its message takes the place of the registration's.
    await fireEvent.changeText(screen.getByLabelText('Code de validation'), '000000');
    await pressThrough(screen.getByRole('button', { name: 'VALIDER MON COMPTE' }));
    expect(await screen.findByText(/^Code de validation invalide ou expiré/)).toBeOnTheScreen();
    expect(
      screen.queryByText('Compte créé avec succès. Veuillez saisir le code reçu par email.'),
    ).toBeNull();

    // A good code closes the screen, whatever message shows: the member is on the main screen.
    await fireEvent.changeText(screen.getByLabelText('Code de validation'), VALID_CODE);
    await pressThrough(screen.getByRole('button', { name: 'VALIDER MON COMPTE' }));
    expect(await screen.findByText('Votre compte a été validé avec succès')).toBeOnTheScreen();
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(currentSession()).toMatchObject({ isAuthenticated: true });
    expect(currentSession().profile?.isVerified).toBe(true);
    expect(screen.queryByText('Compte non validé')).toBeNull();
  });

  test('the button stays busy through the sign-in after the registration', async () => {
    await openRegister();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const normal = api.override;
    api.override = (request) =>
      request.url === '/auth'
        ? (held.then(() => ({ json: { token: 'tok-7' } })) as never)
        : normal(request);
    await fillValidForm();
    // A tap's handler is awaited to its end: the sending is watched while it runs.
    const sending = await startPress(submit());
    await waitFor(() => expect(api.bodies('POST', '/auth')).toHaveLength(1));
    expect(submit()).toBeDisabled();
    await fireEvent.press(submit());
    release();
    await sending.finished();
    await screen.findByText('Compte créé avec succès. Veuillez saisir le code reçu par email.');
    expect(api.bodies('POST', '/api/register')).toHaveLength(1);
  });

  test('a refused sign-in after the registration: the verification asks to sign in first', async () => {
    const { getPathname } = await openRegister();
    api.override = (request) =>
      request.url === '/auth'
        ? { status: 503, json: { message: 'Service indisponible.' } }
        : undefined;
    await fillValidForm();
    await pressThrough(submit());
    await waitFor(() => expect(getPathname()).toBe('/verify-account'));
    expect(await screen.findByText(SIGN_IN_FIRST)).toBeOnTheScreen();
    // Going back closes the registration's message only.
    await screen.findByText('Compte créé avec succès. Veuillez saisir le code reçu par email.');
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await fireEvent.changeText(screen.getByLabelText('Code de validation'), VALID_CODE);
    await pressThrough(screen.getByRole('button', { name: 'VALIDER MON COMPTE' }));
    // The notice, and the message of the attempt.
    await waitFor(() => expect(screen.getAllByText(SIGN_IN_FIRST)).toHaveLength(2));
    expect(screen.queryByText(/Code de validation invalide/)).toBeNull();
    expect(api.bodies('POST', '/api/members/verify')).toEqual([]);

    // The way to the login comes back to the verification, signed in.
    api.override = () => undefined;
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() => expect(getPathname()).toBe('/login'));
    await fireEvent.changeText(
      screen.getByLabelText("Nom d'utilisateur ou Email"),
      'joel+qrv@fondation.africa',
    );
    await fireEvent.changeText(screen.getByLabelText('Mot de passe'), ' jardin 42');
    await pressThrough(screen.getByRole('button', { name: 'SE CONNECTER' }));
    await waitFor(() => expect(getPathname()).toBe('/verify-account'));
    // The notice is gone (the message of the attempt may still show).
    await waitFor(() => expect(screen.queryByTestId('verify-sign-in')).toBeNull());
    expect(screen.queryByText('Compte non validé')).toBeNull();
  });

  test('a failed registration says why and keeps the form; a busy button sends once', async () => {
    await openRegister();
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
    // A tap's handler is awaited to its end: the sending is watched while it runs.
    const sending = await startPress(submit());
    expect(await screen.findByTestId('register-progress')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    await fireEvent.press(submit());
    release();
    await sending.finished();
    expect(
      await screen.findByText(
        'Exception: Impossible de créer un profil : un compte existe déjà avec cette adresse e-mail.',
      ),
    ).toBeOnTheScreen();
    // The field the server's reason is about is marked with it.
    expect(screen.getByText('Un compte existe déjà avec cette adresse e-mail.')).toBeOnTheScreen();
    expect(api.bodies('POST', '/api/register')).toHaveLength(1);
    expect(api.bodies('POST', '/auth')).toEqual([]);
    expect(submit()).toBeEnabled();
    expect(screen.getByLabelText('Nom').props.value).toBe('  Mbala ');
    expect(screen.getByRole('combobox', { name: 'Siège le plus proche' })).toHaveAccessibilityValue(
      { text: 'Siège de Goma' },
    );
  });
});
