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
  'animations in the browser: the missing native driver is told once, then they run in JavaScript',
  async (page) => {
    const warnings: string[] = [];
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
    await page.waitForTimeout(500);
    // The material components ask for the native driver everywhere; react-native-web says once a
    // page that it falls back (three pages are loaded here), and nothing else of the kind.
    const animated = warnings.filter((w) => /useNativeDriver|native animated module/i.test(w));
    assert.ok(animated.length <= 3, animated.join('\n'));
    assert.deepEqual(
      animated.filter((w) => !/Falling back to JS-based animation/.test(w)),
      [],
    );
  },
);
