// How soon the web export answers, beside the perf kit's blank Expo Router + Paper app, measured
// as the kit measures: headless Chromium at 390x844 (mobile, touch, fr-FR), CPU 4x slower, a
// fresh context per load, runs alternating blank and app, medians. Figures only.
//
//   node --import tsx bench/web_start.ts [DIST=dist] [RUNS=7]
//
// One JSON line:
// - firstTextMs: navigation to "Canal NLX" being visible on "/" (the kit's textVisibleMsMedian:
//   performance.now() read in an evaluate after the wait, so a busy main thread delays it);
//   the blank app's is its "Salut", and firstTextRatio is the app's over the blank's;
// - branchFrameMs: navigation to a branch page's frame on /branch/temple-central (the frame in
//   the page and its "Retour" button drawn), read the same way; branchFrameRatio is over the
//   blank app's firstTextMs;
// - firstTapMs: from just before navigation (node's clock) to the app showing the "Canal NLX" tab
//   after taps on that tab every ~50 ms from the moment its text shows; node's clock because a tab
//   that is a real link loads a new document, whose performance.now() starts again.
//   firstTextNodeMs is the first text on node's clock in the same loads, for both; firstTapRatio
//   is the app's firstTapMs over the blank app's firstTextNodeMs. firstTapPageMs is the page's
//   own figure when the tap kept the document (null otherwise); taps is how many it took.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { blankExport } from './blank_app';
import { openPhonePage } from './phone_page';
import { findChromium } from '../scripts/find_chromium.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';

const DIST_ARG = process.argv[2] ?? 'dist';
const DIST = path.resolve(DIST_ARG);
const RUNS = Number(process.argv[3] ?? 7);
const RATE = 4;
const TEXT = 'Canal NLX';
const BLANK_TEXT = 'Salut';
const BRANCH = '/branch/temple-central';
const TIMEOUT = 60_000;

interface Site {
  url: string;
  close: () => Promise<void>;
}

const openPage = async (browser: Browser) => (await openPhonePage(browser, RATE)).page;

const textShows = (wanted: string) => document.body && document.body.innerText.includes(wanted);

/** First text on the page's clock (as the kit reads it) and on node's, from one load. */
async function firstText(page: Page, url: string, wanted: string) {
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(textShows, wanted, { timeout: TIMEOUT, polling: 'raf' });
  const nodeMs = Date.now() - start;
  const ms = await page.evaluate(() => {
    // Tells a later read whether the document is still this one.
    (window as unknown as { __firstDocument: boolean }).__firstDocument = true;
    return performance.now();
  });
  return { start, ms, nodeMs };
}

async function blankOnce(browser: Browser, site: Site) {
  const page = await openPage(browser);
  try {
    const { ms, nodeMs } = await firstText(page, site.url + '/', BLANK_TEXT);
    return { ms, nodeMs };
  } finally {
    await page.context().close();
  }
}

/** The shell's app bar reads the tab's name, or the media tab's own page is up. */
function tabShows(name: string) {
  const heading = Array.from(document.querySelectorAll('[role="heading"]')).some((h) => {
    const box = h.getBoundingClientRect();
    return h.textContent?.trim() === name && box.width > 0 && box.height > 0;
  });
  return heading || (location.pathname === '/media' && document.title.startsWith(name));
}

/** The app's script has taken the page over (its start-up marks its container). */
const appStarted = () => performance.getEntriesByName('start-up:configuration').length > 0;

