/*
 * Signs in and works a drop-down in the web app by key presses, to prove that the account pages
 * can be used without a pointer. The hooks start one set of services and one web app, which both
 * journeys share. `journey` gets the getter `current` instead of `app` itself, because `app` is
 * still unset when the journeys are registered. `tabTo` walks the page with Tab and asks
 * `focusedName` after each press where the focus landed.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { journey, startWebApp, type WebApp } from './harness';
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

/** The accessible name of the element that has the focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Presses Tab until the focus is on the element named `name`. */
async function tabTo(page: Page, name: string) {
  // Tab is pressed before the focus is read, so an element already focused matches only once the
  // focus comes round again. The bound of 40 presses makes an unreachable control fail by name
  // instead of looping.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

journey(current, 'the login is reached, filled and sent with the keyboard alone', async (page) => {
  await page.goto(app.url + '/');
  await page.getByRole('button', { name: 'Se connecter' }).waitFor();
  await tabTo(page, 'Se connecter');
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Bienvenue', exact: true }).waitFor();
  await tabTo(page, "Nom d'utilisateur ou Email");
  await page.keyboard.type('demo@qrv.example');
  await tabTo(page, 'Mot de passe');
  await page.keyboard.type('qrv-demo-2024');
  // Sent from inside the password field, without moving to a button first.
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Bonjour Kabongo', exact: true }).waitFor();
});

journey(current, 'Escape closes a drop-down and gives the focus back to it', async (page) => {
  await page.goto(app.url + '/register');
  const gender = page.getByRole('combobox', { name: 'Genre', exact: true });
  await gender.waitFor();
  await gender.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('listbox', { name: 'Genre' }).waitFor();
  assert.equal(await gender.getAttribute('aria-expanded'), 'true');
  await page.keyboard.press('Escape');
  await page.getByRole('listbox', { name: 'Genre' }).waitFor({ state: 'detached' });
  assert.equal(await gender.getAttribute('aria-expanded'), 'false');
  assert.equal(await focusedName(page), 'Genre');
});
