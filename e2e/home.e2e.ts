/*
 * Drives the home page in a real browser: its first section, the order of its sections, the events
 * carousel, an event's own page and an events feed that fails once. One set of local services and
 * one web app serve all the journeys; they are started before the first and closed after the last.
 * Most journeys open the page, scroll its own column to the end and then wait on the events
 * section. The feed journey plants its fault before opening the page, because the page's own load
 * has to meet it.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { journey, screenshot, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';

let app: WebApp;
let services: Services;
/**
 * Journeys are registered while the module loads, before the hook below has run. They get a
 * function that reads `app` later; the variable itself would still be undefined at that point.
 */
const current = () => app;

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
});

after(async () => {
  // When `before` fails half-way, a variable it never assigned is still undefined; `?.` then keeps
  // this hook from throwing a second error.
  await app?.close();
  await services?.close();
});

/**
 * Test ids from top to bottom. The order journey compares measured positions with the order of
 * this array, so a section moved on the page has to move here too.
 */
const SECTIONS = [
  'hero-section',
  'founder-section',
  'vision-mission-section',
  'schooloflive-section',
  'activities-section',
  'worldwide-stats-section',
  'founder-couple-section',
  'events-section',
];

/** Opens the app on its first tab, the home page. */
async function openHome(page: Page) {
  await page.goto(app.url + '/');
  await page.getByText('MAROVI TESKU', { exact: true }).waitFor();
}

/** Scrolls the home page's own scrolling column to `top` (pixels). */
async function scrollHome(page: Page, top: number | 'end') {
  await page.getByTestId('home-page').evaluate((node, to) => {
    // The full scroll height lies beyond the last reachable position; the browser clamps it to the
    // bottom, so no viewport height has to be subtracted.
    node.scrollTop = to === 'end' ? node.scrollHeight : to;
  }, top);
}

/** Pictures of the whole page, one screen at a time, to look at after the run. */
async function screenshotsDown(page: Page, name: string) {
  const height = await page.getByTestId('home-page').evaluate((node) => node.scrollHeight);
  let part = 1;
  // A height of 1500 gives tops 0, 700 and 1400, saved as parts 01, 02 and 03. The browser may
  // clamp the last scroll, so the last picture can overlap the one before.
  for (let top = 0; top < height; top += 700, part += 1) {
    await scrollHome(page, top);
    await page.waitForTimeout(150);
    await screenshot(page, `${name}-${String(part).padStart(2, '0')}`);
  }
}

journey(current, "the app opens on the home tab's first section", async (page) => {
  await page.goto(app.url + '/');
  await page.getByText('MAROVI TESKU', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'DÉCOUVRIR NOTRE MISSION' }).waitFor();
});

journey(current, 'the home tab shows its sections in order, then the events', async (page) => {
  await openHome(page);
  await page.getByRole('heading', { name: 'Vision · Mission · Ministère' }).waitFor();
  await scrollHome(page, 'end');
  await page.getByTestId('events-section').waitFor();

  const tops: number[] = [];
  for (const id of SECTIONS) {
    // Positions are relative to the viewport, so after the scroll to the end the upper sections
    // have negative values; only their order counts. An element that isn't visible gives null,
    // which the next line reports by its id.
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box, `${id} is on the page`);
    tops.push(box.y);
  }
  // The copy is sorted so that `tops` keeps the measured order: [-900, -200, 400] equals its
  // sorted copy, [-200, -900, 400] does not.
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
    'the sections follow each other in order',
  );

  // Exact matching keeps '2' from being found inside '42' or '129'.
  for (const text of ['42', '129', '25', '3', '2', 'PAYS', 'SIÈGES', 'NOYAUX', 'CLINIQUES']) {
    await page
      .getByTestId('worldwide-stats-section')
      .getByText(text, { exact: true })
      .first()
      .waitFor();
  }
  await screenshotsDown(page, 'home');
});

journey(current, 'the events carousel moves by itself and by its buttons', async (page) => {
  await openHome(page);
  await scrollHome(page, 'end');
  const position = page.getByTestId('carousel-position');
  await position.waitFor();
  const first = await position.innerText();
  assert.match(first, /^Événement 1 sur \d+$/);
  // "Événement 1 sur 5" splits into "Événement 1" and "5", which gives a count of 5.
  const count = Number(first.split(' sur ')[1]);
  assert.ok(count >= 2);
  await page.getByRole('heading', { name: 'Convention internationale de la Fondation' }).waitFor();

  // The automatic advance: within a few seconds, the second event is centred.
  await page.getByText(`Événement 2 sur ${count}`, { exact: true }).waitFor({ timeout: 15_000 });
  await scrollHome(page, 'end');
  await screenshot(page, 'home-events');

  await page.getByRole('button', { name: 'Événement précédent' }).click();
  await page.getByText(`Événement 1 sur ${count}`, { exact: true }).waitFor();
  // A second step back from event 1 has to wrap round to the last event, and the step forward
  // after it wraps to the first again.
  await page.getByRole('button', { name: 'Événement précédent' }).click();
  await page.getByText(`Événement ${count} sur ${count}`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Événement suivant' }).click();
  await page.getByText(`Événement 1 sur ${count}`, { exact: true }).waitFor();
});

journey(current, '"En savoir plus" opens the event\'s page by its post number', async (page) => {
  await openHome(page);
  await scrollHome(page, 'end');
  const title = 'Convention internationale de la Fondation';
  const button = page.getByRole('link', { name: `En savoir plus : ${title}` });
  await button.waitFor();
  // The wait for the new tab starts together with the click; started after it, the event could
  // already have passed.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), button.click()]);
  await tab.waitForLoadState();
  assert.equal(new URL(tab.url()).pathname, '/event/2001');
  await tab.getByRole('heading', { name: title }).waitFor();
  await tab.close();
});

journey(current, 'a failing events feed shows its message and recovers', async (page) => {
  // The fault is spent after one request, so the first load fails and the press on "Réessayer"
  // gets a normal answer.
  services.faults.add({ origin: 'web', path: '/wp-json/qrv/v1/events', status: 503, times: 1 });
  await openHome(page);
  await scrollHome(page, 'end');
  await page.getByText('Erreur serveur : 503', { exact: false }).waitFor();
  assert.equal(await page.getByText('Exception:', { exact: false }).count(), 0);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await page.getByTestId('carousel-position').waitFor();
});
