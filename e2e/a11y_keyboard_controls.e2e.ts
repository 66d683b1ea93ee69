/*
 * Completes real tasks with the keyboard: registering through a drop-down and a checkbox, and
 * opening a news article from its link. `focused` reads the role, label and state attributes of
 * the active element, and `tabTo` repeats Tab until that label matches. The registration journey
 * is one continuous sequence, in which each step relies on the focus left by the step before. The
 * services and the web app are started once and shared by both journeys.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { journey, startWebApp, type WebApp } from './harness';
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

/** The focused element: its role, its name, and its state. */
function focused(page: Page) {
  // The name is the aria-label alone, so an element named by its text reads as ''. A missing state
  // attribute gives null, which lets a comparison assert that the attribute is absent.
  return page.evaluate(() => {
    const e = document.activeElement;
    return {
      role: e?.getAttribute('role') ?? '',
      name: e?.getAttribute('aria-label') ?? '',
      checked: e?.getAttribute('aria-checked') ?? null,
      disabled: e?.getAttribute('aria-disabled') ?? null,
    };
  });
}

/** Presses Tab until the focus is on `name`; fails when it never comes. */
async function tabTo(page: Page, name: string) {
  // Tab is pressed before the first look, so an element that already has the focus counts only
  // once the focus comes round to it again.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

journey(
  current,
  'the registration by the keyboard alone: a country chosen as in a select, the terms ticked with Space',
  async (page) => {
    await page.goto(app.url + '/register');
    const country = page.getByRole('combobox', { name: 'Pays de résidence', exact: true });
    await country.waitFor();
    // Focused rather than clicked, so the list is still closed when Space is pressed.
    await country.focus();
    // Space opens the list on its first entry; letters typed find an entry; Space picks it.
    const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    await page.keyboard.press('Space');
    await page.getByRole('option').first().waitFor();
    assert.equal((await focused(page)).role, 'option');
    await page.keyboard.type('fr');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'France',
    );
    await page.keyboard.press('Space');
    await page.getByRole('option').first().waitFor({ state: 'detached' });
    // The spread adds the field's shown text to its focused state, so one comparison proves both
    // the choice and the return of the focus. The `replace` strips private-use characters, where
    // icon fonts keep their glyphs, leaving "France".
    assert.deepEqual(
      {
        ...(await focused(page)),
        value: (await country.textContent())?.replace(/[\uE000-\uF8FF]/g, '').trim(),
      },
      {
        role: 'combobox',
        name: 'Pays de résidence',
        checked: null,
        disabled: null,
        value: 'France',
      },
    );
    assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), scrolled);
    // Tab in the open list closes it, back on its field, not on the fields under it.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('option').first().waitFor();
    await page.keyboard.press('Tab');
    await page.getByRole('option').first().waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, 'Pays de résidence');

    // Unticked, "S'INSCRIRE" is reached, says it is unavailable, and why.
    const terms = page.getByRole('checkbox');
    await terms.focus();
    await tabTo(page, "S'INSCRIRE");
    // The state is read from aria-disabled, which leaves an element focusable; a button with the
    // native `disabled` attribute would be skipped by Tab and `tabTo` would throw.
    assert.equal((await focused(page)).disabled, 'true');
    const why = await page.evaluate(() => {
      // aria-describedby holds the id of the element with the explanation. Without it the lookup
      // finds nothing and the text is '', which fails the comparison below.
      const id = document.activeElement?.getAttribute('aria-describedby') ?? '';
      return document.getElementById(id)?.textContent ?? '';
    });
    assert.equal(why, "Acceptez les conditions d'utilisation pour vous inscrire.");
    // Enter on it sends nothing and shows no error.
    await page.keyboard.press('Enter');
    assert.equal(await page.getByText('Ce champ est obligatoire').count(), 0);

    await terms.focus();
    await page.keyboard.press('Space');
    assert.equal((await focused(page)).checked, 'true');
    await page.keyboard.press('Tab');
    // A single Tab leads from the ticked box to the button, and `disabled` must be null: the
    // attribute is gone, not set to 'false'.
    assert.deepEqual(await focused(page), {
      role: 'button',
      name: "S'INSCRIRE",
      checked: null,
      disabled: null,
    });
  },
);

journey(current, 'Enter on a link opens its address, as a link does', async (page) => {
  await openTab(page, app.url + '/', 'Actualités', page.getByTestId('news-card').first());
  const read = page.getByRole('link', { name: /^Lire l'article : / }).first();
  const href = await read.getAttribute('href');
  // The link must point to a local port. A missing href becomes '' and fails here rather than in
  // the later wait.
  assert.match(href ?? '', /^http:\/\/127\.0\.0\.1:\d+\//);
  await read.focus();
  // The wait is set up before Enter is pressed, since the new page could otherwise open before
  // anyone listens.
  const opened = page.context().waitForEvent('page');
  await page.keyboard.press('Enter');
  const article = await opened;
  // A new page can be reported before it has reached its address, so the test waits for the exact
  // href.
  await article.waitForURL((url) => url.href === href);
  await article.close();
});
