/*
 * Drives the web app in a real browser page by key presses and asserts where the focus lands,
 * whether it is visibly marked and what the window title says. The services start before the web
 * app, and both are shared by the journeys below. `focused` turns the page's active element into
 * plain data that crosses back to the test, where the journeys compare it whole. Journeys that
 * walk the Home tab go through `openHome` first, so that no key is pressed on a half-shown screen.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { journey, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';

let app: WebApp;
let services: Services;
/**
 * A getter, because the journeys are registered while the module loads, when `before` has not yet
 * assigned `app`.
 */
const current = () => app;

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
});

after(async () => {
  // If a start failed, the variable is still undefined; the optional call keeps the cleanup from
  // throwing a second error over the first.
  await app?.close();
  await services?.close();
});

interface Focused {
  role: string | null;
  name: string;
  selected: string | null;
  /** A ring drawn by the outline or a box shadow. */
  ring: boolean;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // A browser reports the body as active when nothing holds the focus, so both cases give the
    // same empty result.
    if (!element || element === document.body) {
      return { role: null, name: '', selected: null, ring: false };
    }
    const style = getComputedStyle(element);
    // The computed width is a text such as "2px", which `parseFloat` reads as 2. A solid outline
    // of 1px is not counted as a ring.
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      selected: element.getAttribute('aria-selected'),
      ring: outline || style.boxShadow !== 'none',
    };
  });
}

async function openHome(page: Page) {
  await page.goto(app.url + '/');
  await page.getByText('MAROVI TESKU', { exact: true }).waitFor();
  await page.getByTestId('events-section').waitFor();
}

journey(current, 'opening the app puts the focus on the title of the shown tab', async (page) => {
  await openHome(page);
  assert.deepEqual(
    await page.evaluate(() => ({
      role: document.activeElement?.getAttribute('role'),
      text: document.activeElement?.textContent,
    })),
    { role: 'heading', text: 'Home' },
  );
  assert.equal(await page.title(), 'Home — QRV Mobile');
});

journey(
  current,
  'a branch link and an account screen open with the focus on their title',
  async (page) => {
    const focusedHeading = () =>
      page.evaluate(() => ({
        role: document.activeElement?.getAttribute('role'),
        text: document.activeElement?.textContent,
      }));
    await page.goto(app.url + '/branch/siege-du-caire');
    // The focus can arrive after the load that `goto` waits for, so it is polled before being
    // read.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    const branch = await focusedHeading();
    assert.deepEqual(branch, { role: 'heading', text: 'Siège du Caire' });
    await page.goto(app.url + '/register');
    // The second `goto` loads a new document, so the heading focused on the branch page cannot
    // satisfy this wait.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.equal((await focusedHeading()).role, 'heading');
  },
);

journey(
  current,
  'Tab goes through the app bar, then the page, then the chosen tab only, each with a ring',
  async (page) => {
    await openHome(page);
    // From the title, back to the logo, then forward in reading order.
    await page.keyboard.press('Shift+Tab');
    const order: Focused[] = [await focused(page)];
    // The bound turns a focus that never reaches a tab into a failed assertion below instead of an
    // endless loop.
    for (let i = 0; i < 120 && order.at(-1)?.role !== 'tab'; i++) {
      await page.keyboard.press('Tab');
      order.push(await focused(page));
    }
    assert.equal(order[0].name, 'Se connecter');
    assert.equal(order[1].name, 'Notifications');
    assert.deepEqual(order.at(-1), { role: 'tab', name: 'Home', selected: 'true', ring: true });
    // Failing controls are kept as readable texts, so the assertion message names each one.
    const ringless = order.filter((f) => !f.ring).map((f) => `${f.role} "${f.name}"`);
    assert.deepEqual(ringless, [], 'every focused control shows a ring');
    // The other tabs are not in the Tab order: the next Tab does not reach them.
    await page.keyboard.press('Tab');
    // A control that is not a tab has `selected` null and passes; only an unchosen tab has
    // 'false'.
    assert.notEqual((await focused(page)).selected, 'false');
  },
);

journey(current, 'the arrows, Home and End move between the tabs', async (page) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Home' }).focus();
  // The steps form a chain: each key starts from the tab the previous one reached. ArrowRight on
  // the last tab wraps to Home, and ArrowLeft on Home wraps back to the last.
  const steps: [string, string][] = [
    ['ArrowRight', 'Canal NLX'],
    ['ArrowRight', 'Actualités'],
    ['ArrowLeft', 'Canal NLX'],
    ['End', 'À Propos'],
    ['ArrowRight', 'Home'],
    ['ArrowLeft', 'À Propos'],
    ['Home', 'Home'],
  ];
  for (const [key, tab] of steps) {
    await page.keyboard.press(key);
    // The focus moves at once; the navigator marks the tab chosen once it has switched.
    const wanted = { role: 'tab', name: tab, selected: 'true', ring: true };
    // Up to 50 tries 50 ms apart, about 2.5 seconds. Running out is not an error here: the
    // assertion after the loop reads the focus again and reports the difference.
    for (let tries = 0; tries < 50; tries++) {
      // This comparison depends on key order, so `wanted` must list its keys in the order
      // `focused` returns them.
      if (JSON.stringify(await focused(page)) === JSON.stringify(wanted)) break;
      await page.waitForTimeout(50);
    }
    assert.deepEqual(await focused(page), wanted);
    await page.getByRole('heading', { name: tab, exact: true }).first().waitFor();
    assert.equal(await page.title(), `${tab} — QRV Mobile`);
  }
});
