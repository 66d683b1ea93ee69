// The directory and a branch when the services fail: the error, "Réessayer" and the pull.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Services } from '../server';
import { journey, routeName, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';
import { touchPull, waitUntil } from './touch';

/**
 * Faults set on these services outlast the journey that set them, so the journeys with lasting
 * faults clear them in a finally block.
 */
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

journey(
  current,
  'a failing branch shows the error and "Réessayer" loads it again',
  async (page) => {
    // A 204 counts as a success in HTTP but brings no body, and the screen must still report it as
    // a failed load. The fault is used up by one answer, so the retry below reaches the real
    // branch.
    services.faults.add({
      origin: 'api',
      path: '/api/branches/siege-de-berlin',
      status: 204,
      times: 1,
    });
    await page.goto(app.url + '/branch/siege-de-berlin');
    await page
      .getByText('Erreur: Exception: Échec du chargement du siège : 204', { exact: true })
      .waitFor();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByRole('heading', { name: 'Siège de Berlin', exact: true }).waitFor();
  },
);

/**
 * Reads the log afresh at each call, which lets it be polled. The pattern is anchored at both
 * ends: "/api/branches" counts, "/api/branches/siege-de-berlin" does not.
 */
const directoryRequests = () =>
  services
    .requests()
    .filter((r) => r.origin === 'api' && /^\/api\/(countries|branches)$/.test(r.path));

journey(
  current,
  'a directory that failed at start shows "Réessayer", and a pull or the button recovers it',
  async (page) => {
    // Both roads of the directory down: the countries and the one-page fallback.
    services.faults.set([
      { origin: 'api', path: '/api/countries', status: 503 },
      { origin: 'api', path: '/api/branches', status: 503 },
    ]);
    try {
      await page.goto(app.url + '/');
      await page.getByRole('tab', { name: 'Sièges' }).click();
      await page.getByRole('button', { name: 'Réessayer' }).waitFor();
      // A directory that failed must not pass for a search without results. The count does not
      // wait, so it comes after the error view is up.
      assert.equal(await page.getByText('Aucun siège ne correspond à votre recherche.').count(), 0);

      // Still down: a pull asks again and the error stays.
      services.clearRequests();
      // The log was emptied just before, so a request found afterwards comes from after the pull
      // began.
      await touchPull(page, 250, 200);
      // The retry button was on screen already and proves nothing by itself; the new request shows
      // that the pull was taken.
      await waitUntil(() => directoryRequests().length > 0);
      await page.getByRole('button', { name: 'Réessayer' }).waitFor();

      // Back up: a pull on the error view brings the list.
      services.faults.clear();
      await touchPull(page, 250, 200);
      await page.getByText('ALLEMAGNE', { exact: true }).waitFor();

      // And on the list itself, at its top, a pull reloads it.
      services.clearRequests();
      await touchPull(page, 250, 200);
      // The list was showing before this pull too, so the request is again the proof, and the text
      // after it checks that the reload kept the list.
      await waitUntil(() => directoryRequests().length > 0);
      await page.getByText('ALLEMAGNE', { exact: true }).waitFor();
    } finally {
      // Runs on a failed step as well; otherwise the 503 answers would spill into the next
      // journey.
      services.faults.clear();
    }
  },
);

journey(current, '"Réessayer" reloads a directory whose services came back', async (page) => {
  // With no limit on their number, these faults hold until cleared, so the first load cannot
  // succeed by either road.
  services.faults.set([
    { origin: 'api', path: '/api/countries', status: 503 },
    { origin: 'api', path: '/api/branches', status: 503 },
  ]);
  try {
    await page.goto(app.url + '/');
    await page.getByRole('tab', { name: 'Sièges' }).click();
    await page.getByRole('button', { name: 'Réessayer' }).waitFor();
    // Cleared before the click, or the retry would meet the same 503 answers.
    services.faults.clear();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByText('ALLEMAGNE', { exact: true }).waitFor();
  } finally {
    services.faults.clear();
  }
});

journey(
  current,
  'a branch that could not be read shows its button disabled, and the search shows its text',
  async (page) => {
    // The per-country road fails; the fallback answers one item that cannot be read.
    services.faults.set([
      { origin: 'api', path: '/api/countries', status: 503 },
      {
        origin: 'api',
        path: '/api/branches',
        status: 200,
        body: { 'hydra:member': [{ name: 'Illisible', members: 3 }] },
      },
    ]);
    try {
      await page.goto(app.url + '/');
      await page.getByRole('tab', { name: 'Sièges' }).click();
      // The card shows this fixed text in place of "Illisible", the name the item came with.
      await page.getByText('ERREUR DE DONNÉES', { exact: true }).waitFor();
      const button = page.getByRole('button', { name: "Plus d'infos sur Erreur de données" });
      assert.equal(await button.isDisabled(), true);
      // A plain click would wait for the button to become enabled until it timed out; forcing it
      // skips that check and sends the click anyway.
      await button.click({ force: true });
      // Still on the tab: the disabled button opened nothing.
      assert.equal(await routeName(page), '/branches');

      // The search goes by the text the card shows: "erreur" has to find "Erreur de données".
      await page.getByLabel(SEARCH).fill('erreur');
      await page.getByText('ERREUR DE DONNÉES', { exact: true }).waitFor();
      assert.equal(await page.getByLabel(SEARCH).inputValue(), 'erreur');
    } finally {
      services.faults.clear();
    }
  },
);
