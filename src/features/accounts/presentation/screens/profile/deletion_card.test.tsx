/*
 * Runs the account deletion from the rendered profile screen to the HTTP request, against an
 * accounts API served on loopback. Each test goes through `openProfile` with the answer the DELETE
 * call shall get, then works the card and its dialog by their visible labels. What reached the
 * server is read back from its list of seen requests, and the session tells whether the member is
 * still signed in.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { RouteNames } from '@/routes/route_names';
import { currentSession } from '@/shared/data/session';
import {
  chooseEntry,
  expectSelected,
  setUpAccountScreens,
  signInMember,
} from '@/testing/account_screens';
import { memberRecord, type AccountsApi } from '@/testing/accounts_api';
import { pressThrough, startPress } from '@/testing/gestures';
import type { Answer, SeenRequest } from '@/testing/loopback_server';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

const renderOverAccountsApi = setUpAccountScreens();
/**
 * Set by `openProfile` for the test in progress; `deletions` reads it, so it can only be called
 * after that.
 */
let api: AccountsApi;

/** Signed in, on the profile, the API answering `deletion` to the deletion call. */
async function openProfile(deletion: Answer) {
  const rendered = await renderOverAccountsApi({
    member: memberRecord({ isVerified: true }),
    emptyEvents: true,
    prepare: (a) => {
      // Only DELETE is answered here. The undefined for other methods leaves them to the API's own
      // answers, which the sign-in and the profile need.
      a.override = (r: SeenRequest) => (r.method === 'DELETE' ? deletion : undefined);
    },
  });
  api = rendered.api;
  await signInMember(rendered.queryClient);
  await act(() => router.push(RouteNames.profile));
  await screen.findByText('INFORMATIONS PERSONNELLES');
  // Waits for a drop-down to show the member's own value, so a test starts on a filled form and
  // not on one still loading.
  await expectSelected('Siège', 'Siège de Kinshasa');
  return rendered;
}

const deletions = () => api.server.seen.filter((r) => r.method === 'DELETE');
const dialog = () => screen.getByTestId('deletion-dialog');
const openDialog = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Supprimer votre compte' }));
  return screen.findByText('Supprimer définitivement votre compte ?');
};
/**
 * Looked up inside the dialog, and afresh at each call, so it finds the button only while the
 * dialog is shown.
 */
const confirmButton = () => within(dialog()).getByRole('button', { name: 'SUPPRIMER MON COMPTE' });
const confirm = () => pressThrough(confirmButton());

describe('ProfileDeletionCard', () => {
  test('the confirmation says what is lost; cancelling sends nothing', async () => {
    const { getPathname } = await openProfile({
      json: { message: 'Votre compte a été supprimé.' },
    });
    await openDialog();
    expect(within(dialog()).getByText(/vos informations personnelles/)).toBeOnTheScreen();
    expect(within(dialog()).getByText(/votre connexion/)).toBeOnTheScreen();
    await fireEvent.press(within(dialog()).getByRole('button', { name: 'Annuler' }));
    // The dialog's closing is awaited first, so the empty list below is read once the cancel has
    // taken effect.
    await waitFor(() => expect(screen.queryByTestId('deletion-dialog')).toBeNull());
    expect(deletions()).toEqual([]);
    expect(getPathname()).toBe('/profile');
  });

  test('confirmed: the reason and message go along, the member is signed out and told', async () => {
    const { getPathname } = await openProfile({
      json: { message: 'Votre compte a été supprimé.' },
      delayMs: 300,
    });
    await chooseEntry('Séléctionner votre raison', 'Autre raison');
    // The spaces around the message are deliberate: the body checked at the end holds "Je
    // déménage." without them.
    await fireEvent.changeText(screen.getByLabelText('Message'), '  Je déménage.  ');
    await openDialog();
    expect(within(dialog()).getByText(/« Autre raison »/)).toBeOnTheScreen();

    // A tap's handler is awaited to its end: the deletion is watched while it runs.
    const confirmed = await startPress(confirmButton());
    // The 300 ms delay on the answer keeps the call pending long enough for the spinner to be
    // seen.
    expect(await screen.findByTestId('deletion-progress')).toBeOnTheScreen();
    await confirmed.finished();
    expect(await screen.findByText('Votre compte a été supprimé.')).toBeOnTheScreen();
    expect(screen.getByText('Compte supprimé')).toBeOnTheScreen();
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(currentSession().isAuthenticated).toBe(false);

    expect(deletions()).toHaveLength(1);
    expect(deletions()[0].url).toBe('/api/members/7');
    expect(deletions()[0].headers.authorization).toBe('Bearer tok-7');
    // The reason travels as its label, not as the `value` of the drop-down entry.
    expect(JSON.parse(deletions()[0].body)).toEqual({
      reason: 'Autre raison',
      message: 'Je déménage.',
    });
  });

  // Both statuses lead to the app's own text with the contact address; the server's message, "x",
  // is not what the member is expected to read.
  test.each([404, 405])(
    'a server answering %s: not offered yet, the contact address; still signed in, on the profile',
    async (status) => {
      const { getPathname } = await openProfile({ status, json: { message: 'x' } });
      await openDialog();
      await confirm();
      expect(await screen.findByText('Pas encore disponible')).toBeOnTheScreen();
      expect(
        screen.getByText(
          "La suppression du compte n'est pas encore proposée dans l'application. " +
            'Pour faire supprimer votre compte, écrivez à la fondation : test@qrv.example',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Écrire' })).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByTestId('deletion-dialog')).toBeNull());
      expect(getPathname()).toBe('/profile');
      expect(currentSession().isAuthenticated).toBe(true);
      expect(screen.getByText('Bonjour Awa')).toBeOnTheScreen();
    },
  );

  test('another refusal shows the server’s words as an error', async () => {
    await openProfile({
      status: 403,
      json: { message: 'Vous ne pouvez supprimer que votre propre compte.' },
    });
    await openDialog();
    await confirm();
    // A 403 is told apart from 404 and 405: here the server's sentence is shown, behind the prefix
    // "Exception: ".
    expect(
      await screen.findByText('Exception: Vous ne pouvez supprimer que votre propre compte.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Erreur')).toBeOnTheScreen();
    expect(currentSession().isAuthenticated).toBe(true);
  });
});
