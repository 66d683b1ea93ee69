import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { journey, routeName, startWebApp, type WebApp } from './harness';

let app: WebApp;
const current = () => app;

before(async () => {
  app = await startWebApp();
});

after(async () => {
  await app?.close();
});

journey(current, 'the app opens on the main screen under the name "/home"', async (page) => {
  await page.goto(app.url + '/');
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  assert.equal(await routeName(page), '/home');
  assert.equal(await page.title(), 'QRV Mobile');
});

journey(current, '"/splash" shows only "Salut"', async (page) => {
  await page.goto(app.url + '/splash');
  await page.getByText('Salut', { exact: true }).waitFor();
  assert.equal((await page.locator('body').innerText()).trim(), 'Salut');
});

journey(current, 'a single unknown segment shows the main screen', async (page) => {
  await page.goto(app.url + '/nulle-part');
  await page.getByRole('tab', { name: 'Sièges' }).waitFor();
});

journey(current, 'the page declares its texts French', async (page) => {
  await page.goto(app.url + '/');
  await page.getByRole('tab', { name: 'Sièges' }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
});
