/*
 * Exercises the verification screen with and without a session, against the fake accounts API.
 * openVerification brings the app to the screen and sets the shared api; each test then types a
 * code, submits it and checks the messages, the requests and the route. A refusal appears in two
 * places, a top message that can be closed and a line kept under the button, so the helpers query
 * them separately.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { RouteNames } from '@/routes/route_names';
import { currentSession } from '@/shared/data/session';
import { setUpAccountScreens, signInMember } from '@/testing/account_screens';
import { VALID_CODE, type AccountsApi } from '@/testing/accounts_api';
import { shellSettled } from '@/testing/shell_start';

import { SIGN_IN_FIRST } from './verify_account_screen';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

const renderOverAccountsApi = setUpAccountScreens();
/**
 * Replaced by each openVerification call, so a test must open the screen before it reads requests
 * or sets an override.
 */
let api: AccountsApi;

/** Signed in as the unverified member, on the verification screen over the main screen. */
async function openVerification({ signedIn = true } = {}) {
  const rendered = await renderOverAccountsApi();
  api = rendered.api;
  if (signedIn) {
    await signInMember(rendered.queryClient);
    // The main screen's reminder leads here.
    await fireEvent.press(
      await screen.findByRole('button', { name: 'VALIDER' }, { timeout: 10_000 }),
    );
  } else {
    // Waits for the main screen before pushing, so that the verification is opened on top of it.
    // Without a session no reminder leads there.
    await screen.findByRole('button', { name: 'Se connecter' }, { timeout: 10_000 });
    await act(() => router.push(RouteNames.verifyAccount));
  }
  await screen.findByText('Vérifiez votre boîte mail');
  return rendered;
}

/**
 * Functions rather than stored elements: each call looks at the screen as it is now, after any
 * redraw.
 */
const code = () => screen.getByLabelText('Code de validation');
const submit = () => screen.getByRole('button', { name: 'VALIDER MON COMPTE' });
// A refusal is said in the top message, and kept under the button until the next try.
const topMessage = async () => within(await screen.findByTestId('top-message'));
/**
 * Gives null when no refusal is kept, which lets a test assert its absence.
 */
const kept = () => screen.queryByTestId('verify-failure');

