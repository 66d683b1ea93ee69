/*
 * Walks a browser page through the login, registration, verification, profile, deletion and
 * password reset screens, and has expectAccessible check them empty, in error or with something
 * open. The helpers build on one another: openProfile goes through logIn, which goes through
 * openLogin, so a journey needs no state left by an earlier one in the page. The web app and
 * services are started once before the journeys and closed after them. The date picker and
 * deletion journeys also press keys and compare where the focus lands.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { expectAccessible, journey, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';
import { registration } from '../src/testing/server_calls';

let app: WebApp;
let services: Services;
/**
 * A function, because journey is called while the module loads, before the hook below has assigned
 * app; passing app itself would hand over undefined.
 */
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
 * openProfile waits for the greeting "Bonjour Kabongo", so this account and that first name have
 * to change together.
 */
const DEMO = { email: 'demo@qrv.example', password: 'qrv-demo-2024' };

async function openLogin(page: Page) {
  await page.goto(app.url + '/');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('heading', { name: 'Bienvenue', exact: true }).waitFor();
}

/**
 * Returns once the button is clicked, without waiting for the sign-in's answer; openProfile adds
 * that wait through the greeting.
 */
async function logIn(page: Page, email: string, password: string) {
  await openLogin(page);
  await page.getByLabel("Nom d'utilisateur ou Email").fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
}

async function openProfile(page: Page) {
  await logIn(page, DEMO.email, DEMO.password);
  await page.getByRole('heading', { name: 'Bonjour Kabongo', exact: true }).waitFor();
  await page.getByRole('combobox', { name: 'Siège', exact: true }).waitFor();
  // A message still showing would be part of the page being checked. The wait returns at once when
  // there is none, and fails after 20 seconds if one stays.
  await page.getByTestId('top-message').waitFor({ state: 'detached', timeout: 20_000 });
}

async function openRegistration(page: Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await page.getByRole('heading', { name: 'CRÉER UN COMPTE', exact: true }).waitFor();
  await page.getByRole('combobox', { name: 'Genre', exact: true }).waitFor();
}

journey(current, 'the login, empty and with its errors', async (page) => {
  await openLogin(page);
  await expectAccessible(page, 'login, empty');
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
  await page.getByText('Veuillez entrer votre identifiant').waitFor();
  await expectAccessible(page, 'login, errors shown');
});

journey(current, 'the registration, empty and with its errors', async (page) => {
  await openRegistration(page);
  await expectAccessible(page, 'registration, empty');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: "S'INSCRIRE" }).click();
  await page.getByText('Le pays est obligatoire').waitFor();
  await expectAccessible(page, 'registration, errors shown');
});

journey(current, 'the registration with a drop-down open', async (page) => {
  await openRegistration(page);
  await page.getByRole('combobox', { name: 'Genre', exact: true }).click();
  await page.getByRole('option', { name: 'Homme', exact: true }).waitFor();
  await expectAccessible(page, 'registration, drop-down open');
});

