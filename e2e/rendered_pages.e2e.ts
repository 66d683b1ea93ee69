/*
 * Checks pages as the host sends them, and then how the app takes them over. The services and the
 * app are started once in `before` and shared through module variables, with the slug and name of
 * the first branch the API lists. Tests built on `withoutScripts` and `withAppBlocked` look at the
 * sent page alone, and one reads the raw HTML with `fetch`. The `journey` tests let the app's
 * script run and watch the takeover, the requests made and the change of tab.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { expectAccessible, journey, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';

/**
 * Assigned in `before`, so they are still unset while the file loads: test bodies may read them,
 * but the code that registers the tests may not.
 */
let app: WebApp;
let services: Services;
let slug: string;
let branchName: string;
/**
 * A function and not the value, because `journey` is called while the file loads and `app` is
 * assigned only later.
 */
const current = () => app;

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
  // The branch comes from the API, so the tests depend on no fixed record. An empty list leaves
  // `first` undefined, and reading its slug throws here instead of in a later test.
  const list = await fetch(`${services.apiUrl}/api/branches?pagination=false`);
  const first = ((await list.json()) as { 'hydra:member': { slug: string; name: string }[] })[
    'hydra:member'
  ][0];
  slug = first.slug;
  branchName = first.name;
});

after(async () => {
  // If `before` stopped half-way, one or both are unset; `?.` lets whatever did start be closed
  // without a second error.
  await app?.close();
  await services?.close();
});

/** A page of a browser that runs no script: only what the host sent shows. */
async function withoutScripts(body: (page: Page) => Promise<void>): Promise<void> {
  const page = await app.newPage({ javaScriptEnabled: false });
  try {
    await body(page);
  } finally {
    // Closing the context closes its page too; in `finally`, so that a failed assertion does not
    // leave it open for the following tests.
    await page.context().close();
  }
}

/**
 * A page whose app script never arrives (blocked on the way): the page as sent, in a browser that
 * still runs the accessibility checker.
 */
async function withAppBlocked(body: (page: Page) => Promise<void>): Promise<void> {
  const page = await app.newPage({ waitForApp: false });
  // Set before `body` navigates, or the first script request would get through. Only the files
  // under this path are aborted; other requests, such as the page's own for a branch name, still
  // go out.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  try {
    await body(page);
  } finally {
    await page.context().close();
  }
}

test('without scripts, "/" shows the main screen: its bar, the hero and the tabs', () =>
  withoutScripts(async (page) => {
    await page.goto(app.url + '/');
    assert.equal(await page.title(), 'Home — QRV Mobile');
    assert.equal(await page.getAttribute('html', 'lang'), 'fr');
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByRole('heading', { name: 'FONDATION MAROVI TESKU' }).waitFor();
    await page.getByText('DÉCOUVRIR NOTRE MISSION').waitFor();
    const tabs = page.getByRole('tab');
    assert.equal(await tabs.count(), 5);
    // With scripts off nothing can correct the markup afterwards, so the selected tab has to be
    // marked in the HTML itself.
    assert.equal(
      await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'),
      'true',
    );
  }));

