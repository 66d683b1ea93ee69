// The events carousel's own timer against a hand: a step by hand starts the 5 seconds again.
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
  'a step by hand names the card shown and starts the 5 seconds again',
  async (page) => {
    await page.goto(app.url + '/');
    await page.getByText('MAROVI TESKU', { exact: true }).waitFor();
    await page.getByTestId('home-page').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    const position = page.getByTestId('carousel-position');
    await position.waitFor();
    const total = Number((await position.innerText()).match(/sur (\d+)/)![1]);
    // Let the carousel run for a while first, so that its own timer is part-way through.
    await page.waitForTimeout(2_500);
    const before = await position.innerText();
    const shown = Number(before.match(/Événement (\d+)/)![1]);
    await page.getByRole('button', { name: 'Événement suivant' }).click();
    // The pointer and the focus leave the carousel, which may then move by itself again.
    await page.mouse.move(1, 1);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const expected = `Événement ${(shown % total) + 1} sur ${total}`;
    await page.getByText(expected, { exact: true }).waitFor();
    // Timers never fire early: had the step not started the 5 seconds again, the old timer
    // (already 2.5 s in) would have moved the carousel within this wait.
    await page.waitForTimeout(3_500);
    assert.equal(await position.innerText(), expected);
    // And it still moves by itself afterwards.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="carousel-position"]')?.textContent !== text,
      expected,
      { timeout: 15_000 },
    );
  },
);