async function tapOnce(browser: Browser, site: Site) {
  const page = await openPage(browser);
  try {
    const { start, ms, nodeMs } = await firstText(page, site.url + '/', TEXT);
    // Watches across a new document too, should the tab be a link.
    let shownAt = 0;
    const shown = page
      .waitForFunction(tabShows, TEXT, { timeout: TIMEOUT, polling: 'raf' })
      .then(() => (shownAt = Date.now()));
    const tab = page.locator('[role="tab"]', { hasText: TEXT });
    // A tap on the tab while it is still a link loads /media: someone waits for that page then,
    // and another tap would load it again under the reads below.
    let loading = false;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loading = true;
    });
    let taps = 0;
    while (!shownAt && !loading) {
      // force: a person taps what they see, whether the page is ready for it or not.
      const tapped = await tab.tap({ force: true, timeout: 2000 }).then(
        () => true,
        () => false,
      );
      if (tapped) taps++;
      await Promise.race([shown, new Promise((r) => setTimeout(r, 50))]);
    }
    await shown;
    // The page's own clock is read once the app has that page, so no load is under way.
    await page.waitForFunction(appStarted, undefined, { timeout: TIMEOUT });
    const pageMs = await page.evaluate(() =>
      (window as unknown as { __firstDocument?: boolean }).__firstDocument
        ? performance.now()
        : null,
    );
    return { ms, nodeMs, tapMs: shownAt - start, pageMs, taps };
  } finally {
    await page.context().close();
  }
}

function frameShows() {
  if (!document.querySelector('[data-testid="branch-frame"]')) return false;
  const back = document.querySelector('[aria-label="Retour"]');
  const box = back?.getBoundingClientRect();
  return !!box && box.width > 0 && box.height > 0;
}

async function branchOnce(browser: Browser, site: Site) {
  const page = await openPage(browser);
  try {
    await page.goto(site.url + BRANCH, { waitUntil: 'commit' });
    await page.waitForFunction(frameShows, undefined, { timeout: TIMEOUT, polling: 'raf' });
    return await page.evaluate(() => performance.now());
  } finally {
    await page.context().close();
  }
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const ms = (a: number[]) => Math.round(median(a));
const ratio = (a: number, b: number) => +(a / b).toFixed(3);

async function main() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`No web export in ${DIST}: npm run export:web first`);
  }
  const blank = (await startStaticServer(blankExport())) as Site;
  const app = (await startStaticServer(DIST)) as Site;
  const browser = await chromium.launch({ executablePath: findChromium() });
  const seen = {
    blankText: [] as number[],
    blankTextNode: [] as number[],
    appText: [] as number[],
    appTextNode: [] as number[],
    tap: [] as number[],
    tapPage: [] as number[],
    taps: [] as number[],
    frame: [] as number[],
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      // Each app load right after a blank one, so both see the machine in the same state.
      let b = await blankOnce(browser, blank);
      seen.blankText.push(b.ms);
      seen.blankTextNode.push(b.nodeMs);
      const t = await tapOnce(browser, app);
      seen.appText.push(t.ms);
      seen.appTextNode.push(t.nodeMs);
      seen.tap.push(t.tapMs);
      if (t.pageMs !== null) seen.tapPage.push(t.pageMs);
      seen.taps.push(t.taps);
      b = await blankOnce(browser, blank);
      seen.blankText.push(b.ms);
      seen.blankTextNode.push(b.nodeMs);
      seen.frame.push(await branchOnce(browser, app));
    }
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
  const blankText = ms(seen.blankText);
  const blankTextNode = ms(seen.blankTextNode);
  const firstText = ms(seen.appText);
  const branchFrame = ms(seen.frame);
  const firstTap = ms(seen.tap);
  console.log(
    JSON.stringify({
      cpuSlowdown: RATE,
      runs: RUNS,
      app: {
        firstTextMs: firstText,
        firstTextNodeMs: ms(seen.appTextNode),
        branchFrameMs: branchFrame,
        firstTapMs: firstTap,
        firstTapPageMs: seen.tapPage.length === RUNS ? ms(seen.tapPage) : null,
        taps: median(seen.taps),
      },
      blank: { firstTextMs: blankText, firstTextNodeMs: blankTextNode },
      firstTextRatio: ratio(firstText, blankText),
      branchFrameRatio: ratio(branchFrame, blankText),
      firstTapRatio: ratio(firstTap, blankTextNode),
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
