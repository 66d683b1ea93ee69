/*
 * Drives the web app mostly by keyboard and checks which element has the focus after a screen
 * opens, a form is refused or a button has done its work. Journeys trigger an action, wait for its
 * visible result, then call expectFocusOn, which compares the focused element's name with the
 * expected one. The order matters: checked before the result shows, the focus could still be where
 * it was before the action. The new member's journey also checks contrast from pixels.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { DEMO, logIn, openLogin } from './account_steps';
import { journey, startWebApp, type WebApp } from './harness';
import { expectReadableFromPixels } from './pixel_contrast';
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

/** Where the focus is: the focused element's name (its label, else its text), or "the page". */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return 'the page';
    // An empty name falls back to the tag, so an input with neither label nor text reads "INPUT".
    return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() || el.tagName;
  });

/** Waits for the focus to come to `name`, then says where it is if it never does. */
async function expectFocusOn(page: Page, name: string, after: string) {
  // Polls for up to 5 seconds. On a timeout the assertion compares the names once more, so the
  // failure tells where the focus is instead of only that time ran out.
  try {
    await page.waitForFunction(
      (expected) => {
        // Repeats the reading done in focused, because this function runs in the browser and
        // cannot call it. A field has no text of its own, so it needs an aria-label to match.
        const el = document.activeElement;
        if (el === null || el === document.body) return false;
        return ((el.getAttribute('aria-label') ?? el.textContent ?? '').trim() || '') === expected;
      },
      name,
      { timeout: 5_000 },
    );
  } catch {
    assert.equal(await focused(page), name, `After ${after}, the focus is elsewhere`);
  }
}

/** Closes the top messages showing, as a tap on each does (the focus stays where it is). */
async function closeMessages(page: Page) {
  const message = page.getByTestId('top-message-body');
  // Counts again after each click, as a message may also leave by itself. A click that then finds
  // nothing gives up after 2 seconds, its error is dropped, and the loop ends once none is left.
  while ((await message.count()) > 0) {
    await message
      .first()
      .click({ timeout: 2_000 })
      .catch(() => undefined);
  }
}

const SEARCH = 'Rechercher un siège (nom, ville, pays)...';

journey(current, 'the login, opened with Enter or loaded, starts on its welcome', async (page) => {
  await page.goto(app.url + '/');
  const login = page.getByRole('button', { name: 'Se connecter' });
  // Enter on the focused button, not a click, so the focus has to travel from there to the new
  // screen's heading.
  await login.focus();
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Bienvenue', 'opening the login with Enter');

  await page.goto(app.url + '/login');
  // Waits for the form to be drawn, so that the 5 seconds allowed for the focus do not include the
  // page load.
  await page.getByRole('button', { name: 'SE CONNECTER' }).waitFor();
  await expectFocusOn(page, 'Bienvenue', 'loading /login');

  // A refused sign-in: the focus stays on the button that sent it.
  await logIn(page, DEMO.email, 'pas-le-bon');
  await page.getByTestId('login-failure').waitFor();
  await expectFocusOn(page, 'SE CONNECTER', 'a refused sign-in');
});

journey(current, 'the reset goes on to its code with the focus on it', async (page) => {
  await page.goto(app.url + '/password-reset');
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  // Sends the form from inside the field; the focus then has to move on to the next step's field.
  await page.keyboard.press('Enter');
  await page.getByLabel('Code de réinitialisation').waitFor();
  await expectFocusOn(page, 'Code de réinitialisation', 'the reset’s first step');
});

journey(
  current,
  'a new member: the reminder and profile read well; a save and a wrong code keep the focus',
  async (page) => {
    const email = `focus.${Date.now()}@qrv.example`;
    const password = 'focus-42-ok';
    const answer = await fetch(`${services.apiUrl}/api/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(registration({ email, password })),
    });
    assert.equal(answer.status, 201);
    // From the main screen, which reminds of the verification.
    await openLogin(page, app.url);
    await logIn(page, email, password);
    // The reminder, the welcome, the badge and its button, as drawn.
    await page.getByText('Compte non validé').waitFor();
    await page.getByRole('button', { name: 'Enregistrer' }).waitFor();
    await expectReadableFromPixels(page, 'reminder over the profile', { whole: false });
    // The messages lie over the profile, so they go before its own pixels are read.
    await closeMessages(page);
    await expectReadableFromPixels(page, 'unverified profile');

    const save = page.getByRole('button', { name: 'Enregistrer' });
    await save.focus();
    await page.keyboard.press('Enter');
    // The earlier messages were closed above, so the one awaited here comes from the save.
    await page.getByTestId('top-message').waitFor();
    await expectFocusOn(page, 'Enregistrer', 'a profile save');
    await closeMessages(page);

    await page.getByRole('button', { name: 'VALIDER MON COMPTE MAINTENANT' }).click();
    const code = page.getByLabel('Code de validation');
    await code.fill('000000');
    await page.keyboard.press('Enter');
    // The failure has to show first: the focus is in the field before the answer too, and checking
    // then would prove nothing.
    await page.getByTestId('verify-failure').waitFor();
    await expectFocusOn(page, 'Code de validation', 'a wrong code');
  },
);

journey(
  current,
  '"Près de moi" and "Effacer la recherche" keep the focus in sight',
  async (page) => {
    // Without the permission the browser refuses the position, which brings the first case; it is
    // granted further down for the second.
    await page.context().clearPermissions();
    await page.goto(app.url + '/branches');
    await page.getByText('ALLEMAGNE', { exact: true }).waitFor();
    const nearMe = page.getByRole('button', { name: 'Près de moi', exact: true });
    await nearMe.focus();
    await page.keyboard.press('Enter');
    await page
      .getByText('Position refusée : autorisez la localisation pour trouver les sièges proches.')
      .waitFor();
    await expectFocusOn(page, 'Près de moi', '"Près de moi" refused');

    await page.context().grantPermissions(['geolocation'], { origin: app.url });
    await page.context().setGeolocation({ latitude: 48.85, longitude: 2.35 });
    await nearMe.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Les plus proches' }).waitFor();
    // Once granted, the focus leaves the button for the results' heading, whereas a refusal keeps
    // it on the button.
    await expectFocusOn(page, 'Les plus proches', '"Près de moi" granted');

    // The search needs some text for there to be something to clear; clearing must then bring the
    // focus back to this field.
    await page.getByLabel(SEARCH).fill('Lyon');
    const clear = page.getByRole('button', { name: 'Effacer la recherche' });
    await clear.focus();
    await page.keyboard.press('Enter');
    await expectFocusOn(page, SEARCH, '"Effacer la recherche"');
  },
);
