/*
 * Brings the app's screens into their different states (loaded, loading, failed, with errors,
 * signed in) and hands each to the shared accessibility check, and many also to a contrast check
 * on the rendered pixels. Each journey waits for a text or control particular to the state, since
 * a check run too early would judge another screen. Loading and failure are produced by setting
 * faults on the shared services, which must be cleared before the next journey.
 */
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { expectAccessible, journey, startWebApp, type WebApp } from './harness';
import { expectReadableFromPixels } from './pixel_contrast';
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

const DEMO = { email: 'demo@qrv.example', password: 'qrv-demo-2024' };
// Both roads of the directory: the countries and the one-page fallback.
const DIRECTORY = ['/api/countries', '/api/branches'];

async function openHome(page: Page) {
  await page.goto(app.url + '/');
  await page.getByText('MAROVI TESKU', { exact: true }).waitFor();
}

/**
 * `ready` is a piece of text from the tab's own content. Clicking alone does not prove that the
 * content has arrived.
 */
async function showTab(page: Page, tab: string, ready: string) {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByText(ready, { exact: false }).first().waitFor();
}

journey(current, 'Home is accessible', async (page) => {
  await openHome(page);
  // `openHome` waits for the title only; the events section is awaited here so that the check
  // covers it as well.
  await page.getByTestId('events-section').waitFor();
  await expectAccessible(page, 'Home');
  await expectReadableFromPixels(page, 'Home');
});

/**
 * Home is not in the table because it has its own journey above.
 */
const TABS: [string, string][] = [
  ['Canal NLX', 'REGARDER LE DIRECT'],
  ['Actualités', "Lire l'article"],
  ['Sièges', 'ALLEMAGNE'],
  ['À Propos', 'CONTACTEZ-NOUS'],
];
for (const [tab, ready] of TABS) {
  journey(current, `the tab "${tab}" is accessible`, async (page) => {
    await openHome(page);
    await showTab(page, tab, ready);
    await expectAccessible(page, tab);
    // The directory's cards repeat: its first windows show each kind.
    await expectReadableFromPixels(page, tab, { windows: tab === 'Sièges' ? 3 : Infinity });
  });
}

journey(current, 'the bottom message bar is accessible and read out', async (page) => {
  await openHome(page);
  // The message is raised from another tab than Home, by pressing Notifications while signed out.
  await showTab(page, 'Sièges', 'ALLEMAGNE');
  await page.getByRole('button', { name: 'Notifications' }).click();
  // Searching for the text inside a status role proves that it sits in a live region, which screen
  // readers announce, and not merely on the screen.
  await page
    .getByRole('status')
    .getByText('Veuillez vous connecter pour voir vos notifications.')
    .waitFor();
  await expectAccessible(page, 'bottom message');
});

journey(current, 'a failed login: its top message is read out and accessible', async (page) => {
  await page.goto(app.url + '/login');
  await page.getByLabel("Nom d'utilisateur ou Email").fill(DEMO.email);
  // A known address with a wrong password, so the form is complete and the refusal comes from the
  // login itself.
  await page.getByLabel('Mot de passe', { exact: true }).fill('pas-le-bon');
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
  // The selector demands an aria-live ancestor: a message shown outside such a region would never
  // match.
  await page.locator('[aria-live] [data-testid="top-message"]').waitFor();
  await expectAccessible(page, 'failed login message');
  await expectReadableFromPixels(page, 'failed login message', { whole: false });
  // Escape is the browser's back action: the message goes, the screen stays.
  await page.keyboard.press('Escape');
  await page.getByTestId('top-message').waitFor({ state: 'detached' });
  // The login button is still there, so Escape closed the message without leaving the screen.
  await page.getByRole('button', { name: 'SE CONNECTER' }).waitFor();
});

