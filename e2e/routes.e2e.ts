/*
 * Drives the app through its addresses: taps made before the script arrives, a missing branch and
 * an unreachable API, tab state under back and forward, takeover on a slowed processor, the wide
 * layout and the login's opening animation. The services, the app and one branch read from the API
 * are set up in `before` and shared by the tests. `shellOn` is the common check that a tab's
 * screen is showing, and `heldBack` gives control over when the app script arrives. One test reads
 * the exported files from disk and opens no page.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { journey, routeName, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';

let app: WebApp;
let services: Services;
let slug: string;
let branchName: string;
/**
 * Read late on purpose: the journeys are registered before `before` has assigned `app`.
 */
const current = () => app;
const SEARCH = 'Rechercher un siège (nom, ville, pays)...';
/**
 * A relative path is resolved against the directory the tests are started from.
 */
const BUILD = path.resolve(process.env.QRV_E2E_BUILD ?? 'dist-e2e');

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
  const list = await fetch(`${services.apiUrl}/api/branches?pagination=false`);
  const first = ((await list.json()) as { 'hydra:member': { slug: string; name: string }[] })[
    'hydra:member'
  ][0];
  slug = first.slug;
  branchName = first.name;
});

after(async () => {
  await app?.close();
  await services?.close();
});

async function shellOn(page: Page, tab: string) {
  // Both the bar and the screen must agree, so this works only for tabs whose label is also their
  // heading, such as "Home" and "Sièges".
  await page.getByRole('tab', { name: tab, selected: true }).waitFor();
  await page.getByRole('heading', { name: tab, exact: true }).waitFor();
}

/**
 * A page whose app script is held back until `release` is called: what the host sent is all
 * there is, as in the first moments after a page shows.
 */
async function heldBack(address: string): Promise<{ page: Page; release: () => void }> {
  const page = await app.newPage({ waitForApp: false });
  // The Promise constructor runs its function at once, so the real resolver has replaced this
  // empty one before the page is even opened.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  // All held requests wait on the same promise: one `release` lets them go together, and script
  // requests made afterwards pass straight through.
  await page.route('**/_expo/static/js/**', async (route) => {
    await gate;
    await route.continue();
  });
  await page.goto(app.url + address);
  // The caller owns the page from here and has to close its context.
  return { page, release };
}

journey(current, 'a button tapped before the app runs is carried out once it does', async () => {
  const cases: [string, string, (page: Page) => Promise<void>][] = [
    ['/home', 'Se connecter', (page) => page.getByRole('heading', { name: 'Bienvenue' }).waitFor()],
    ['/login', 'Fermer', (page) => shellOn(page, 'Home')],
    [`/branch/${slug}`, 'Retour', (page) => shellOn(page, 'Home')],
  ];
  for (const [address, button, opened] of cases) {
    const { page, release } = await heldBack(address);
    try {
      await page.getByRole('button', { name: button, exact: true }).click();
      // Nothing of the app has run: the page is still the one sent.
      assert.equal(new URL(page.url()).pathname, address, `${button}: before the app`);
      release();
      // The button is not clicked a second time, so the screen that opens has to come from the tap
      // made before the script arrived.
      await opened(page);
    } finally {
      await page.context().close();
    }
  }
});

