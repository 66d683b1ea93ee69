/*
 * Follows a forgotten password from the login dialog to a login with the new one, and checks that
 * an unknown address gets the same reply. Both journeys go through the same two helpers, one
 * opening the reset screen and one asking for a code; the code itself is read from the services'
 * outbox. The first journey changes the demo account's password in the shared services, so a
 * journey added after it can't log in with the old one.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { journey, routeName, screenshot, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';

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
 * Picks the reset message out of the outbox, where other mail to the same address may lie.
 */
const RESET_SUBJECT = 'Votre code de réinitialisation QRV';
/**
 * The sentence says "if an account exists", so it fits both cases and gives away nothing about the
 * address.
 */
const SENT = /^Si un compte existe pour cette adresse, un code de réinitialisation/;

async function openReset(page: Page) {
  await page.goto(app.url + '/');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  await page.getByRole('heading', { name: 'Choisir un nouveau mot de passe' }).waitFor();
  assert.equal(await routeName(page), '/password-reset');
}

async function sendCode(page: Page, email: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'ENVOYER LE CODE' }).click();
  // Once this text shows, the request has been answered, so callers can read the outbox straight
  // away.
  await page.getByText(SENT).waitFor();
}

/**
 * Asks the API directly and returns only the status, so a password can be tried without touching
 * the page or its session.
 */
async function login(email: string, password: string): Promise<number> {
  const reply = await fetch(`${services.apiUrl}/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return reply.status;
}

journey(
  current,
  'a forgotten password: a code by e-mail, a new password twice, then the login with it',
  async (page) => {
    const { email, password: old } = services.demo;
    const fresh = 'nouveau-secret-7';
    await openReset(page);
    await sendCode(page, email);
    await screenshot(page, 'password-reset-code');

    const code = services.outbox.lastCodeFor(email, RESET_SUBJECT);
    assert.ok(code, 'the reset e-mail is in the outbox');
    await page.getByLabel('Code de réinitialisation').fill(code);
    await page.getByLabel('Nouveau mot de passe').fill(fresh);
    // The mismatch comes first on purpose: the same code is used again below, so a refused
    // confirmation must not use it up.
    await page.getByLabel('Confirmer le mot de passe').fill('pas-pareil');
    await page.getByRole('button', { name: 'CHANGER LE MOT DE PASSE' }).click();
    await page.getByText('Les mots de passe ne correspondent pas').waitFor();

    await page.getByLabel('Confirmer le mot de passe').fill(fresh);
    await page.getByRole('button', { name: 'CHANGER LE MOT DE PASSE' }).click();
    await page
      .getByText('Votre mot de passe a été modifié. Connectez-vous avec le nouveau mot de passe.')
      .waitFor();
    // Nobody is signed in: the login dialog is back.
    await page.getByRole('heading', { name: 'Bienvenue', exact: true }).waitFor();
    assert.equal(await routeName(page), '/login');
    await screenshot(page, 'password-reset-done');
    // The new password replaces the old one; it isn't accepted beside it.
    assert.equal(await login(email, old), 401);

    await page.getByLabel("Nom d'utilisateur ou Email").fill(email);
    // Exact matching keeps this from also finding longer labels that contain the same words.
    await page.getByLabel('Mot de passe', { exact: true }).fill(fresh);
    await page.getByRole('button', { name: 'SE CONNECTER' }).click();
    await page.getByRole('heading', { name: 'Bonjour Kabongo', exact: true }).waitFor();
    assert.equal(await routeName(page), '/profile');
  },
);

journey(current, 'an unknown address is told the same as a known one', async (page) => {
  await openReset(page);
  // Within this journey the name hides the imported hook. The count is taken just before the
  // request because the outbox may already hold mail from the journey above; only a difference
  // would mean that a message was sent.
  const before = services.outbox.messages().length;
  await sendCode(page, 'personne.inconnue@qrv.example');
  // The code field appears for an unknown address as well, so the next step of the form doesn't
  // tell the two cases apart.
  await page.getByLabel('Code de réinitialisation').waitFor();
  assert.equal(services.outbox.messages().length, before);
});
