// The directory's search as people type it on a phone: without accents, or with the blank the
// keyboard adds after a word. The filter stays as it is; the near branches follow under it.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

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
const NEAR = 'Sièges proches de votre recherche';
const NONE = 'Aucun siège ne correspond à votre recherche.';

/**
 * The cards and headings of the list in their order, once every card is built: the list builds
 * more cards as its end comes near, so it is scrolled down until nothing more comes.
 */
async function listed(page: Page): Promise<string[]> {
  let seen: string[] = [];
  for (let round = 0; round < 40; round++) {
    const now = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[aria-label^="Plus d\'infos sur "], [role="heading"]'),
      ).map((e) =>
        e.getAttribute('role') === 'heading'
          ? `# ${(e as HTMLElement).innerText}`
          : e.getAttribute('aria-label')!.slice("Plus d'infos sur ".length),
      ),
    );
    if (round > 0 && now.length === seen.length) return now;
    seen = now;
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(150);
  }
  return seen;
}

async function search(page: Page, query: string) {
  await page.getByLabel(SEARCH).fill(query);
}

/** The branches after the near heading, and those before it, of the list as it stands. */
function split(list: string[]) {
  const at = list.indexOf(`# ${NEAR}`);
  const cards = (part: string[]) => part.filter((e) => !e.startsWith('# '));
  return at < 0
    ? { shown: cards(list), near: [] }
    : { shown: cards(list.slice(0, at)), near: cards(list.slice(at + 1)) };
}

journey(
  current,
  '"lyon " with its blank finds two, and the four others come under it',
  async (page) => {
    await page.goto(app.url + '/');
    await page.getByRole('tab', { name: 'Sièges' }).click();
    await page.getByText('ALLEMAGNE', { exact: true }).waitFor();

    await search(page, 'lyon');
    await page.getByText('FRANCE', { exact: true }).waitFor();
    const all = split(await listed(page));
    assert.equal(all.shown.length, 6, all.shown.join(', '));
    assert.deepEqual(all.near, []);

    await search(page, 'lyon ');
    await page.getByRole('heading', { name: NEAR }).waitFor();
    const typed = split(await listed(page));
    assert.equal(typed.shown.length, 2, typed.shown.join(', '));
    assert.equal(typed.near.length, 4, typed.near.join(', '));
    assert.deepEqual([...typed.shown, ...typed.near].sort(), [...all.shown].sort());
    assert.equal(await page.getByText(NONE).count(), 0);
  },
);

for (const [query, accented, country] of [
  ['geneve', 'genève', 'SUISSE'],
  ['haiti', 'haïti', 'HAÏTI'],
  ['egypte', 'égypte', 'ÉGYPTE'],
  ['cote', 'côte', "CÔTE D'IVOIRE"],
]) {
  journey(current, `"${query}" finds under the filter what "${accented}" finds`, async (page) => {
    await page.goto(app.url + '/');
    await page.getByRole('tab', { name: 'Sièges' }).click();
    await page.getByText('ALLEMAGNE', { exact: true }).waitFor();

    await search(page, accented);
    await page.getByText(country, { exact: true }).waitFor();
    const expected = split(await listed(page)).shown;
    assert.ok(expected.length > 0);

    await search(page, query);
    await page.getByRole('heading', { name: NEAR }).waitFor();
    await page.getByText(NONE).waitFor();
    const found = split(await listed(page));
    assert.deepEqual(found.shown, []);
    assert.deepEqual([...found.near].sort(), [...expected].sort());
  });
}
