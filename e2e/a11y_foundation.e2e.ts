// The foundation's two tabs, Canal NLX and À Propos, checked by axe-core from top to bottom.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { expectAccessible, journey, startWebApp, type WebApp } from './harness';
import { openTab } from './open_tab';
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

/**
 * Checks the page one screen at a time from the top of its scrolling column: the contrast of
 * what lies outside the column's view is not measured.
 */
async function expectAccessibleDown(page: Page, testId: string, state: string) {
  const column = page.getByTestId(testId);
  const height = await column.evaluate((node) => node.scrollHeight);
  for (let top = 0; top < height; top += 600) {
    await column.evaluate((node, to) => {
      node.scrollTop = to;
    }, top);
    await expectAccessible(page, `${state}, ${top} px down`);
  }
}

/** Every picture of the page is either named or left out of what a screen reader reads. */
async function picturesNamedOrHidden(page: Page, testId: string) {
  const unnamed = await page.getByTestId(testId).evaluate((root) =>
    Array.from(root.querySelectorAll('img, [role="img"]'))
      .filter((img) => !img.closest('[aria-hidden="true"]'))
      .filter((img) => {
        const name = img.getAttribute('aria-label') ?? img.getAttribute('alt');
        return name === null || (name.trim() === '' && img.getAttribute('alt') === null);
      })
      .map((img) => img.outerHTML.slice(0, 120)),
  );
  assert.deepEqual(unnamed, []);
}

journey(current, 'the Canal NLX tab', async (page) => {
  await openTab(page, app.url + '/', 'Canal NLX', page.getByText('REGARDER LE DIRECT').first());
  await picturesNamedOrHidden(page, 'medias-screen');
  await expectAccessibleDown(page, 'medias-screen', 'Canal NLX');
});

journey(current, 'the À Propos tab', async (page) => {
  await openTab(page, app.url + '/', 'À Propos', page.getByText('CONTACTEZ-NOUS').first());
  await picturesNamedOrHidden(page, 'abouts-screen');
  await expectAccessibleDown(page, 'abouts-screen', 'À Propos');
});
