/*
 * Checks what assistive technology gets from the directory and from a branch page: headings,
 * landmarks, the tab and panel pair, live messages and the first Tab stops. The structure is read
 * straight from the DOM inside the page and returned as plain values for one comparison. Both
 * journeys wait for served content before they read or press anything.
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

const SEARCH = 'Rechercher un siège (nom, ville, pays)...';
/**
 * The slug builds the address and the name is expected in the title and the share label, so the
 * two must describe the same served branch.
 */
const RICH = { slug: 'assemblee-qrv-ndjili-kinshasa', name: 'Assemblée QRV Ndjili (Kinshasa)' };

journey(
  current,
  'the directory: its outline, landmarks and tabs, and what it says',
  async (page) => {
    await page.goto(app.url + '/branches');
    await page.getByText('ALLEMAGNE', { exact: true }).waitFor();
    // Everything is read in one call, so the values describe the same moment of the page. The
    // `offsetParent` filter drops titles inside parts hidden with `display: none`.
    const shape = await page.evaluate(() => {
      const tab = document.querySelector('[role="tab"][aria-selected="true"]');
      // The chosen tab names its panel by id. If both were missing, the two undefined ids would
      // compare as equal, and it is the panel's role that would then fail the check.
      const panel = document.getElementById(tab?.getAttribute('aria-controls') ?? '');
      return {
        h1: Array.from(document.querySelectorAll('h1'))
          .filter((h) => h.offsetParent !== null)
          .map((h) => h.textContent),
        countries: Array.from(document.querySelectorAll('h2')).some(
          (h) => h.textContent === 'ALLEMAGNE',
        ),
        landmarks: ['header', 'nav', 'main'].map(
          (tag) => document.querySelectorAll(tag).length > 0,
        ),
        panel: [panel?.getAttribute('role'), panel?.getAttribute('aria-labelledby') === tab?.id],
        expanded: document
          .querySelector('[aria-label="Près de moi"]')
          ?.getAttribute('aria-expanded'),
      };
    });
    assert.deepEqual(shape, {
      h1: ['Sièges'],
      countries: true,
      landmarks: [true, true, true],
      panel: ['tabpanel', true],
      expanded: 'false',
    });
    // A locator is only a query: it runs at `count()` below, after the search, and not here.
    const status = page.getByRole('status').filter({ hasText: /siège/ });
    await page.getByLabel(SEARCH).fill('zzzz introuvable');
    // Waiting for 'attached' is enough, as a status message can be in the DOM for screen readers
    // without being visible.
    await page
      .locator('[role="status"]', { hasText: 'Aucun siège ne correspond à votre recherche.' })
      .waitFor({ state: 'attached' });
    assert.equal(await status.count(), 1);
  },
);

journey(
  current,
  'the branch page: Tab goes from its name to "Retour" and the share',
  async (page) => {
    await page.goto(app.url + '/branch/' + RICH.slug);
    const name = page.getByRole('heading', { level: 1, name: RICH.name });
    await name.waitFor();
    // The stops are counted from the title, so pressing Tab before it has the focus would shift
    // both.
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    const stops: (string | null)[] = [];
    for (let i = 0; i < 2; i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
      );
    }
    assert.deepEqual(stops, ['Retour', `Partager le siège de ${RICH.name}`]);
  },
);
