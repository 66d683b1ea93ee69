// A poor network and none at all: the directory as it comes, content kept on the device, the
// pages of the build kept by its service worker, and nothing of the member kept anywhere.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { DEMO, logIn, waitForNoMessage } from './account_steps';
import { screenshot, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';

let app: WebApp;
let services: Services;

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
});

after(async () => {
  await app?.close();
  await services?.close();
});

const MORE = "Plus d'infos";
const OFFLINE_NOTE = /^Hors ligne · mis à jour le \d{1,2} \S+ à \d\d:\d\d$/;

async function waitUntil(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 50));
}

/** The events at the foot of the home page. */
async function showEvents(page: Page) {
  await page.getByText('MAROVI TESKU', { exact: true }).waitFor();
  await page.getByTestId('home-page').evaluate((node) => (node.scrollTop = node.scrollHeight));
  await page.getByTestId('events-section').waitFor();
}

/** What the page keeps in every store it can write, as one text. */
function everyStore(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        parts.push(key, store.getItem(key) ?? '');
      }
    }
    for (const info of await indexedDB.databases()) parts.push(`indexedDB:${info.name}`);
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        parts.push(request.url);
        // Scripts carry the build's settings (the login form's address); every other kept
        // answer is read whole.
        if (!/\.js$/.test(new URL(request.url).pathname)) {
          parts.push(await ((await cache.match(request))?.text() ?? ''));
        }
      }
    }
    return parts.join('\n');
  });
}

test('a poor network, then none: the directory comes country by country, pages read offline', async () => {
  const page = await app.newPage({ serviceWorkers: 'allow' });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(app.url + '/');
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    // Home asks nothing of the directory: it loads when Sièges is shown.
    const directoryAsked = () =>
      services.requests().filter((r) => r.path === '/api/countries' || r.path === '/api/branches');
    await waitUntil(() => services.requests().some((r) => r.path.endsWith('/events')));
    await showEvents(page);
    assert.deepEqual(directoryAsked(), []);

    services.setLatency(2000);
    const opened = Date.now();
    await page.getByRole('tab', { name: 'Sièges' }).click();
    await page.getByText(/^Chargement… \d+ pays sur \d+$/).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: MORE }).first().waitFor({ timeout: 30_000 });
    const firstCard = Date.now() - opened;
    const progress = await page.getByText(/^Chargement…/).textContent();
    console.log(
      `first branch card ${firstCard} ms after Sièges, at 2000 ms a request (${progress})`,
    );
    // The search already reads what has come.
    const firstName =
      (await page.getByRole('button', { name: MORE }).first().getAttribute('aria-label')) ?? '';
    assert.match(firstName, /^Plus d'infos sur /);
    services.setLatency(0);
    await page.getByText(/^Chargement…/).waitFor({ state: 'detached', timeout: 30_000 });
    // Still one request after another.
    const road = directoryAsked();
    for (let i = 1; i < road.length; i++) assert.ok(road[i].at >= road[i - 1].at);

    // A branch page, then the news, each seen once.
    await page.getByRole('button', { name: MORE }).first().click();
    await page.getByText('Programmes de la semaine', { exact: true }).waitFor();
    const branchUrl = page.url();
    await page.goto(app.url + '/news');
    await page.getByTestId('news-list').waitFor();
    // The kept content is written a moment after it comes; the worker is in charge by then.
    await page.waitForFunction(() => {
      const kept = localStorage.getItem('qrv-kept-content') ?? '';
      return ['"news"', '"events"', '"branchesSlim"', '"branchBySlug"'].every((k) =>
        kept.includes(k),
      );
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await page.context().setOffline(true);
    const pages: [string, (p: Page) => Promise<unknown>][] = [
      ['/home', showEvents],
      ['/branches', (p) => p.getByRole('button', { name: MORE }).first().waitFor()],
      [branchUrl, (p) => p.getByText('Programmes de la semaine', { exact: true }).waitFor()],
      ['/news', (p) => p.getByTestId('news-list').waitFor()],
    ];
    for (const [address, content] of pages) {
      await page.goto(address.startsWith('http') ? address : app.url + address);
      await content(page);
      // The page's own note; a hidden tab may hold one too.
      await page.getByText(OFFLINE_NOTE).filter({ visible: true }).first().waitFor();
    }
    await screenshot(page, 'offline-news');
    await page.context().setOffline(false);

    // A second visit shows the directory from the device at once, then refreshes it.
    services.setLatency(2000);
    const second = await page.context().newPage();
    // Kept content is drawn after the page is taken over, not into the page as sent.
    const mismatches: string[] = [];
    second.on('console', (m) => void (/hydrat/i.test(m.text()) && mismatches.push(m.text())));
    const start = Date.now();
    await second.goto(app.url + '/branches');
    await second.getByRole('button', { name: MORE }).first().waitFor();
    console.log(`second visit: directory shown ${Date.now() - start} ms after the address`);
    await second
      .getByText(/^Mis à jour le /)
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.deepEqual(mismatches, []);
    await second.close();
    services.setLatency(0);
    assert.deepEqual(errors, []);
  } catch (error) {
    await screenshot(page, 'offline-journey').catch(() => undefined);
    throw error;
  }
});

test('nothing of the member is kept, signed in or out', async () => {
  const page = await app.newPage({ serviceWorkers: 'allow' });
  try {
    let token = '';
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/auth' && response.ok()) {
        void response.json().then((body: { token?: string }) => (token = body.token ?? ''));
      }
    });
    await page.goto(app.url + '/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await logIn(page, DEMO.email, DEMO.password);
    // The login leads to the profile.
    await page.getByRole('button', { name: 'Se déconnecter' }).waitFor();
    await waitForNoMessage(page);
    assert.ok(token, 'the login answered a token');
    const me = (await (
      await fetch(`${services.apiUrl}/api/members/me`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as Record<string, unknown>;
    const traces = [
      token,
      DEMO.email,
      String(me.name ?? ''),
      String(me.lastname ?? ''),
      String(me.phoneNumber ?? ''),
    ].filter((t) => t.length > 3);
    const signedIn = await everyStore(page);
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await page.getByText('À bientôt !').waitFor();
    const signedOut = await everyStore(page);
    for (const [when, stores] of [
      ['signed in', signedIn],
      ['signed out', signedOut],
    ]) {
      for (const trace of traces) assert.ok(!stores.includes(trace), `${when}: ${trace} is kept`);
    }
  } catch (error) {
    await screenshot(page, 'offline-member').catch(() => undefined);
    throw error;
  }
});