describe('VerifyAccountScreen', () => {
  test('an empty code is refused without a request', async () => {
    await openVerification({ signedIn: false });
    // The opened envelope, drawn as an outline rather than filled.
    const envelope = screen.getByTestId('opened-envelope-outline', { includeHiddenElements: true });
    expect(envelope).toHaveProp('fill', 'none');
    expect(envelope).toHaveProp('stroke', '#0F4C81');
    await fireEvent.press(submit());
    // The empty field is reported even without a session, so this rule can be tested signed out.
    expect(await screen.findByText('Ce champ est obligatoire')).toBeOnTheScreen();
    expect(api.bodies('POST', '/api/members/verify')).toEqual([]);
  });

  test('the code is sent trimmed; success goes back and says so', async () => {
    const { getPathname, queryClient } = await openVerification();
    await fireEvent.changeText(code(), `  ${VALID_CODE} `);
    await fireEvent.press(submit());
    expect(await screen.findByText('Votre compte a été validé avec succès')).toBeOnTheScreen();
    // Compares the raw text, so a blank left around the code or an extra key in the body would
    // fail the test.
    expect(api.rawBodies('POST', '/api/members/verify')).toEqual([
      JSON.stringify({ token: VALID_CODE }),
    ]);
    // The last request seen must carry the signed-in member's token.
    expect(api.server.seen.at(-1)?.headers.authorization).toBe('Bearer tok-7');
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(currentSession().profile?.isVerified).toBe(true);
    await shellSettled(queryClient);
  });

  test('a wrong code keeps the screen and the code; the busy button cannot be tapped twice', async () => {
    await openVerification();
    // The promise's executor runs at once and assigns this, hence the assertion that it is set
    // before use.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the answer to the verification until release is called, which leaves time to look
    // at the busy button. Other requests get the normal answer.
    api.override = (request) =>
      request.url === '/api/members/verify'
        ? (held.then(() => ({
            status: 400,
            json: { message: 'Code de validation incorrect. Il reste 3 essais.' },
          })) as never)
        : undefined;
    await fireEvent.changeText(code(), '999999');
    await fireEvent.press(submit());
    expect(await screen.findByTestId('verify-progress')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // Pressed while the first request is still pending; the count of one request further down
    // shows that it was ignored.
    await fireEvent.press(submit());
    await act(async () => release());
    // The screen's own prefix followed by the server's message.
    const refused =
      'Code de validation invalide ou expiré : Code de validation incorrect. Il reste 3 essais.';
    // Searched inside the top message, because the same text is also kept under the button and a
    // search of the whole screen would find it twice.
    expect(await (await topMessage()).findByText(refused)).toBeOnTheScreen();
    expect((await topMessage()).getByText('Erreur')).toBeOnTheScreen();
    expect(kept()).toHaveTextContent(refused);
    expect(api.bodies('POST', '/api/members/verify')).toHaveLength(1);
    // The refused code stays in the field, so the member can correct it instead of typing it
    // again.
    expect(code().props.value).toBe('999999');
    expect(submit()).toBeEnabled();
  });

  test('success while a message shows still closes the screen', async () => {
    const { getPathname, queryClient } = await openVerification();
    // This code is refused by the fake API itself, without an override, and leaves a message
    // showing for the next attempt.
    await fireEvent.changeText(code(), '000000');
    await fireEvent.press(submit());
    await (await topMessage()).findByText(/^Code de validation invalide ou expiré/);
    await fireEvent.changeText(code(), VALID_CODE);
    await fireEvent.press(submit());
    expect(await screen.findByText('Votre compte a été validé avec succès')).toBeOnTheScreen();
    // The success takes the place of the refusal instead of waiting behind it.
    expect(screen.queryByText(/^Code de validation invalide ou expiré/)).toBeNull();
    await waitFor(() => expect(getPathname()).toBe('/home'));
    await shellSettled(queryClient);
  });

  // Each row gives the case for the title, the body of the 400 answer and the whole text expected
  // on the screen.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a cancelled code',
      {
        message:
          'Trop d’essais incorrects : ce code est annulé. Reconnectez-vous pour en recevoir un nouveau.',
      },
      'Code de validation invalide ou expiré : Trop d’essais incorrects : ce code est annulé. Reconnectez-vous pour en recevoir un nouveau.',
    ],
    [
      'an expired code',
      { message: 'Ce code de validation a expiré. Reconnectez-vous pour en recevoir un nouveau.' },
      'Code de validation invalide ou expiré : Ce code de validation a expiré. Reconnectez-vous pour en recevoir un nouveau.',
    ],
  ])('%s is told in the server’s words', async (_case, json, text) => {
    await openVerification();
    api.override = (request) =>
      request.url === '/api/members/verify' ? { status: 400, json } : undefined;
    await fireEvent.changeText(code(), '999999');
    await fireEvent.press(submit());
    expect(await (await topMessage()).findByText(text)).toBeOnTheScreen();
    // Still said once the top message is closed ("Retour" closes it first), until the next try.
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // The first press on "Retour" has closed only the message; the verification screen is still
    // there, with the refusal under the button.
    expect(screen.queryByTestId('top-message')).toBeNull();
    expect(kept()).toHaveTextContent(text);
    // An empty code is enough to count as the next try: it sends nothing, yet it clears the kept
    // refusal.
    await fireEvent.changeText(code(), '');
    await fireEvent.press(submit());
    expect(await screen.findByText('Ce champ est obligatoire')).toBeOnTheScreen();
    expect(kept()).toBeNull();
  });

  test('without a session it asks to sign in first and sends nothing', async () => {
    await openVerification({ signedIn: false });
    expect(screen.getByText(SIGN_IN_FIRST)).toBeOnTheScreen();
    await fireEvent.changeText(code(), VALID_CODE);
    await fireEvent.press(submit());
    // The notice, and the message of the attempt.
    await waitFor(() => expect(screen.getAllByText(SIGN_IN_FIRST)).toHaveLength(2));
    // Nothing was sent, so the attempt must not be reported as a wrong code.
    expect(screen.queryByText(/Code de validation invalide/)).toBeNull();
    expect(api.bodies('POST', '/api/members/verify')).toEqual([]);
  });
});
