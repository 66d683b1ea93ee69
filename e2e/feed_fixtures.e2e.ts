// The news tab and the home tab's events over feeds that the sample content does not hold: HTML
// in the website's texts, and a feed of 5,000 events. The feeds are served on the website's port
// by a small stand-in; the administration API is the usual stand-in services.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { createServices, type Services } from '../server';
import {
  fixtureEvent,
  startFeedFixtureServer,
  type FeedFixtureServer,
} from './feed_fixture_server';
import { journey, journeyServicePorts, screenshot, startWebApp, type WebApp } from './harness';
import { openTab } from './open_tab';

let app: WebApp;
let services: Services;
let feeds: FeedFixtureServer;
const current = () => app;

/**
 * Holds a numeric entity, a named one and a tag, so decoding and tag removal are both put to the
 * test.
 */
const HTML_TITLE = 'L&#8217;Amour &amp; la Paix <b>gras</b>';
/**
 * If the script ran, the page's title would become "pris"; if it were only stripped of its tags,
 * its source would show in the text.
 */
const HTML_TEXT =
  '<p>&laquo;&nbsp;Bienvenue&nbsp;&raquo; &#8217;</p><script>document.title="pris"</script><p>Suite</p>';

before(async () => {
  // The web build already holds its service ports, so the feeds must listen on exactly `webPort`.
  // The usual services get 0 for their own website, which leaves that port free.
  const { apiPort, webPort } = journeyServicePorts();
  services = await createServices({ apiPort, webPort: 0, host: '127.0.0.1' });
  // Both feeds start empty. The server reads `fixtures` at each request, so a journey replaces a
  // field before it opens the page.
  feeds = await startFeedFixtureServer({
    port: webPort,
    feedPath: '/wp-json/qrv/v1',
    fixtures: { news: { data: [] }, events: { data: [] } },
  });
  app = await startWebApp();
});

after(async () => {
  await app?.close();
  await feeds?.close();
  await services?.close();
});

/**
 * Expects `feeds.fixtures.events` to be filled already. The carousel is waited for only after the
 * home page has been scrolled to its end.
 */
async function showEvents(page: Page) {
  await page.goto(app.url + '/');
  await page.getByText('MAROVI TESKU', { exact: true }).waitFor();
  await page.getByTestId('home-page').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await page.getByTestId('carousel-position').waitFor();
}

/** Waits until the card titled `title` has come to rest in the middle of the carousel. */
async function centred(page: Page, title: string) {
  // This function runs inside the page and cannot see `title`, hence the argument. Case is ignored
  // because `innerText` gives the text as CSS transforms it.
  await page.waitForFunction((name) => {
    const heading = Array.from(document.querySelectorAll('[role="heading"]')).find(
      (h) => (h as HTMLElement).innerText.trim().toLowerCase() === name.toLowerCase(),
    );
    const carousel = document.querySelector('[data-testid="carousel"]');
    if (!heading || !carousel) return false;
    const box = heading.getBoundingClientRect();
    const frame = carousel.getBoundingClientRect();
    // Compares the two middles with a tolerance under 2 pixels: in a frame from 0 to 390 the
    // middle is 195, so a heading centred at 196 passes and one at 198 does not yet.
    return Math.abs(box.left + box.width / 2 - (frame.left + frame.width / 2)) < 2;
  }, title);
}

journey(current, "the website's HTML shows as text in the news tab", async (page) => {
  feeds.fixtures.news = {
    data: [
      {
        articles_title: HTML_TITLE,
        articles_description: HTML_TEXT,
        thumbnail: '',
        guid: 'https://site.example/?p=1',
        published_date: '2025-05-12 09:30:00',
      },
    ],
  };
  const title = page.getByText('L\u2019AMOUR & LA PAIX GRAS', { exact: true });
  await openTab(page, app.url + '/', 'Actualités', title);
  const text = await page.getByTestId('news-description').innerText();
  // Non-breaking spaces are made plain before comparing. The two paragraphs become two lines, with
  // nothing of the script between them.
  assert.equal(text.replace(/\u00a0/g, ' '), '\u00ab Bienvenue \u00bb \u2019\nSuite');
  assert.equal(await page.getByText(/&#|&amp;|&nbsp;|&laquo;|document\.title/).count(), 0);
  assert.notEqual(await page.title(), 'pris');
  await screenshot(page, 'news-html-text');
});

journey(current, "the website's HTML shows as text in the events carousel", async (page) => {
  feeds.fixtures.events = {
    data: [
      fixtureEvent(1, { title: HTML_TITLE, location: 'Cotonou &ndash; <i>B&eacute;nin</i>' }),
      fixtureEvent(2),
    ],
  };
  await showEvents(page);
  await page.getByRole('heading', { name: 'L\u2019Amour & la Paix gras', exact: true }).waitFor();
  // `first` is needed if the place is written more than once, since Playwright refuses to wait on
  // a locator that matches several elements.
  await page.getByText('Cotonou \u2013 B\u00e9nin', { exact: true }).first().waitFor();
  await page.getByRole('link', { name: 'En savoir plus : L\u2019Amour & la Paix gras' }).waitFor();
  assert.equal(await page.getByText(/&#|&amp;|&ndash;/).count(), 0);
});

journey(
  current,
  'with 5,000 events the carousel builds a few cards and pages through',
  async (page) => {
    // The index starts at 0, so the events run from 1 to 5000 and each title carries the same
    // number as its position.
    feeds.fixtures.events = { data: Array.from({ length: 5000 }, (_, i) => fixtureEvent(i + 1)) };
    await showEvents(page);
    const position = page.getByTestId('carousel-position');
    assert.equal(await position.innerText(), 'Événement 1 sur 5000');
    const cards = () => page.getByTestId('event-international-card').count();
    // The bound stays at 6 whatever the length of the feed; a card for each event would give 5000.
    assert.ok((await cards()) <= 6, `${await cards()} cards built`);

    // Going back from the first event wraps round to the last.
    await page.getByRole('button', { name: 'Événement précédent' }).click();
    await page.getByText('Événement 5000 sur 5000', { exact: true }).waitFor();
    await centred(page, 'Rencontre 5000');
    // Quick steps: the position names each page at once, and the last one is the one shown.
    const next = page.getByRole('button', { name: 'Événement suivant' });
    // The clicks do not wait for the carousel to settle. From 5000 the three steps pass 1 and 2
    // and end on 3.
    for (let i = 0; i < 3; i++) await next.click();
    await page.getByText('Événement 3 sur 5000', { exact: true }).waitFor();
    await centred(page, 'Rencontre 3');
    assert.ok((await cards()) <= 6, `${await cards()} cards built`);
    await screenshot(page, 'home-events-5000');
  },
);
