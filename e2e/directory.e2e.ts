import assert from 'node:assert/strict';
import { after, before } from 'node:test';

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

  const card = page.getByText('SIÈGE DU CAIRE', { exact: true });
  await card.waitFor();
  await page.getByRole('button', { name: "Plus d'infos" }).first().click();
  await page.getByRole('heading', { name: 'Siège du Caire', exact: true }).waitFor();
  assert.match(await routeName(page), /^\/branch\/siege-du-caire$/);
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

journey(
  current,
  'social buttons and "Y aller (GPS)" open their addresses in a new tab',
  async (page) => {
    // Addresses outside this machine are answered by the browser itself, with nothing sent out.
    await page
      .context()
      .route(/^https:\/\/(www\.youtube\.com|maps\.example)\//, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ailleurs</p>' }),
      );
    await page.goto(app.url + '/branch/siege-de-kinshasa-mont-ngafula');
    await page.getByRole('heading', { name: 'Siège de Kinshasa – Mont-Ngafula' }).waitFor();

    const opened = async (click: () => Promise<void>) => {
      const [tab] = await Promise.all([page.context().waitForEvent('page'), click()]);
      await tab.waitForLoadState();
      const url = tab.url();
      await tab.close();
      return url;
    };
    assert.equal(
      await opened(() => page.getByRole('link', { name: 'YouTube' }).click()),
      'https://www.youtube.com/@qrv-siege-de-kinshasa-mont-ngafula',
    );
    assert.equal(
      await opened(() => page.getByRole('button', { name: 'Y aller (GPS)' }).click()),
      'https://maps.example/maps/search/?api=1&query=-4.318776,15.29716',
    );
    assert.equal(await routeName(page), '/branch/siege-de-kinshasa-mont-ngafula');
  },
);

journey(
  current,
  'the tabs show their titles, and the main screens look as they should',
  async (page) => {
    await page.goto(app.url + '/');
    for (const title of ['Canal NLX', 'Actualités', 'Sièges', 'À Propos', 'Home']) {
      await page.getByRole('tab', { name: title }).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    }
    await screenshot(page, 'main-home');
    await page.getByRole('tab', { name: 'Sièges' }).click();
    await page.getByText('ALLEMAGNE', { exact: true }).waitFor();
    await screenshot(page, 'directory');
    await page.goto(app.url + '/branch/assemblee-qrv-ndjili-kinshasa');
    await page.getByText('Programmes de la semaine', { exact: true }).waitFor();
    await screenshot(page, 'detail-top');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(500);
    await screenshot(page, 'detail-bottom');
  },
);