journey(current, 'the directory, loading and failed, is accessible', async (page) => {
  // Both paths are left without an answer, because the directory could otherwise fill through the
  // other one and the loading state would end. `as const` keeps the origin as the literal 'api'
  // instead of a plain string.
  services.faults.set(DIRECTORY.map((path) => ({ origin: 'api' as const, path, noAnswer: true })));
  try {
    await openHome(page);
    await page.getByRole('tab', { name: 'Sièges' }).click();
    await page.getByRole('progressbar').first().waitFor();
    await expectAccessible(page, 'directory loading');
  } finally {
    // Cleared in `finally`, so that a failed check does not leave the faults on for later journeys
    // that use the same services.
    services.faults.clear();
  }
  // The same two paths now answer 503, which takes the directory from waiting to its error state
  // with a retry button.
  services.faults.set(DIRECTORY.map((path) => ({ origin: 'api' as const, path, status: 503 })));
  try {
    // Reloading drops the requests still pending from the first half and starts new ones that meet
    // the 503. The tab is then chosen again.
    await page.reload();
    await page.getByRole('tab', { name: 'Sièges' }).click();
    await page.getByRole('button', { name: 'Réessayer' }).waitFor();
    await expectAccessible(page, 'directory failed');
  } finally {
    services.faults.clear();
  }
});

journey(current, 'the directory with a search, and a branch page, are accessible', async (page) => {
  await openHome(page);
  await showTab(page, 'Sièges', 'ALLEMAGNE');
  // Accepts the field under either role, as a search input and a plain text input are exposed
  // differently.
  await page.getByRole('searchbox').or(page.getByRole('textbox')).first().fill('Lyon');
  // The label is accepted with a curved or a straight apostrophe, which are different characters
  // to a text match.
  await page.getByText('Plus d’infos').or(page.getByText("Plus d'infos")).first().waitFor();
  await expectAccessible(page, 'directory with a search');
  await page.getByText('Plus d’infos').or(page.getByText("Plus d'infos")).first().click();
  await page.getByRole('button', { name: /^Partager le / }).waitFor();
  await expectAccessible(page, 'branch page');
  await expectReadableFromPixels(page, 'branch page');
});

journey(
  current,
  'the login and registration forms are accessible, errors shown too',
  async (page) => {
    await page.goto(app.url + '/login');
    await page.getByRole('button', { name: 'SE CONNECTER' }).waitFor();
    await expectAccessible(page, 'login');
    // Submitting the empty form brings up the field errors, so the same screen is checked a second
    // time with them shown.
    await page.getByRole('button', { name: 'SE CONNECTER' }).click();
    await page.getByText('Veuillez entrer votre identifiant').waitFor();
    await expectAccessible(page, 'login with errors');
    await expectReadableFromPixels(page, 'login with errors');
    await page.goto(app.url + '/register');
    await page.getByText("S'INSCRIRE").first().waitFor();
    await expectAccessible(page, 'registration');
    await expectReadableFromPixels(page, 'registration');
  },
);

journey(current, 'the verification screen, signed out, is accessible', async (page) => {
  await page.goto(app.url + '/verify-account');
  await page.getByRole('heading', { name: 'VALIDATION DU COMPTE' }).waitFor();
  await expectAccessible(page, 'verification signed out');
  await expectReadableFromPixels(page, 'verification signed out');
});

journey(current, 'the profile of a signed-in member is accessible', async (page) => {
  await page.goto(app.url + '/login');
  await page.getByLabel("Nom d'utilisateur ou Email").fill(DEMO.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
  await page.getByRole('combobox', { name: 'Siège', exact: true }).waitFor();
  await expectAccessible(page, 'profile');
  // The welcome message is still on the screen here. The check with default options has to wait
  // until that message is gone, hence the wait between the two calls.
  await expectReadableFromPixels(page, 'profile with its welcome', { whole: false });
  await page.getByTestId('top-message').waitFor({ state: 'detached' });
  await expectReadableFromPixels(page, 'profile');
});
