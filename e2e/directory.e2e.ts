// Browsing the directory: search, cards, branch links, what the screens show and announce.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Services } from '../server';
import { journey, routeName, screenshot, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';

/**
 * One browser and one set of services serve all the journeys here; each journey still gets a fresh
 * page in its own context from the harness, so no sign-in or typed text carries over.
 */
let app: WebApp;
let services: Services;
/**
 * The journeys are registered while the module loads, before the hook below has set the app, so
 * they take a function and call it once their test runs.
 */
const current = () => app;

// The services come first: if the web app then fails to start, they are already assigned and the
// closing hook can stop them.
before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
});

// The optional calls cover a start that failed half-way and left one of the two unset.
after(async () => {
  await app?.close();
  await services?.close();
});

const SEARCH = 'Rechercher un siège (nom, ville, pays)...';

journey(current, 'the directory searches by country and a card opens its branch', async (page) => {
  await page.goto(app.url + '/');
  await page.getByRole('tab', { name: 'Sièges' }).click();
  await page.getByRole('heading', { name: 'Sièges', exact: true }).waitFor();
  await page.getByText('ALLEMAGNE', { exact: true }).waitFor();

  // The flags come through the browser's own picture requests (and its cache), not through a
  // script download turned into a blob address each time a header is drawn.
  await page.waitForFunction(() =>
    Array.from(document.images).some((img) => img.src.includes('/drapeaux/')),
  );
  // The wait above matters here: on a page with no picture drawn yet, the count of blob pictures
  // would be 0 for the wrong reason.
  const blobs = await page.evaluate(
    () => Array.from(document.images).filter((img) => img.src.startsWith('blob:')).length,
  );
  assert.equal(blobs, 0);

  await page.getByLabel(SEARCH).fill('égypte');
  await page.getByText('ÉGYPTE', { exact: true }).waitFor();
  assert.equal(await page.getByText('ALLEMAGNE', { exact: true }).count(), 0);

  // Without its accent the query finds no Égypte.
  await page.getByLabel(SEARCH).fill('egypte');
  await page.getByText('Aucun siège ne correspond à votre recherche.').waitFor();
  await page.getByLabel(SEARCH).fill('égypte');

  // The card writes the name in capitals and the branch screen writes it as "Siège du Caire", so
  // each exact text tells which screen is shown.
  const card = page.getByText('SIÈGE DU CAIRE', { exact: true });
  await card.waitFor();
  // Names match by substring, so "Plus d'infos" also matches "Plus d'infos sur …" on the other
  // cards; a click on several matches would throw, hence the first one.
  await page.getByRole('button', { name: "Plus d'infos" }).first().click();
  await page.getByRole('heading', { name: 'Siège du Caire', exact: true }).waitFor();
  assert.match(await routeName(page), /^\/branch\/siege-du-caire$/);
  await page.getByText('Programmes de la semaine', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByText('ÉGYPTE', { exact: true }).waitFor();
  // The field must still hold the query after the way back, along with the filtered list.
  assert.equal(await page.getByLabel(SEARCH).inputValue(), 'égypte');

  await page.getByRole('button', { name: 'Effacer la recherche' }).click();
  await page.getByText('ALLEMAGNE', { exact: true }).waitFor();
  assert.equal(await page.getByLabel(SEARCH).inputValue(), '');
});

journey(
  current,
  'signed out, the bell asks to log in and the logo opens the login screen',
  async (page) => {
    await page.goto(app.url + '/');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByText('Veuillez vous connecter pour voir vos notifications.').waitFor();
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('button', { name: 'Fermer' }).waitFor();
    await page.getByRole('button', { name: 'Fermer' }).click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    // The journey came in by "/", so closing the login screen has to lead to the home route
    // itself.
    assert.equal(await routeName(page), '/home');
  },
);

// Both spellings of a blank are tried: "a%20b+c" has to reach the API as "a b c". Decoding the
// recorded path turns %20 into a blank but leaves a plus as it is, so a plus passed on undecoded
// would read "a b+c" and fail.
journey(current, 'a branch name reaches the detail with its slug decoded', async (page) => {
  // The request log is shared by the journeys of this file, so it is emptied before the load being
  // measured.
  services.clearRequests();
  await page.goto(app.url + '/branch/a%20b+c');
  // The retry button appears once the load has failed, so the request is in the log by the time it
  // is read.
  await page.getByRole('button', { name: 'Réessayer' }).waitFor();
  const asked = services.requests().filter((r) => r.path.startsWith('/api/branches/'));
  assert.deepEqual(
    asked.map((r) => decodeURIComponent(r.path)),
    ['/api/branches/a b c'],
  );
});

journey(
  current,
  'social buttons and "Y aller (GPS)" open their addresses in a new tab',
  async (page) => {
    // Addresses outside this machine are answered by the browser itself, with nothing sent out.
    await page
      .context()
      .route(/^https:\/\/(www\.youtube\.com|maps\.example)\//, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ailleurs</p>' }),
      );
    await page.goto(app.url + '/branch/siege-de-kinshasa-mont-ngafula');
    await page.getByRole('heading', { name: 'Siège de Kinshasa – Mont-Ngafula' }).waitFor();

    // Runs a click that opens a tab, returns the address the tab ended on and closes it. The
    // answers above are set on the context, not the page, so they cover the new tab too.
    const opened = async (click: () => Promise<void>) => {
      // Listening starts before the click; awaited one after the other, a tab that opens quickly
      // could be missed.
      const [tab] = await Promise.all([page.context().waitForEvent('page'), click()]);
      await tab.waitForLoadState();
      const url = tab.url();
      await tab.close();
      return url;
    };
    assert.equal(
      await opened(() => page.getByRole('link', { name: 'YouTube' }).click()),
      'https://www.youtube.com/@qrv-siege-de-kinshasa-mont-ngafula',
    );
    assert.equal(
      await opened(() => page.getByRole('button', { name: 'Y aller (GPS)' }).click()),
      'https://maps.example/maps/search/?api=1&query=-4.318776,15.29716',
    );
    // The first tab has to stay on the branch while the addresses open beside it.
    assert.equal(await routeName(page), '/branch/siege-de-kinshasa-mont-ngafula');
  },
);

journey(
  current,
  'crafted branch links ask the API for that branch and nothing else',
  async (page) => {
    // Each pair is a link and the slug it stands for once decoded: %2F gives a slash and %2B a
    // real plus, unlike the bare plus of the journey above.
    for (const [link, slug] of [
      ['/branch/..%2Fmembers%2F42', '../members/42'],
      ['/branch/x%2By', 'x+y'],
    ]) {
      services.clearRequests();
      await page.goto(app.url + link);
      await page.getByRole('button', { name: 'Réessayer' }).waitFor();
      const asked = services.requests().filter((r) => r.origin === 'api');
      const pages = asked.filter((r) => r.path.startsWith('/api/branches/'));
      // A slug put into the address without encoding would make "/api/branches/../members/42",
      // which the browser shortens to "/api/members/42"; the list would then be empty and the
      // comparison fail.
      assert.deepEqual(
        pages.map((r) => decodeURIComponent(r.path)),
        [`/api/branches/${slug}`],
        link,
      );
      // This looks at the other API requests as well, so a stray one fails even when the right
      // branch was also asked for.
      assert.ok(
        asked.every((r) => r.path !== '/api/' && !r.path.startsWith('/api/members')),
        `${link} asked ${asked.map((r) => r.path).join(', ')}`,
      );
    }
  },
);

journey(
  current,
  'the tabs show their titles, and the main screens look as they should',
  async (page) => {
    await page.goto(app.url + '/');
    // Home comes last so that the loop ends on the tab whose picture is taken next.
    for (const title of ['Canal NLX', 'Actualités', 'Sièges', 'À Propos', 'Home']) {
      await page.getByRole('tab', { name: title }).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    }
    await screenshot(page, 'main-home');
    await page.getByRole('tab', { name: 'Sièges' }).click();
    await page.getByText('ALLEMAGNE', { exact: true }).waitFor();
    await screenshot(page, 'directory');
    await page.goto(app.url + '/branch/assemblee-qrv-ndjili-kinshasa');
    await page.getByText('Programmes de la semaine', { exact: true }).waitFor();
    await screenshot(page, 'detail-top');
    // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the 390
    // wide page first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 5000);
    // The wheel call returns before the scrolling has ended, so the picture waits a little.
    await page.waitForTimeout(500);
    await screenshot(page, 'detail-bottom');
  },
);

journey(current, 'tabs, cards and the search field are announced and big enough', async (page) => {
  await page.goto(app.url + '/');
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  // Five tabs with one selected leave four; a second selected tab would make it three.
  assert.equal(await page.getByRole('tab', { selected: false }).count(), 4);
  await page.getByRole('tab', { name: 'Sièges' }).click();
  await page.getByRole('tab', { name: 'Sièges', selected: true }).waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Home', selected: false }).count(), 1);

  // Reading the labels below does not wait for anything, so a known card has to be there first.
  await page.getByRole('button', { name: "Plus d'infos sur Siège de Berlin" }).waitFor();
  const labels = await page
    .getByRole('button', { name: "Plus d'infos" })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  // A set drops repeats: three labels with two alike give a size of 2 against a length of 3.
  // Missing labels come back as null and would collapse in the same way.
  assert.equal(new Set(labels).size, labels.length, 'each card button has its own label');

  await page.getByLabel(SEARCH).fill('lyon');
  for (const target of [
    page.getByLabel(SEARCH),
    page.getByRole('button', { name: 'Effacer la recherche' }),
  ]) {
    // The box is null when the element is not visible, which fails here too; otherwise both sides
    // need 44 CSS pixels.
    const box = await target.boundingBox();
    assert.ok(box && box.width >= 44 && box.height >= 44, `target of ${JSON.stringify(box)}`);
  }
  // Unselected tab labels and the search hint read at 4.5:1 or more.
  const colours = await page.evaluate(() => {
    const tab = document.querySelectorAll('[role="tab"][aria-selected="false"]')[0];
    // The colour is read from the text element inside the tab, where it is applied. A label not
    // found gives an empty colour, so the comparison fails with both values printed.
    const label = tab?.querySelector('div[dir="auto"]') as HTMLElement | null;
    const hint = document.querySelector('[data-testid="search-hint"]') as HTMLElement;
    return {
      tab: label ? getComputedStyle(label).color : '',
      hint: getComputedStyle(hint).color,
    };
  });
  // Against white, the grey of 117 gives about 4.6:1 and that of 107 about 5.3:1. The comparison
  // is on exact colours, so a new shade needs its contrast worked out again before it is put here.
  assert.deepEqual(colours, { tab: 'rgb(117, 117, 117)', hint: 'rgb(107, 107, 107)' });
});