journey(current, 'the verification of a new account', async (page) => {
  // The time in milliseconds gives each run a new address, so that registering does not meet an
  // account made earlier.
  const email = `verif.${Date.now()}@qrv.example`;
  const password = 'verif-42-ok';
  const answer = await fetch(`${services.apiUrl}/api/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(registration({ email, password })),
  });
  // The account is made through the API, without the form; a refusal stops here instead of
  // surfacing later as a failed sign-in.
  if (answer.status !== 201) throw new Error(`registration refused: ${answer.status}`);
  await logIn(page, email, password);
  await page.goto(app.url + '/verify-account');
  await page.getByRole('heading', { name: 'VALIDATION DU COMPTE', exact: true }).waitFor();
  await expectAccessible(page, 'verification, empty');
  await page.getByRole('button', { name: 'VALIDER MON COMPTE' }).click();
  await page.getByLabel('Code de validation').waitFor();
  await expectAccessible(page, 'verification, errors shown');
});

journey(current, 'the profile, viewed and edited', async (page) => {
  await openProfile(page);
  await expectAccessible(page, 'profile, viewing');
  // Emptying a required field brings out its error on saving. first() lets the wait below accept
  // several elements with the same message.
  await page.getByLabel('Prénom', { exact: true }).fill('');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page.getByText('Ce champ est obligatoire').first().waitFor();
  await expectAccessible(page, 'profile, editing with an error');
});

journey(current, 'the profile with its date picker open', async (page) => {
  await openProfile(page);
  await page.getByRole('button', { name: /^Date de naissance/ }).click();
  await page.getByRole('dialog').first().waitFor();
  await expectAccessible(page, 'profile, date picker open');

  // The days are named with their month and year, the opening day pressed, one Tab stop.
  const said = (day: Date) =>
    new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long', year: 'numeric' })
      .format(day)
      .replace(/^1 /, '1er ');
  const selected = page.getByRole('button', { pressed: true });
  // 7300 days is 20 times 365, without leap days: from 15 June 2024 it gives 20 June 2004. The
  // picker has to open on that day for this account.
  const opened = new Date(Date.now() - 7300 * 24 * 60 * 60 * 1000);
  // said writes the first of a month as the label does: "1 juin 2004" becomes "1er juin 2004".
  assert.equal(await selected.getAttribute('aria-label'), said(opened));
  const stops = await page
    .locator('[data-testid^="react-native-paper-dates-day-"][tabindex="0"]')
    .count();
  assert.equal(stops, 1);
  await selected.focus();
  const focusedDay = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  // Date carries an overflowing day into the next month: 28 June plus 8 is day 36, so 6 July. The
  // offsets below count from the opening day: right gives 1, down adds 7 to make 8, up returns to
  // 1 and left to 0.
  const after = (days: number) =>
    new Date(opened.getFullYear(), opened.getMonth(), opened.getDate() + days);
  // Each key from the day before it.
  for (const [key, day] of [
    ['ArrowRight', after(1)],
    ['ArrowDown', after(8)],
    ['ArrowUp', after(1)],
    ['ArrowLeft', after(0)],
  ] as const) {
    await page.keyboard.press(key);
    // The focus may move after the key press returns, so the label is polled. The expected text is
    // passed as an argument because the function runs in the browser, out of reach of this scope.
    await page.waitForFunction(
      (n) => document.activeElement?.getAttribute('aria-label') === n,
      said(day),
    );
  }
  // A page keeps the day, or takes the month's last one when it is shorter.
  const paged = (day: Date, months: number) => {
    // Day 0 of a month is the last day of the one before. From 31 March 2005, PageUp finds 28
    // February and keeps min(31, 28) = 28; PageDown then gives 28 March, not 31, which is why
    // current carries over between the keys.
    const last = new Date(day.getFullYear(), day.getMonth() + months + 1, 0);
    return new Date(last.getFullYear(), last.getMonth(), Math.min(day.getDate(), last.getDate()));
  };
  let current = opened;
  for (const [key, months] of [
    ['PageUp', -1],
    ['PageDown', 1],
  ] as const) {
    current = paged(current, months);
    await page.keyboard.press(key);
    await page.waitForFunction(
      (n) => document.activeElement?.getAttribute('aria-label') === n,
      said(current),
    );
  }
  // Leaving the days and coming back lands on the focused one, the only stop among them.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedDay(), said(current));
  const picked = new Date(current.getFullYear(), current.getMonth(), current.getDate() + 1);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  // Waits on the pressed day this time, since Enter has to change the selection and not just the
  // focus.
  await page.waitForFunction(
    (n) => document.querySelector('[aria-pressed="true"]')?.getAttribute('aria-label') === n,
    said(picked),
  );
  assert.equal(await focusedDay(), said(picked));
  await page.getByTestId('react-native-paper-dates-save').click();
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the plus 1: for 5 June 2004 the name ends in 2004-06-05. Finding
  // it shows that the picked day reached the profile's field.
  await page
    .getByRole('button', {
      name: `Date de naissance : ${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`,
    })
    .waitFor();
});

// The dialog is opened twice but its delete button is never pressed, so the demo account remains
// for the other journeys.
journey(current, 'the deletion confirmation', async (page) => {
  await openProfile(page);
  await page.getByRole('combobox', { name: 'Séléctionner votre raison', exact: true }).click();
  await page.getByRole('option', { name: "Je ne l'utilise plus", exact: true }).click();
  await page.getByRole('button', { name: 'Supprimer votre compte' }).click();
  await page
    .getByTestId('deletion-dialog')
    .getByText('Supprimer définitivement votre compte ?')
    .waitFor();
  await expectAccessible(page, 'deletion dialog open');

  // A modal dialog named by its title, the focus inside it on the choice that loses nothing.
  const dialog = page.getByRole('dialog', { name: 'Supprimer définitivement votre compte ?' });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  const focusedName = () =>
    page.evaluate(() => {
      const e = document.activeElement;
      return {
        name: e?.getAttribute('aria-label') ?? e?.textContent ?? '',
        inside: e?.closest('[role="dialog"]') !== null,
      };
    });
  assert.deepEqual(await focusedName(), { name: 'Annuler', inside: true });
  // Tab and Shift+Tab go round its two buttons, never behind it.
  const seen: string[] = [];
  // From "Annuler" the focus alternates between the two buttons, so three steps forward and two
  // back make it wrap round in both directions.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const now = await focusedName();
    assert.ok(now.inside, `${key} left the dialog for "${now.name}"`);
    seen.push(now.name);
  }
  assert.deepEqual([...new Set(seen)].sort(), ['Annuler', 'SUPPRIMER MON COMPTE']);
  // Escape closes it, and the focus is back on the button that opened it.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await focusedName(), { name: 'Supprimer votre compte', inside: false });

  // In a window as narrow and low as 200 % zoom, it scrolls to its last button, whole.
  await page.setViewportSize({ width: 195, height: 422 });
  await page.getByRole('button', { name: 'Supprimer votre compte' }).press('Enter');
  const confirm = dialog.getByRole('button', { name: 'SUPPRIMER MON COMPTE' });
  await confirm.scrollIntoViewIfNeeded();
  const box = (await confirm.boundingBox())!;
  // The box is measured from the window's top, so 422 has to match the height set above. A button
  // at 370 that is 48 high ends at 418 and passes; at 380 it ends at 428 and fails.
  assert.ok(box.y >= 0 && box.y + box.height <= 422, 'the button is within the window');
  assert.ok(
    await confirm.evaluate((e) => {
      // Overflowing text makes scrollWidth exceed clientWidth. Both are rounded to whole pixels,
      // so a difference of 1 is let through.
      const label = e.querySelector('div[dir]') ?? e;
      return label.scrollWidth <= label.clientWidth + 1;
    }),
    'its label is not cut',
  );
});

journey(current, 'the password reset, step by step', async (page) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  await page.getByRole('heading', { name: 'Choisir un nouveau mot de passe' }).waitFor();
  await expectAccessible(page, 'reset, e-mail step');
  await page.getByRole('button', { name: 'ENVOYER LE CODE' }).click();
  await page.getByText('Ce champ est obligatoire').first().waitFor();
  await expectAccessible(page, 'reset, e-mail step with its error');
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByRole('button', { name: 'ENVOYER LE CODE' }).click();
  await page.getByLabel('Code de réinitialisation').waitFor();
  await expectAccessible(page, 'reset, code step');
  // Sent with nothing filled in on this step, so it brings out the errors and the demo password is
  // kept.
  await page.getByRole('button', { name: 'CHANGER LE MOT DE PASSE' }).click();
  await page.getByText('Ce champ est obligatoire').first().waitFor();
  await expectAccessible(page, 'reset, code step with its errors');
});
