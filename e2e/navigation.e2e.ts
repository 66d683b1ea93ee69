/*
 * Drives the web app in a real browser to check that addresses, tabs, links and history agree with
 * the screen shown. One app and one set of services start before the journeys and are shared by
 * them all. The journeys mostly follow one path: open an address or press a control, wait with
 * `shellOn` until the main screen has settled on a tab, then compare `routeName` with the expected
 * path. That wait has to come first, because the route and text counts are read once, without
 * retrying.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { journey, routeName, screenshot, startWebApp, type WebApp } from './harness';
import { openTab } from './open_tab';
import { startJourneyServices } from './services';

let app: WebApp;
let services: Services;
/**
 * A getter rather than the value: the journeys are registered while the module loads, when `app`
 * is still unassigned.
 */
const current = () => app;

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
});

after(async () => {
  // The `?.` matters when `before` fails halfway: whatever did start is still closed, and the
  // first error is not buried under a second one.
  await app?.close();
  await services?.close();
});

const SEARCH = 'Rechercher un siège (nom, ville, pays)...';
const BRANCH = { slug: 'siege-du-caire', name: 'Siège du Caire' };

/** The main screen, with its bar and the tab it shows. */
async function shellOn(page: Page, tab: string) {
  // Both waits are needed: the bar must mark the tab as selected, and the page must show its
  // heading.
  await page.getByRole('tab', { name: tab, selected: true }).waitFor();
  await page.getByRole('heading', { name: tab, exact: true }).waitFor();
}

/** Fails when any English text of the navigator reached the page. */
async function noNavigatorText(page: Page) {
  // `count()` does not wait, so call this once the screen has settled; on a page still loading it
  // would pass for nothing.
  assert.equal(await page.getByText(/GO_BACK|not handled/).count(), 0);
}

journey(
  current,
  'a branch link opened in a new browser leads back to the main screen',
  async (page) => {
    await page.goto(`${app.url}/branch/${BRANCH.slug}`);
    await page.getByRole('heading', { name: BRANCH.name, exact: true }).waitFor();
    // The link was the first address opened, so there is no earlier screen of the app to go back
    // to; the button must still land on `/home`.
    await page.getByRole('button', { name: 'Retour' }).click();
    await shellOn(page, 'Home');
    assert.equal(await routeName(page), '/home');
    await noNavigatorText(page);
    await screenshot(page, 'link-back-to-shell');
  },
);

journey(current, 'the login screen opened by a link closes onto the main screen', async (page) => {
  await page.goto(`${app.url}/login`);
  await page.getByRole('button', { name: 'Fermer' }).click();
  await shellOn(page, 'Home');
  assert.equal(await routeName(page), '/home');
  await noNavigatorText(page);
});

journey(current, 'each tab has its address; a reload or a link opens that tab', async (page) => {
  await openTab(page, app.url + '/', 'Sièges', page.getByLabel(SEARCH));
  assert.equal(await routeName(page), '/branches');
  await page.reload();
  await shellOn(page, 'Sièges');
  await page.getByLabel(SEARCH).waitFor();

  // Each path is opened cold in a page of its own, so the address alone has to choose the tab,
  // with no earlier click to help.
  for (const [tab, path] of [
    ['Canal NLX', '/media'],
    ['Actualités', '/news'],
    ['À Propos', '/about'],
    ['Home', '/home'],
  ]) {
    const other = await app.newPage();
    await other.goto(app.url + path);
    await shellOn(other, tab);
    assert.equal(await routeName(other), path);
    await other.context().close();
  }
});

journey(current, "the browser's back and forward buttons step through the tabs", async (page) => {
  await page.goto(app.url + '/');
  await shellOn(page, 'Home');
  await page.getByRole('tab', { name: 'Sièges' }).click();
  await page.getByLabel(SEARCH).fill('égypte');
  await page.getByRole('tab', { name: 'Canal NLX' }).click();
  await shellOn(page, 'Canal NLX');
  assert.equal(await routeName(page), '/media');

  await page.goBack();
  await shellOn(page, 'Sièges');
  assert.equal(await routeName(page), '/branches');
  // The same shell: the tab kept what was typed in it.
  assert.equal(await page.getByLabel(SEARCH).inputValue(), 'égypte');
  // History so far is home, branches, media, so a second step back reaches the first entry.
  await page.goBack();
  await shellOn(page, 'Home');
  assert.equal(await routeName(page), '/home');
  await page.goForward();
  await shellOn(page, 'Sièges');
  assert.equal(await page.getByLabel(SEARCH).inputValue(), 'égypte');

  // A branch opened from the tab returns to it, by the page's arrow and by the browser.
  await page.getByRole('button', { name: "Plus d'infos" }).first().click();
  await page.getByRole('heading', { name: BRANCH.name, exact: true }).waitFor();
  await page.getByRole('button', { name: 'Retour' }).click();
  await shellOn(page, 'Sièges');
  assert.equal(await routeName(page), '/branches');
  await page.getByRole('button', { name: "Plus d'infos" }).first().click();
  await page.getByRole('heading', { name: BRANCH.name, exact: true }).waitFor();
  await page.goBack();
  await shellOn(page, 'Sièges');
  assert.equal(await page.getByLabel(SEARCH).inputValue(), 'égypte');
  // Reaching Home in one more step shows that "Retour" left no extra entry behind. Had it pushed
  // the list again, history would read home, branches, branch, branches, branch, and this step
  // would land on a branch page.
  await page.goBack();
  await shellOn(page, 'Home');
  await noNavigatorText(page);
});

journey(
  current,
  'the link a branch is shared with opens it for someone new to the app',
  async (page) => {
    // Must be registered before `goto`, since init scripts run ahead of the page's own. It
    // replaces the browser's share function with one that records the data, so the journey can
    // read the link.
    await page.addInitScript(`
    window.shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data) => { window.shared.push(data); },
    });
  `);
    await page.goto(`${app.url}/branch/${BRANCH.slug}`);
    await page.getByRole('button', { name: /^Partager le / }).click();
    // The click can return before the page has called `share`, so wait for the first record.
    await page.waitForFunction(
      () => (window as unknown as { shared: unknown[] }).shared.length > 0,
    );
    const [shared] = await page.evaluate(
      () => (window as unknown as { shared: ShareData[] }).shared,
    );
    assert.equal(shared.url, `${app.url}/branch/${BRANCH.slug}`);

    const stranger = await app.newPage();
    // The equality check above has already proved that `url` is set.
    await stranger.goto(shared.url!);
    await stranger.getByRole('heading', { name: BRANCH.name, exact: true }).waitFor();
    await stranger.getByRole('button', { name: 'Retour' }).click();
    await shellOn(stranger, 'Home');
    await noNavigatorText(stranger);
    await stranger.context().close();
  },
);
