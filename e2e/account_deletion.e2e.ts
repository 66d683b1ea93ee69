/*
 * Follows one account from its creation to its deletion, in the browser and against the API at the
 * same time. The account is created by a direct call, then the profile screen is used to cancel
 * the deletion once and confirm it once. A token obtained outside the browser asks the API about
 * the member after each decision, so the result does not rest on what the screen says.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Services } from '../server';
import {
  journey,
  routeName,
  screenshot,
  startWebApp,
  waitForDialogsStill,
  type WebApp,
} from './harness';
import { startJourneyServices } from './services';
import { registration } from '../src/testing/server_calls';

let app: WebApp;
let services: Services;
const current = () => app;

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
});

after(async () => {
  await app?.close();
  await services?.close();
});

/**
 * Returns the response as it is: `fetch` rejects on a network failure but not on a 401, so callers
 * can assert refusals by status. Without a token the Authorization header is left out altogether.
 */
function post(path: string, body: unknown, token?: string) {
  return fetch(`${services.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

journey(
  current,
  'a member deletes the account from the profile: confirmed, signed out, unknown to the API',
  async (page) => {
    // The time in the address makes it new on each run, so the registration does not meet an
    // account left by an earlier one.
    const email = `partant.${Date.now()}@qrv.example`;
    const password = 'au-revoir-42';
    assert.equal((await post('/api/register', registration({ email, password }))).status, 201);
    // This login is separate from the one made in the browser below, so its token can be tried
    // whatever the page does with its own.
    const { token } = (await (await post('/auth', { email, password })).json()) as {
      token: string;
    };

    await page.goto(app.url + '/');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByLabel("Nom d'utilisateur ou Email").fill(email);
    await page.getByLabel('Mot de passe', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'SE CONNECTER' }).click();
    // The first name is not passed to `registration` above, so the greeting depends on the details
    // that helper fills in.
    await page.getByRole('heading', { name: 'Bonjour Mbala', exact: true }).waitFor();

    const reason = page.getByRole('combobox', { name: 'Séléctionner votre raison', exact: true });
    await reason.click();
    await page.getByRole('option', { name: "Je ne l'utilise plus", exact: true }).click();
    await page.getByLabel('Message', { exact: true }).fill('Merci pour tout.');
    await page.getByRole('button', { name: 'Supprimer votre compte' }).click();

    const dialog = page.getByTestId('deletion-dialog');
    await dialog.getByText('Supprimer définitivement votre compte ?').waitFor();
    await dialog.getByText(/vos informations personnelles/).waitFor();
    // The dialog must quote the reason picked in the drop-down, which shows that the choice
    // reached it.
    await dialog.getByText(/« Je ne l'utilise plus »/).waitFor();
    // The picture after the dialog's fade-in.
    await waitForDialogsStill(page);
    await screenshot(page, 'account-deletion-confirm');

    // Cancelling keeps everything as it was.
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    // The dialog has to be gone from the DOM before the page behind it is used again.
    await dialog.waitFor({ state: 'detached' });
    // The 200 proves that cancelling deleted nothing, and gives the later 401 its meaning: the
    // same call with the same token worked until the deletion.
    assert.equal((await post('/api/members/me', {}, token)).status, 200);

    // The reason and the message are not entered again after the cancellation; the dialog is
    // simply reopened and confirmed.
    await page.getByRole('button', { name: 'Supprimer votre compte' }).click();
    await page.getByRole('button', { name: 'SUPPRIMER MON COMPTE' }).click();
    await page.getByText('Votre compte a été supprimé.').waitFor();
    await page.getByText('Compte supprimé').waitFor();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    // The route is checked besides the heading, so the app must really have left the profile and
    // not only show Home's title.
    assert.equal(await routeName(page), '/home');
    assert.equal(await page.getByTestId('presence-dot').count(), 0);
    await screenshot(page, 'account-deletion-done');

    // The API knows the member no more: the old token and the password are refused.
    assert.equal((await post('/api/members/me', {}, token)).status, 401);
    // The password is tried as well as the token, since refusing the old session alone would not
    // show that a new login is impossible.
    assert.equal((await post('/auth', { email, password })).status, 401);
  },
);
