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

journey(
  current,
  'the whole search hint shows on phones 360 to 430 wide, and wraps at 200 % zoom',
  async (page) => {
    await page.goto(app.url + '/branches');
    const hint = page.getByText(SEARCH, { exact: true });
    await hint.waitFor();
    // 195 by 422 is a phone 390 wide at 200 % zoom (as in the zoom journeys).
    for (const [width, height, oneLine] of [
      [360, 844, true],
      [390, 844, true],
      [430, 932, true],
      [195, 422, false],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      const shown = await hint.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const field = el.parentElement!.parentElement!.getBoundingClientRect();
        const style = getComputedStyle(el);
        return {
          cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
          inField: box.left >= field.left && box.right <= field.right + 1,
          lines: (() => {
            const range = document.createRange();
            range.selectNodeContents(el);
            return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
          })(),
          opacity: style.opacity,
        };
      });
      const at = `at ${width} px: ${JSON.stringify(shown)}`;
      assert.equal(shown.cut, false, at);
      assert.equal(shown.inField, true, at);
      assert.equal(shown.opacity, '1', at);
      if (oneLine) assert.equal(shown.lines, 1, at);
      // "Près de moi" has a row of its own under the field.
      const field = (await page.getByLabel(SEARCH).boundingBox())!;
      const near = (await page.getByRole('button', { name: 'Près de moi' }).boundingBox())!;
      assert.ok(near.y >= field.y + field.height, at);
    }
    // The hint steps aside while there is text, and the field keeps its height.
    const before = (await page.getByLabel(SEARCH).boundingBox())!.height;
    await page.getByLabel(SEARCH).fill('lyon');
    assert.equal(await hint.evaluate((el) => getComputedStyle(el).opacity), '0');
    assert.equal((await page.getByLabel(SEARCH).boundingBox())!.height, before);
  },
);
