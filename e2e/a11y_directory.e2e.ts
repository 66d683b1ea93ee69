/*
 * Scans the directory of branches and the page of a single branch for accessibility, in their
 * normal, filtered, empty and failing states. Journeys on the list start from `openDirectory`,
 * while those on a branch go straight to its address, built from `RICH`. Each one waits for a sign
 * of its state before calling `expectAccessible`. Faults are set on the shared `services`, which
 * the app's requests then run into.
 */
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { expectAccessible, journey, startWebApp, type WebApp } from './harness';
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

const SEARCH = 'Rechercher un siège (nom, ville, pays)...';
/** A branch of the stand-in with a programme, events, responsibles and three social networks. */
const RICH = { slug: 'assemblee-qrv-ndjili-kinshasa', name: 'Assemblée QRV Ndjili (Kinshasa)' };

async function openDirectory(page: Page) {
  await page.goto(app.url + '/branches');
  // A country heading stands for the loaded list: the address alone would also be reached while
  // the list is still empty.
  await page.getByText('ALLEMAGNE', { exact: true }).waitFor();
}

journey(current, 'the directory, as it opens, is accessible', async (page) => {
  await openDirectory(page);
  await expectAccessible(page, 'directory');
});

journey(current, 'the directory with a search is accessible', async (page) => {
  await openDirectory(page);
  await page.getByLabel(SEARCH).fill('kinshasa');
  await page.getByRole('button', { name: 'Effacer la recherche' }).waitFor();
  await page
    .getByRole('button', { name: /^Plus d'infos sur .*Kinshasa/ })
    .first()
    .waitFor();
  await expectAccessible(page, 'directory with a search');
});

journey(current, 'a search that finds nothing is accessible', async (page) => {
  await openDirectory(page);
  await page.getByLabel(SEARCH).fill('zzzz introuvable');
  await page.getByText('Aucun siège ne correspond à votre recherche.').waitFor();
  await expectAccessible(page, 'empty search');
});

journey(current, '"Près de moi" with the position granted is accessible', async (page) => {
  // Permission and position are set before the page opens, so the button finds both ready and no
  // permission prompt holds up the journey. The grant is limited to the app's own origin.
  await page.context().grantPermissions(['geolocation'], { origin: app.url });
  await page.context().setGeolocation({ latitude: -4.33, longitude: 15.31 });
  await openDirectory(page);
  await page.getByRole('button', { name: 'Près de moi', exact: true }).click();
  await page.getByRole('heading', { name: 'Les plus proches' }).waitFor();
  await page.getByTestId('nearest-card').first().waitFor();
  await expectAccessible(page, 'near me');
});

journey(current, 'a branch page, scrolled from top to bottom, is accessible', async (page) => {
  await page.goto(`${app.url}/branch/${RICH.slug}`);
  await page.getByRole('heading', { name: RICH.name, exact: true }).waitFor();
  await page.getByText('Suivez-nous').waitFor();
  // The contrast of a text is only measured while it is in view: the page is checked screen by
  // screen down to its end.
  await page.mouse.move(195, 600);
  // The wheel turns after each scan, so the first scan sees the top and the eighth follows seven
  // turns, at most 4900 px down. On a shorter page the later turns move nothing and the end is
  // scanned again. The pause lets the scrolling settle before the next scan.
  for (let screenful = 0; screenful < 8; screenful++) {
    await expectAccessible(page, `branch page, screen ${screenful + 1}`);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(200);
  }
});

journey(current, 'a branch that failed to load is accessible', async (page) => {
  // Added before the navigation, so that the page's own request for this branch meets the 500.
  // `times: 1` asks for a single failure, which keeps the fault from lingering in services that
  // other journeys use.
  services.faults.add({
    origin: 'api',
    path: `/api/branches/${RICH.slug}`,
    status: 500,
    times: 1,
  });
  await page.goto(`${app.url}/branch/${RICH.slug}`);
  await page.getByRole('button', { name: 'Réessayer' }).waitFor();
  await expectAccessible(page, 'failing branch');
});
