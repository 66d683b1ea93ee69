import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Services } from '../server';
import { journey, routeName, startWebApp, type WebApp } from './harness';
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

journey(current, 'the directory searches by country and a card opens its branch', async (page) => {
  await page.goto(app.url + '/');
  await page.getByRole('tab', { name: 'Sièges' }).click();
  await page.getByRole('heading', { name: 'Sièges', exact: true }).waitFor();
  await page.getByText('ALLEMAGNE', { exact: true }).waitFor();

  await page.getByLabel(SEARCH).fill('égypte');
  await page.getByText('ÉGYPTE', { exact: true }).waitFor();
  assert.equal(await page.getByText('ALLEMAGNE', { exact: true }).count(), 0);

  // Without its accent the query finds no Égypte.
  await page.getByLabel(SEARCH).fill('egypte');
  await page.getByText('Aucun siège ne correspond à votre recherche.').waitFor();
  await page.getByLabel(SEARCH).fill('égypte');

  const card = page.getByText('SIÈGE DE LE CAIRE', { exact: true });
  await card.waitFor();
  await page.getByRole('button', { name: "Plus d'infos" }).first().click();
  await page.getByRole('heading', { name: 'Siège de Le Caire', exact: true }).waitFor();
  assert.match(await routeName(page), /^\/branch\/siege-de-le-caire$/);
  await page.getByText('Programmes de la semaine', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByText('ÉGYPTE', { exact: true }).waitFor();
  assert.equal(await page.getByLabel(SEARCH).inputValue(), 'égypte');

  await page.getByRole('button', { name: 'Effacer la recherche' }).click();
  await page.getByText('ALLEMAGNE', { exact: true }).waitFor();
  assert.equal(await page.getByLabel(SEARCH).inputValue(), '');
});

journey(
  current,
  'a failing branch shows the error and "Réessayer" loads it again',
  async (page) => {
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

journey(
  current,
  'signed out, the bell asks to log in and the logo opens the login screen',
  async (page) => {
    await page.goto(app.url + '/');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByText('Veuillez vous connecter pour voir vos notifications.').waitFor();
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('button', { name: 'Fermer' }).waitFor();
    await page.getByRole('button', { name: 'Fermer' }).click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    assert.equal(await routeName(page), '/home');
  },
);

journey(current, 'a branch name reaches the detail with its slug decoded', async (page) => {
  services.clearRequests();
  await page.goto(app.url + '/branch/a%20b+c');
  await page.getByRole('button', { name: 'Réessayer' }).waitFor();
  const asked = services.requests().filter((r) => r.path.startsWith('/api/branches/'));
  assert.deepEqual(
    asked.map((r) => decodeURIComponent(r.path)),
    ['/api/branches/a b c'],
  );
});