test('without scripts, a branch link paints the page frame: its bar, its actions, quiet room', () =>
  withoutScripts(async (page) => {
    await page.goto(`${app.url}/branch/${slug}`);
    // The title names no branch, whichever slug was picked: the record is not part of the sent
    // page.
    assert.equal(await page.title(), 'Siège — QRV Mobile');
    await page.getByTestId('branch-frame').waitFor();
    assert.ok(await page.getByRole('button', { name: 'Retour' }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Partager ce siège' }).isVisible());
    assert.ok(await page.getByRole('progressbar', { name: 'Chargement du siège' }).isVisible());
    // The record comes with the app's script, never with the page.
    assert.equal(await page.getByText(branchName).count(), 0);
  }));

test('the pages as sent are accessible: the main screen and a branch link', () =>
  withAppBlocked(async (page) => {
    await page.goto(app.url + '/');
    await page.getByRole('heading', { name: 'FONDATION MAROVI TESKU' }).waitFor();
    await expectAccessible(page, 'the main screen as sent');
    await page.goto(`${app.url}/branch/${slug}`);
    await page.getByTestId('branch-frame').waitFor();
    // The page's own request brings the name, with no app script at all.
    await page.getByRole('heading', { level: 1, name: branchName }).waitFor();
    // Run only once the name has arrived, so the heading it fills is part of what is checked.
    await expectAccessible(page, 'a branch link as sent');
    await page.goto(app.url + '/login');
    await page.getByRole('heading', { name: 'Bienvenue' }).waitFor();
    await expectAccessible(page, 'the login as sent');
  }));

test('without scripts, each address with a page of its own shows its title and its bar', () =>
  withoutScripts(async (page) => {
    const pages: [string, string, string][] = [
      ['/media', 'Canal NLX — QRV Mobile', 'Canal NLX'],
      ['/news', 'Actualités — QRV Mobile', 'Actualités'],
      ['/branches', 'Sièges — QRV Mobile', 'Sièges'],
      ['/about', 'À Propos — QRV Mobile', 'À Propos'],
      ['/login', 'Connexion — QRV Mobile', 'Bienvenue'],
      ['/register', 'Créer un compte — QRV Mobile', 'CRÉER UN COMPTE'],
      ['/profile', 'Mon profil — QRV Mobile', 'MON PROFIL'],
      ['/verify-account', 'Validation du compte — QRV Mobile', 'VALIDATION DU COMPTE'],
      ['/password-reset', 'Mot de passe oublié — QRV Mobile', 'MOT DE PASSE OUBLIÉ'],
    ];
    for (const [address, title, heading] of pages) {
      await page.goto(app.url + address);
      assert.equal(await page.title(), title, address);
      // `exact` is needed because a name otherwise matches as a substring in any letter case;
      // `first` accepts a page that holds the same heading twice.
      await page.getByRole('heading', { name: heading, exact: true }).first().waitFor();
    }
  }));

test('every page the host sends starts the app after its first paint, its script fetched early', async () => {
  for (const address of ['/', '/media', '/login', `/branch/${slug}`, '/nowhere']) {
    // Read as text, not through a browser, so the tags are seen as they were sent, before any
    // script could change them.
    const html = await (await fetch(app.url + address)).text();
    assert.match(
      html,
      /<link rel="preload" as="script" href="\/_expo\/static\/js\/web\/[^"]+"\/>/,
      address,
    );
    // Covers `defer` written before or after `src`. A deferred script would run without waiting
    // for a paint, while the `requestAnimationFrame` looked for next is the sign that the start is
    // put off.
    assert.doesNotMatch(html, /<script (defer(="")? src="[^"]+"|src="[^"]+" defer)/, address);
    assert.match(html, /requestAnimationFrame/, address);
  }
});

test('without scripts, a tab is a link to its own page', () =>
  withoutScripts(async (page) => {
    await page.goto(app.url + '/');
    await page.getByRole('tab', { name: 'Actualités' }).click();
    // No script can handle the click, so the address changes only if the browser follows a link.
    // The selected tab is then read from a second page sent by the host.
    await page.waitForURL(/\/news$/);
    await page.getByRole('heading', { name: 'Actualités' }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Actualités' }).getAttribute('aria-selected'),
      'true',
    );
  }));

/** Everything React says when taking over a page differs from what the page holds. */
function hydrationComplaints(page: Page): string[] {
  // Returned while still empty and filled later by the listeners, so callers must keep this same
  // array and call the function before their first `goto`.
  const said: string[] = [];
  // React spells a mismatch out in development builds but gives only a number in production ones,
  // so both forms are matched: "Minified React error #418" counts, #310 does not.
  const complaint =
    /hydrat|did not match|didn't match|Minified React error #(418|419|421|422|423|425)/i;
  page.on('console', (message) => {
    if (
      (message.type() === 'error' || message.type() === 'warning') &&
      complaint.test(message.text())
    ) {
      said.push(message.text());
    }
  });
  // Uncaught errors come through this event and not as console messages, so they need a listener
  // of their own.
  page.on('pageerror', (error) => {
    if (complaint.test(error.message)) said.push(error.message);
  });
  return said;
}

journey(
  current,
  'the app takes over each page the host sends without a word of mismatch',
  async (page) => {
    const said = hydrationComplaints(page);
    const visits: [string, () => Promise<void>][] = [
      ['/', () => page.getByTestId('home-page').waitFor()],
      ['/media', () => page.getByText('NOTRE PÔLE MÉDIA').first().waitFor()],
      ['/branches', () => page.getByRole('button', { name: /Près de moi/ }).waitFor()],
      [`/branch/${slug}`, () => page.getByRole('heading', { name: branchName }).waitFor()],
      ['/login', () => page.getByRole('button', { name: 'SE CONNECTER' }).waitFor()],
      ['/register', () => page.getByText("S'INSCRIRE").first().waitFor()],
      // An address without a page of its own that is no branch's: the main screen, after the frame.
      ['/nowhere', () => page.getByTestId('home-page').waitFor()],
    ];
    for (const [address, taken] of visits) {
      // A `goto` loads the whole document, so each address gets its own takeover and not a route
      // change inside a running app.
      await page.goto(app.url + address);
      await taken();
      // Room for a late complaint from the code that comes after the first screen.
      await page.waitForTimeout(300);
      // The list is never emptied between visits, but the first complaint ends the test, so the
      // address in the message is the one where it was seen.
      assert.deepEqual(said, [], address);
    }
  },
);

journey(
  current,
  "a branch link's record is asked for once, by the page, and its name is one heading throughout",
  async (page) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      // The trailing slash leaves out the list at `/api/branches`, so only requests for a single
      // record are counted.
      if (new URL(request.url()).pathname.startsWith('/api/branches/')) asked.push(request.url());
    });
    const headings = () => page.getByRole('heading', { name: branchName, exact: true });
    // Returns as soon as the response begins, so the name can be looked at while the page's own
    // copy may still be the one showing.
    await page.goto(`${app.url}/branch/${slug}`, { waitUntil: 'commit' });
    await headings().first().waitFor();
    assert.equal(await headings().count(), 1);
    // The app's own header takes the name's place: the page's copy goes with the frame.
    await page.getByText('Y aller (GPS)').waitFor();
    assert.equal(await headings().count(), 1);
    assert.equal(await page.locator('#qrv-early-name').count(), 0);
    // Waits for the network to go quiet, so that a late second request for the record would
    // already be in `asked`.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(asked, [`${services.apiUrl}/api/branches/${slug}`]);
  },
);

