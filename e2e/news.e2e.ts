/*
 * Checks the news tab against its feed: the normal list, an error answer, no answer at all, and a
 * reload by pulling. Journeys that need a failure plant a fault on the feed's path before opening
 * the tab. Requests are counted from the services' log, which is cleared just before the part
 * being measured, because the services are shared by all the journeys here.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Services } from '../server';
import { journey, screenshot, startWebApp, type WebApp } from './harness';
import { openTab } from './open_tab';
import { startJourneyServices } from './services';
import { touchPull, waitUntil } from './touch';

let app: WebApp;
let services: Services;
/**
 * A function, since `app` has no value yet when the journeys below are registered.
 */
const current = () => app;

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
});

after(async () => {
  await app?.close();
  await services?.close();
});

const FEED = '/wp-json/qrv/v1/news';

async function feedRequests(): Promise<number> {
  // Counts since the last `clearRequests()`, and only those whose origin is `web`.
  return services.requests().filter((r) => r.origin === 'web' && r.path === FEED).length;
}

journey(current, 'the news tab lists the feed and opens an article in a new tab', async (page) => {
  const feed = (await (await fetch(services.feedBaseUrl + '/news')).json()) as {
    data: { articles_title: string; guid: string }[];
  };
  // Two articles are needed: the first shows that the list has come, the second is the one opened.
  const [first, second] = feed.data;

  const firstTitle = page.getByText(first.articles_title.toUpperCase(), { exact: true });
  await openTab(page, app.url + '/', 'Actualités', firstTitle);
  await page.getByRole('heading', { name: 'Actualités', exact: true }).waitFor();
  await page.getByText(second.articles_title.toUpperCase(), { exact: true }).waitFor();
  assert.ok((await page.getByText('ACTUALITÉ', { exact: true }).count()) >= 2);
  await screenshot(page, 'news');

  const read = page.getByRole('link', { name: `Lire l'article : ${second.articles_title}` });
  // The wait for the new tab must begin before the click; started afterwards, it could miss the
  // event and run until its time-out.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), read.click()]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), second.guid);
  await tab.getByRole('heading', { name: second.articles_title }).waitFor();
  await tab.close();
  // The app stays where it was.
  await page.getByText(first.articles_title.toUpperCase(), { exact: true }).waitFor();
});

journey(current, 'a failing feed shows its message and recovers with "Réessayer"', async (page) => {
  // The fault is spent on a single request, so the first load fails and the retry gets the real
  // feed.
  services.faults.add({ origin: 'web', path: FEED, status: 500, times: 1 });
  services.clearRequests();
  await openTab(
    page,
    app.url + '/',
    'Actualités',
    page.getByText('Échec de la connexion internet : Erreur serveur : 500', { exact: true }),
  );
  await screenshot(page, 'news-error');
  // Exactly one: the app must show the error without asking again on its own.
  assert.equal(await feedRequests(), 1);

  await page.getByRole('button', { name: 'Réessayer' }).click();
  await page
    .getByRole('link', { name: /^Lire l'article : / })
    .first()
    .waitFor();
  // The button adds one request, from 1 to 2.
  assert.equal(await feedRequests(), 2);
  // Matches part of the text, so the message would be found whatever error follows it.
  assert.equal(await page.getByText('Échec de la connexion internet', { exact: false }).count(), 0);
});

journey(
  current,
  'a feed that never answers ends in its time-out message, not a spinner',
  async (page) => {
    services.faults.add({ origin: 'web', path: FEED, noAnswer: true, times: 1 });
    // The plain client gives up after 10 seconds.
    await openTab(
      page,
      app.url + '/',
      'Actualités',
      page.getByText(/^Échec de la connexion internet : .*délai d'attente de 10 secondes dépassé/),
    );
    await screenshot(page, 'news-time-out');

    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page
      .getByRole('link', { name: /^Lire l'article : / })
      .first()
      .waitFor();
  },
);

journey(current, 'in the browser, a pull on the news list asks the feed again', async (page) => {
  const feed = (await (await fetch(services.feedBaseUrl + '/news')).json()) as {
    data: { articles_title: string }[];
  };
  const firstTitle = page.getByText(feed.data[0].articles_title.toUpperCase(), { exact: true });
  await openTab(page, app.url + '/', 'Actualités', firstTitle);
  // Cleared after the first load, so a feed request found from here on comes after the list was
  // already shown.
  services.clearRequests();
  await touchPull(page, 250, 200);
  await waitUntil(
    () => services.requests().filter((r) => r.origin === 'web' && r.path === FEED).length > 0,
  );
  // The cards stay through the reload.
  await firstTitle.waitFor();
});