journey(
  current,
  'a branch link keeps its header when the branch is missing or the API is unreachable',
  async (page) => {
    await page.goto(`${app.url}/branch/n-existe-pas`);
    await page.getByText(/^Erreur: /).waitFor();
    assert.ok(await page.getByRole('button', { name: 'Partager ce siège' }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Réessayer' }).isVisible());
    // The link was opened directly, with no earlier screen of the app to go back to, so "Retour"
    // leads to the main screen.
    await page.getByRole('button', { name: 'Retour' }).click();
    await shellOn(page, 'Home');

    const offline = await app.newPage();
    // Set before `goto`, and on this page only: the services keep running for the other tests
    // while this page sees its API requests refused.
    await offline.route(`${services.apiUrl}/**`, (route) => route.abort('connectionrefused'));
    await offline.goto(`${app.url}/branch/${slug}`);
    await offline.getByText(/^Erreur: /).waitFor({ timeout: 30_000 });
    assert.ok(await offline.getByRole('button', { name: 'Partager ce siège' }).isVisible());
    await offline.getByRole('button', { name: 'Retour' }).click();
    await shellOn(offline, 'Home');
    // This second page was opened by the test itself, so it is closed here.
    await offline.context().close();
  },
);

journey(
  current,
  'each tab keeps its scroll position and state; back and forward keep "Retour" true',
  async (page) => {
    await page.goto(app.url + '/');
    const home = page.getByTestId('home-page');
    await home.waitFor();
    // The browser limits `scrollTop` to what there is to scroll, so the screen must overflow by at
    // least 900 pixels for the exact comparison below to hold.
    await home.evaluate((node) => (node.scrollTop = 900));
    await page.getByRole('tab', { name: 'Sièges' }).click();
    await page.getByLabel(SEARCH).fill('a');
    await page.getByRole('button', { name: "Plus d'infos" }).first().click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await shellOn(page, 'Sièges');
    assert.equal(await page.getByLabel(SEARCH).inputValue(), 'a');
    await page.getByRole('tab', { name: 'Home' }).click();
    await shellOn(page, 'Home');
    assert.equal(await home.evaluate((node) => node.scrollTop), 900);

    await page.getByRole('tab', { name: 'Sièges' }).click();
    await page.getByRole('button', { name: "Plus d'infos" }).first().click();
    await page.getByRole('button', { name: 'Retour' }).waitFor();
    await page.goBack();
    await shellOn(page, 'Sièges');
    // Going forward shows the branch again without a tap on its card; "Retour" must still lead to
    // the list it was opened from, not to the main screen.
    await page.goForward();
    await page.getByRole('button', { name: 'Retour' }).click();
    await shellOn(page, 'Sièges');
    assert.equal(await routeName(page), '/branches');
  },
);

/** Everything React says when taking over a page differs from what the page holds. */
function hydrationComplaints(page: Page): string[] {
  // The listeners go on filling this array after it is returned, so it has to be requested before
  // the first navigation and read after each one.
  const said: string[] = [];
  const complaint =
    /hydrat|did not match|didn't match|Minified React error #(418|419|421|422|423|425)/i;
  page.on('console', (message) => {
    if (['error', 'warning'].includes(message.type()) && complaint.test(message.text())) {
      said.push(message.text());
    }
  });
  page.on('pageerror', (error) => {
    if (complaint.test(error.message)) said.push(error.message);
  });
  return said;
}

journey(
  current,
  'at CPU 6x every page sent is taken over cleanly, first visit and with its data cached',
  async (page) => {
    const said = hydrationComplaints(page);
    const cdp = await page.context().newCDPSession(page);
    // Goes through the DevTools protocol, so it needs a Chromium browser. The slower processor
    // stretches the time between the sent page and its takeover, where a mismatch would show.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // Beside the ordinary pages there are awkward addresses: a slug with an escaped space and a
    // plus sign, and two addresses with no page of their own.
    const addresses = [
      '/',
      '/home',
      '/media',
      '/news',
      '/branches',
      '/about',
      '/login',
      '/register',
      '/profile',
      '/verify-account',
      '/password-reset',
      '/splash',
      `/branch/${slug}`,
      '/branch/a%20b+c',
      '/nowhere',
      '/_sitemap',
    ];
    // Both rounds use the same page and clear nothing in between, so the second starts with
    // whatever the first left stored in the browser.
    for (const round of ['first visit', 'data cached']) {
      for (const address of addresses) {
        await page.goto(app.url + address);
        // Room for the code that comes after the first screen, and for the data.
        await page.waitForLoadState('networkidle');
        assert.deepEqual(said, [], `${address}, ${round}`);
      }
    }
    // The router's debug page is not in the app: its address is an unknown one.
    await page.goto(app.url + '/_sitemap');
    await shellOn(page, 'Home');
    assert.equal(await page.getByText('System Information').count(), 0);
    await page.goto(`${app.url}/branch/${slug}`);
    await page.getByRole('heading', { name: branchName }).waitFor();
  },
);

test('the export holds no router debug page', () => {
  // A build folder that does not exist makes `readdirSync` throw, so a wrong path fails the test.
  const pages = fs
    .readdirSync(BUILD, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.html'));
  // Route file names must not turn up as pages either: `branch/[slug].html` would be caught by its
  // bracket. Comparing the filtered list with an empty one prints the offending names on failure.
  assert.deepEqual(
    pages.filter((name) => /sitemap|\(tabs\)|\+not-found|\[/.test(name)),
    [],
  );
});

journey(current, 'on a wide window the content is a centred column', async (page) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(app.url + '/');
  await page.getByTestId('home-page').waitFor();
  const bar = await page.getByRole('tablist').boundingBox();
  assert.equal(bar?.width, 1280);
  const home = await page.getByTestId('home-page').boundingBox();
  assert.ok(home && home.width <= 720, `home page ${home?.width} wide`);
  // Half of the 1280 pixel window is 640. A column 720 wide would start at 280, and 280 + 360
  // gives 640; one pixel is allowed for rounding.
  assert.ok(Math.abs(home.x + home.width / 2 - 640) <= 1, 'centred');
  await page.goto(app.url + '/login');
  const field = await page.getByRole('textbox').first().boundingBox();
  assert.ok(field && field.width <= 720, `login field ${field?.width} wide`);
  await page.goto(`${app.url}/branch/${slug}`);
  await page.getByRole('heading', { name: branchName }).waitFor();
  const header = await page.getByRole('button', { name: 'Retour' }).boundingBox();
  // Inside a centred column of 720 the button could not start before 280, so an x below 100 shows
  // that the header is not held to the column.
  assert.ok(header && header.x < 100, 'the header spans the window');
});

/** The keyframes of the sheet's opening animation, as its style sheet holds them. */
function slideOf(page: Page): Promise<string[]> {
  return page.getByTestId('slide-up').evaluate((node) => {
    // The animation's name is taken from the computed style and then looked up in the style
    // sheets. Reading the rule and not the movement keeps timing out of the test.
    const name = getComputedStyle(node).animationName;
    const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
    const frames = rules.find(
      (rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule && rule.name === name,
    );
    // The transforms come in the order of the rule, start first. A rule that is not found gives an
    // empty list, which fails the callers' comparisons.
    return frames
      ? Array.from(frames.cssRules).map((frame) => (frame as CSSKeyframeRule).style.transform)
      : [];
  });
}

journey(
  current,
  'the login slides up from the bottom, less far under reduced motion',
  async (page) => {
    await page.goto(app.url + '/');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('heading', { name: 'Bienvenue' }).waitFor();
    assert.deepEqual(await slideOf(page), ['translateY(100%)', 'none']);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Loaded again after the media setting changes, so the sheet opens anew with reduced motion
    // already in force.
    await page.goto(app.url + '/');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('heading', { name: 'Bienvenue' }).waitFor();
    // The sheet still moves, but by 24 pixels and not by its own full height.
    assert.deepEqual(await slideOf(page), ['translateY(24px)', 'none']);
  },
);