journey(
  current,
  'a tab tapped once the app runs changes tab in place, without a page load',
  async (page) => {
    await page.goto(app.url + '/');
    await page.getByTestId('home-page').waitFor();
    // A mark on the window object is lost when a document is replaced, so finding it after the tap
    // proves that no page load took place.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await page.getByRole('tab', { name: 'Canal NLX' }).click();
    await page.waitForURL(/\/media$/);
    await page.getByText('NOTRE PÔLE MÉDIA').first().waitFor();
    assert.equal(
      await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed),
      true,
    );
  },
);

test('"/" as sent draws the home’s pictures from phone-sized WebP files, the largest preloaded first, its faces in woff2', () =>
  withAppBlocked(async (page) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto(app.url + '/');
    await page.getByRole('img', { name: 'Portrait : PAPA MAROVI' }).waitFor();
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // tells that it was decoded.
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
    );
    // `currentSrc` is the file the browser picked from the srcset, and `needed` is the drawn width
    // in device pixels: 110 CSS pixels at a ratio of 2 need 220.
    const pictures = await page.evaluate(() =>
      Array.from(document.images).map((image) => ({
        file: new URL(image.currentSrc).pathname,
        needed: image.getBoundingClientRect().width * devicePixelRatio,
      })),
    );
    // Also keeps the loop below from passing on an empty list.
    assert.ok(pictures.some((p) => p.file.includes('/papa_marovi/')));
    // A file name of another form gives NaN, which fails both comparisons. A 220 wide file passes
    // for a need of 200, as 220 is at least 198 and at most 400; for a need of 100 it fails, being
    // over 200.
    for (const picture of pictures) {
      // A packaged file is named by its width in pixels.
      const width = Number(picture.file.match(/\/(\d+)w\.[0-9a-f]+\.webp$/)?.[1]);
      // The file chosen from the srcset is the narrowest that covers the picture's pixels: the
      // widths of a set at most double, so it is never more than twice what is drawn.
      assert.ok(width >= picture.needed * 0.99, JSON.stringify(picture));
      assert.ok(width <= picture.needed * 2, JSON.stringify(picture));
    }
    const head = await page.evaluate(() =>
      Array.from(document.head.querySelectorAll('link[rel="preload"]')).map((link) => ({
        as: link.getAttribute('as'),
        priority: link.getAttribute('fetchpriority'),
        srcset: link.getAttribute('imagesrcset') ?? '',
      })),
    );
    const largest = head.findIndex((link) => link.priority === 'high');
    assert.ok(largest >= 0, 'the largest picture is preloaded');
    assert.match(head[largest].srcset, /papa_marovi\/220w\.[0-9a-f]+\.webp 220w/);
    // `findIndex` gives -1 when no script is preloaded, and this then fails too, since `largest`
    // is at least 0 by now.
    assert.ok(largest < head.findIndex((link) => link.as === 'script'), 'before the scripts');
    await page.evaluate(() => document.fonts.ready);
    // Without this, a page that asked for no font at all would pass the check on the file endings.
    assert.ok(fonts.length > 0);
    assert.deepEqual(
      fonts.filter((font) => !font.endsWith('.woff2')),
      [],
    );
  }));
