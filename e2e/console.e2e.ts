/*
 * Collects the browser's console warnings and errors while walking through screens that animate,
 * then requires that none concerns the native animation driver.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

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

journey(
  current,
  'animations ask for no native driver in the browser: no warning reaches the console',
  async (page) => {
    const warnings: string[] = [];
    // Attached before the first navigation, since messages printed earlier would not be delivered
    // to it.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await page.goto(app.url + '/');
    await page.getByText('MAROVI TESKU', { exact: true }).waitFor();
    // Spinners, the tab bar, the text fields' labels and a check box all animate.
    await page.getByRole('tab', { name: 'Actualités' }).click();
    await page.goto(app.url + '/register');
    await page.getByText("S'INSCRIRE").first().waitFor();
    await page.getByRole('checkbox').first().click();
    await page.goto(app.url + '/login');
    await page.getByRole('textbox').first().fill('awa@example.org');
    // Leaves the label's animation time to start and to print its warning before the list is
    // examined.
    await page.waitForTimeout(500);
    // Other warnings are ignored. Comparing with an empty list makes a failure print the offending
    // texts.
    assert.deepEqual(
      warnings.filter((w) => /useNativeDriver|native animated module/i.test(w)),
      [],
    );
  },
);
