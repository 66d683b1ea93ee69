// The home tab with its events carousel and the news tab, each state checked by axe-core; and
// the carousel's motion: paused by its button, by focus or the pointer, and never under reduced
// motion.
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

const NEWS_FEED = '/wp-json/qrv/v1/news';
// Longer than one automatic step (5 s) and its move (0.8 s).
const LONGER_THAN_A_STEP_MS = 6500;

async function showEvents(page: Page) {
  await page.goto(app.url + '/');
  await page.getByText('MAROVI TESKU', { exact: true }).waitFor();
  await page.getByTestId('home-page').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await page.getByTestId('carousel-position').waitFor();
}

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

const position = (page: Page) => page.getByTestId('carousel-position').innerText();

/** Where the row of pages stands: its transform, which any move changes. */
const trackPlace = (page: Page) =>
  page
    .getByTestId('carousel-page')
    .first()
    .evaluate((node) => getComputedStyle(node.parentElement!).transform);

/** The position and the track's place after longer than one automatic step. */
async function stillAfterAStep(page: Page) {
  // A move already under way ends first (it takes 0.8 s).
  await page.waitForTimeout(1000);
  const before = [await position(page), await trackPlace(page)];
  await page.waitForTimeout(LONGER_THAN_A_STEP_MS);
  assert.deepEqual([await position(page), await trackPlace(page)], before);
}

journey(current, 'the home tab with its events carousel, playing and paused', async (page) => {
  await showEvents(page);
  await expectAccessibleDown(page, 'home-page', 'home');
  await showEvents(page);
  const carousel = page.getByRole('group', { name: 'Événements internationaux' });
  assert.equal(await carousel.getAttribute('aria-roledescription'), 'carrousel');
  const slide = page.getByRole('group', { name: /^Événement 1 sur \d+$/ });
  assert.equal(await slide.getAttribute('aria-roledescription'), 'diapositive');
  await expectAccessible(page, 'home with its events, playing');

  // Away from the carousel, it moves on by itself.
  await page.getByText('Événement 2 sur', { exact: false }).waitFor({ timeout: 8000 });

  await page.getByRole('button', { name: 'Mettre en pause le carrousel' }).click();
  await page.mouse.move(0, 0);
  await page.getByRole('button', { name: 'Reprendre le carrousel' }).blur();
  await expectAccessible(page, 'home with its events, paused');
  await stillAfterAStep(page);

  await page.getByRole('button', { name: 'Reprendre le carrousel' }).click();
  await page.getByRole('button', { name: 'Mettre en pause le carrousel' }).blur();
  await page.mouse.move(0, 0);
  await expectAccessible(page, 'home with its events, playing again');
  await page.getByText('Événement 3 sur', { exact: false }).waitFor({ timeout: 8000 });
});

journey(current, 'under reduced motion the carousel never moves by itself', async (page) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await showEvents(page);
  assert.equal(await position(page), 'Événement 1 sur 6');
  await stillAfterAStep(page);
  // Nothing moves by itself: there is nothing to pause.
  assert.equal(await page.getByRole('button', { name: /le carrousel$/ }).count(), 0);
  await expectAccessible(page, 'home with its events, reduced motion');
  // A step asked for still happens.
  await page.getByRole('button', { name: 'Événement suivant' }).click();
  await page.getByText('Événement 2 sur 6', { exact: true }).waitFor();
});

journey(current, 'the carousel holds still while focused or under the pointer', async (page) => {
  await showEvents(page);
  // Keyboard focus on the link of the shown event.
  await page
    .getByRole('link', { name: /^En savoir plus : / })
    .first()
    .focus();
  await stillAfterAStep(page);
  await page
    .getByRole('link', { name: /^En savoir plus : / })
    .first()
    .blur();
  await page.getByText('Événement 2 sur', { exact: false }).waitFor({ timeout: 8000 });

  // The pointer over the pictures.
  const box = await page.getByTestId('carousel').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await stillAfterAStep(page);
  await page.mouse.move(0, 0);
  await page.getByText('Événement 3 sur', { exact: false }).waitFor({ timeout: 8000 });
});

journey(current, 'the news tab', async (page) => {
  const read = page.getByRole('link', { name: /^Lire l'article : / }).first();
  await openTab(page, app.url + '/', 'Actualités', read);
  await expectAccessible(page, 'news');
});

journey(current, 'the news tab with an empty feed', async (page) => {
  services.faults.add({
    origin: 'web',
    path: NEWS_FEED,
    status: 200,
    body: { data: [] },
    times: 1,
  });
  const empty = page.getByText('Aucune actualité pour le moment.', { exact: true });
  await openTab(page, app.url + '/', 'Actualités', empty);
  await expectAccessible(page, 'news, empty feed');
});

journey(current, 'the news tab with a failing feed', async (page) => {
  services.faults.add({ origin: 'web', path: NEWS_FEED, status: 500, times: 1 });
  const failed = page.getByText('Échec de la connexion internet : Erreur serveur : 500', {
    exact: true,
  });
  await openTab(page, app.url + '/', 'Actualités', failed);
  await expectAccessible(page, 'news, failing feed');
});
