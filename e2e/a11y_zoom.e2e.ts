/*
 * Lays out the app's screens at half a phone's width and fails when something runs out sideways or
 * a text is cut. `openZoomed` sets the narrow window and loads a path, the journey waits for the
 * screen's content, and `expectNoSidewaysOverflow` takes a picture and then judges the lists that
 * `MEASURE` builds inside the page. That script walks the elements twice, once for boxes beyond
 * the window and once for clipped texts. The services and the web app are shared by the journeys.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { DEMO } from './account_steps';
import { journey, screenshot, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';

let app: WebApp;
let services: Services;
const current = () => app;

before(async () => {
  // The services come up first and, in `after`, go down last, so they are there for as long as the
  // web app runs.
  services = await startJourneyServices();
  app = await startWebApp();
});

after(async () => {
  await app?.close();
  await services?.close();
});

/**
 * 200 % browser zoom on a phone 390 wide: the page lays out in half as many CSS pixels, 195 by
 * 422, as a zoomed browser does (the window and the media queries see that width); only the
 * pixel density differs, which changes no layout.
 */
const ZOOMED = { width: 195, height: 422 };

// Sent as text: the test runner's compiler would name the functions of a function sent as code
// with a helper the page does not have.
const MEASURE = `(() => {
  const width = window.innerWidth;
  const out = [];
  const inScroller = (el) => {
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const x = getComputedStyle(e).overflowX;
      if ((x === 'auto' || x === 'scroll') && e.scrollWidth > e.clientWidth + 1) return true;
    }
    return false;
  };
  // A box wholly outside a clipping frame (a carousel's next pages) is not shown at all.
  const clippedAway = (el, box) => {
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const x = getComputedStyle(e).overflowX;
      if (x !== 'hidden' && x !== 'clip') continue;
      const frame = e.getBoundingClientRect();
      if (box.right <= frame.left + 1 || box.left >= frame.right - 1) return true;
    }
    return false;
  };
  for (const el of document.body.querySelectorAll('*')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (getComputedStyle(el).visibility === 'hidden') continue;
    if (box.left >= -1 && box.right <= width + 1) continue;
    if (inScroller(el.parentElement)) continue;
    if (clippedAway(el, box)) continue;
    // The carousel pages by design: the neighbours that peek past its frame are reached with its
    // buttons; its frame itself is measured like any other box.
    if (el.parentElement && el.parentElement.closest('[data-testid="carousel"]')) continue;
    // Pictures and bare boxes cropped by their frame hold nothing to read.
    const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
    if (name === '' || el.tagName === 'IMG') continue;
    out.push('<' + el.tagName.toLowerCase() + '> "' + name + '" ' +
      Math.round(box.left) + '..' + Math.round(box.right));
  }
  // Cut: a text whose box hides part of it (an ellipsis, a clamp to some lines, a clipped line).
  const cut = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || /material/i.test(style.fontFamily)) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (!clips) continue;
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
      cut.push('"' + (el.textContent ?? '').trim().slice(0, 40) + '" shows ' + el.clientWidth + 'x' +
        el.clientHeight + ' of ' + el.scrollWidth + 'x' + el.scrollHeight);
    }
  }
  return { scrollWidth: document.documentElement.scrollWidth, width, out, cut };
})()`;

/**
 * What runs out sideways: the document's own width beyond the window, and every shown element
 * whose box leaves the window's sides, outside the sideways scrollers a carousel is made of.
 */
function sidewaysOverflow(page: Page) {
  // The text is a function that calls itself, so evaluating it yields its returned object. The
  // type given here is not checked against that text: a field renamed in one must be renamed in
  // the other. Boxes have 1px of tolerance: in a window 195 wide, one ending at 196 passes, while
  // one spanning 10 to 210 is listed as "10..210".
  return page.evaluate<{ scrollWidth: number; width: number; out: string[]; cut: string[] }>(
    MEASURE,
  );
}

async function expectNoSidewaysOverflow(page: Page, state: string) {
  // The picture comes before the assertions, so a failing state has one too. Each run of
  // characters outside ASCII letters, digits and underscore becomes one underscore: 'branch page'
  // gives zoom_branch_page and 'Actualités' gives zoom_Actualit_s.
  await screenshot(page, `zoom_${state.replace(/\W+/g, '_')}`);
  const found = await sidewaysOverflow(page);
  // Both tests are needed: a box can leave the window while a clipping ancestor keeps the
  // document's width unchanged. The message stops at 20 elements, because one wide container can
  // push out many descendants.
  assert.ok(
    found.scrollWidth <= found.width && found.out.length === 0,
    `At 200 % zoom (${state}) the page runs out sideways: document ${found.scrollWidth} > ${found.width}\n  ` +
      found.out.slice(0, 20).join('\n  '),
  );
  // Comparing with an empty list makes the failure print the entries, each with the size shown and
  // the size needed, such as 180x20 of 240x20.
  assert.deepEqual(found.cut, [], `At 200 % zoom (${state}) texts are cut`);
}

async function openZoomed(page: Page, path: string) {
  // The size is set before loading, so the first layout is already the narrow one and no wider
  // state is left over.
  await page.setViewportSize(ZOOMED);
  await page.goto(app.url + path);
}

/**
 * Each tab is paired with a text from its content, whose appearance tells that the tab is ready to
 * be measured.
 */
const TABS: [string, string][] = [
  ['Home', 'MAROVI TESKU'],
  ['Canal NLX', 'REGARDER LE DIRECT'],
  ['Actualités', "Lire l'article"],
  ['Sièges', 'ALLEMAGNE'],
  ['À Propos', 'CONTACTEZ-NOUS'],
];

// One journey for each tab, so a failure names its tab and does not stop the others.
for (const [tab, ready] of TABS) {
  journey(current, `at 200 % zoom, the ${tab} tab stays within the window`, async (page) => {
    await openZoomed(page, '/');
    await page.getByRole('tab', { name: tab }).click();
    // The text may match inside a longer one and several times, as on a list of cards; `first()`
    // is needed because waiting on several matches is an error in Playwright.
    await page.getByText(ready, { exact: false }).first().waitFor();
    await expectNoSidewaysOverflow(page, tab);
  });
}

journey(current, 'at 200 % zoom, a branch page stays within the window', async (page) => {
  await openZoomed(page, '/branch/assemblee-qrv-ndjili-kinshasa');
  await page.getByText('Suivez-nous').waitFor();
  await expectNoSidewaysOverflow(page, 'branch page');
});

journey(current, 'at 200 % zoom, the login and a profile fit, nothing cut', async (page) => {
  // One page serves for both screens: the form is measured empty, then filled in and submitted to
  // reach the profile at the same narrow size.
  await openZoomed(page, '/login');
  await page.getByRole('button', { name: 'SE CONNECTER' }).waitFor();
  await expectNoSidewaysOverflow(page, 'login');
  await page.getByLabel("Nom d'utilisateur ou Email").fill(DEMO.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
  // This field belongs to the profile, so its appearance shows that the login has gone through
  // before the second measure.
  await page.getByRole('combobox', { name: 'Siège', exact: true }).waitFor();
  await expectNoSidewaysOverflow(page, 'profile');
});
