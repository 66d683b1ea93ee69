/*
 * Checks the about and media tabs of the web app: their texts and figures, and the address that
 * each clicked link or button opens in a new browser tab. The expected addresses are built from
 * the website URL the started services report. Both journeys first open their tab, then take
 * pictures down its whole column, then follow the links.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { journey, screenshot, startWebApp, type WebApp } from './harness';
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

/** Pictures of a tab's scrolling page, one screen at a time. */
async function screenshotsDown(page: Page, testId: string, name: string) {
  // The tab scrolls inside its own element and not in the window, so the height and the position
  // are read and set on that element.
  const column = page.getByTestId(testId);
  const height = await column.evaluate((node) => node.scrollHeight);
  let part = 1;
  // A column 1500 high gives the tops 0, 700 and 1400, hence the parts 01 to 03. The browser caps
  // scrollTop at the end of the column, so the last picture may overlap the one before.
  for (let top = 0; top < height; top += 700, part += 1) {
    await column.evaluate((node, to) => {
      node.scrollTop = to;
    }, top);
    await page.waitForTimeout(150);
    await screenshot(page, `${name}-${String(part).padStart(2, '0')}`);
  }
}

/** Opens a link of the app and gives back the address of the tab it opened. */
async function openedAddress(page: Page, click: () => Promise<void>): Promise<string> {
  // The wait for the new tab is set up before the click. Clicking first could let the event pass
  // unnoticed, and the wait would then time out.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), click()]);
  // A new tab can still be blank when its event fires; its address is read once a document has
  // loaded.
  await tab.waitForLoadState('domcontentloaded');
  const address = tab.url();
  await tab.close();
  return address;
}

journey(current, 'the about tab shows its figures and opens the contact page', async (page) => {
  await openTab(
    page,
    app.url + '/',
    'À Propos',
    page.getByRole('heading', { name: 'NOS ACTIONS' }),
  );
  await page.getByText('2. ÉDUCATION ET FORMATION', { exact: true }).waitFor();
  // The match must be exact, since "50" is also part of "50k+".
  for (const figure of ['154', '50', '50k+']) {
    await page.getByText(figure, { exact: true }).waitFor();
  }
  await screenshotsDown(page, 'abouts-screen', 'about');

  const address = await openedAddress(page, () =>
    page.getByRole('link', { name: 'CONTACTEZ-NOUS' }).click(),
  );
  // The website's own contact page, where WORDPRESS_URL says the website is.
  assert.equal(address, `${services.websiteUrl}/contacts/`);
});

journey(
  current,
  'the media tab opens the live video from the frame and the button, and its contact lines',
  async (page) => {
    const live = `${services.websiteUrl}/canal-nlx`;
    await openTab(
      page,
      app.url + '/',
      'Canal NLX',
      page.getByText('Canal NLX International et Radio NLX', { exact: true }),
    );
    // The still of the frame comes from the website.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (img) =>
          img.src.endsWith('/wp-content/uploads/canal-nlx/direct.png') && img.naturalWidth > 0,
      ),
    );
    await screenshotsDown(page, 'medias-screen', 'media');

    // Without exact, the second name would match both buttons, as loose matching ignores case and
    // accepts a part of the name.
    for (const name of ['Regarder le direct de Canal NLX', 'REGARDER LE DIRECT']) {
      const address = await openedAddress(page, () =>
        page.getByRole('button', { name, exact: true }).click(),
      );
      assert.equal(address, live);
    }
    // The numbers call, the address writes, the website opens; the street stays text.
    for (const name of ['Appeler le +243 81 000 00 01', 'Appeler le +243 99 000 00 02']) {
      await page.getByRole('link', { name, exact: true }).waitFor();
    }
    await page.getByRole('link', { name: 'Écrire à e2e@qrv.example', exact: true }).waitFor();
    const site = await openedAddress(page, () =>
      page.getByRole('link', { name: /^Ouvrir le site / }).click(),
    );
    assert.equal(site, `${services.websiteUrl}/`);
    const street = page.getByText('Avenue de la Libération n° 1, Gombe', { exact: true });
    // closest starts at the text's own node and climbs, so null means that neither it nor any
    // ancestor is a link or a button.
    assert.equal(
      await street.evaluate((node) => node.closest('a, [role="button"], [role="link"]')),
      null,
    );
  },
);
