import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { authProvider } from '@/features/accounts/data/auth_provider';
import { RouteNames } from '@/routes/route_names';
import { setUpAccountScreens, signInMember } from '@/testing/account_screens';
import { VALID_CODE, type AccountsApi } from '@/testing/accounts_api';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

const renderOverAccountsApi = setUpAccountScreens();
let api: AccountsApi;

/** Signed in as the unverified member, on the verification screen over the main screen. */
async function openVerification({ signedIn = true } = {}) {
  const rendered = await renderOverAccountsApi();
  api = rendered.api;
  if (signedIn) {
    await signInMember(rendered.container);
    // The main screen's reminder leads here.
    fireEvent.press(await screen.findByRole('button', { name: 'VALIDER' }, { timeout: 10_000 }));
  } else {
    await screen.findByRole('button', { name: 'Se connecter' }, { timeout: 10_000 });
    act(() => router.push(RouteNames.verifyAccount));
  }
  await screen.findByText('Vérifiez votre boîte mail');
  return rendered;
}

const code = () => screen.getByLabelText('Code de validation');
const submit = () => screen.getByRole('button', { name: 'VALIDER MON COMPTE' });

describe('VerifyAccountScreen', () => {
  test('an empty code is refused without a request', async () => {
    await openVerification({ signedIn: false });
    fireEvent.press(submit());
    expect(await screen.findByText('Ce champ est obligatoire')).toBeOnTheScreen();
    expect(api.bodies('POST', '/api/members/verify')).toEqual([]);
  });

  test('the code is sent trimmed; success goes back and says so', async () => {
    const { container, getPathname } = await openVerification();
    fireEvent.changeText(code(), `  ${VALID_CODE} `);
    fireEvent.press(submit());
    expect(await screen.findByText('Votre compte a été validé avec succès')).toBeOnTheScreen();
    expect(api.rawBodies('POST', '/api/members/verify')).toEqual([
      JSON.stringify({ token: VALID_CODE }),
    ]);
    expect(api.server.seen.at(-1)?.headers.authorization).toBe('Bearer tok-7');
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(container.store.get(authProvider).profile?.isVerified).toBe(true);
  });

  test('a wrong code keeps the screen and the code; the busy button cannot be tapped twice', async () => {
    await openVerification();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.override = (request) =>
      request.url === '/api/members/verify'
        ? (held.then(() => ({ status: 400, json: { message: 'Code expiré' } })) as never)
        : undefined;
    fireEvent.changeText(code(), '999999');
    fireEvent.press(submit());
    expect(await screen.findByTestId('verify-progress')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    await act(async () => release());
    expect(await screen.findByText('Code de validation invalide ou expiré')).toBeOnTheScreen();
    expect(screen.getByText('Erreur')).toBeOnTheScreen();
    expect(api.bodies('POST', '/api/members/verify')).toHaveLength(1);
    expect(code().props.value).toBe('999999');
    expect(submit()).toBeEnabled();
  });

  test('success while a message shows closes that message and stays on the screen', async () => {
    const { getPathname } = await openVerification();
    fireEvent.changeText(code(), '000000');
    fireEvent.press(submit());
    await screen.findByText('Code de validation invalide ou expiré');
    fireEvent.changeText(code(), VALID_CODE);
    fireEvent.press(submit());
    expect(await screen.findByText('Votre compte a été validé avec succès')).toBeOnTheScreen();
    expect(screen.queryByText('Code de validation invalide ou expiré')).toBeNull();
    expect(getPathname()).toBe('/verify-account');
  });

  test('without a token every attempt fails at once, without a request', async () => {
    await openVerification({ signedIn: false });
    fireEvent.changeText(code(), VALID_CODE);
    fireEvent.press(submit());
    expect(await screen.findByText('Code de validation invalide ou expiré')).toBeOnTheScreen();
    expect(api.bodies('POST', '/api/members/verify')).toEqual([]);
  });
});
