// What a long events feed costs the home tab, in headless Chromium: a feed of 5,000 events on
// loopback, then the time from navigation to the events' carousel, the cards and DOM nodes the
// home tab holds, the longest blocking task, and the taps on "Événement suivant" and on the
// "Actualités" tab (Event Timing). The app is a web export made for this run; the API is the
// stand-in services. Figures only.
//
//   npx tsx bench/events_carousel.ts [EVENTS=5000] [CPU_SLOWDOWN=1] [RUNS=3]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { fixtureEvent, startFeedFixtureServer } from '../e2e/feed_fixture_server';
import { exportWeb } from '../scripts/export_web.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { createServices } from '../server';
import { openPhonePage } from './phone_page';

/**
 * Positional arguments arrive as text; an absent one takes its default, so a plain run uses 5,000
 * events, an unslowed CPU and three runs.
 */
const EVENTS = Number(process.argv[2] ?? 5000);
const rate = Number(process.argv[3] ?? 1);
const RUNS = Number(process.argv[4] ?? 3);

/**
 * Filled inside the page and handed back to Node by one evaluate call, so it holds plain numbers
 * only. Times are in milliseconds, and eventsAt counts from the start of the navigation.
 */
interface Figures {
  eventsAt: number;
  cards: number;
  homeNodes: number;
  longestTask: number;
  blockingTasks: number;
}

/** Records, from the page's first script on, when the carousel appears and every long task. */
function watchPage() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. It leaves its findings on window, where the later evaluate calls read them.
  const w = window as unknown as { __eventsAt?: number; __tasks: number[]; __taps: number[] };
  w.__tasks = [];
  w.__taps = [];
  // The browser reports only tasks of 50 ms or more here, and buffered also delivers those that
  // ended before the observer was set up.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__tasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      // One tap produces several entries (pointerdown, pointerup, click) with the same
      // interactionId. Keeping the click alone gives one figure per tap, and an interactionId of 0
      // or none means the event belongs to no interaction.
      if (e.interactionId && e.name === 'click') w.__taps.push(e.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  // Disconnecting at the first sight of the carousel keeps the earliest time and spares the rest
  // of the run the cost of a query on every DOM change.
  const seen = new MutationObserver(() => {
    if (document.querySelector('[data-testid="carousel-position"]')) {
      w.__eventsAt = performance.now();
      seen.disconnect();
    }
  });
  // An init script runs before the document has a body, so observing has to wait until the body
  // exists.
  document.addEventListener('DOMContentLoaded', () =>
    seen.observe(document.body, { childList: true, subtree: true }),
  );
}

async function taps(page: Page): Promise<number[]> {
  // splice(0) empties the list as it returns it, so each call gives only the taps recorded since
  // the previous call.
  return page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.splice(0));
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-events-'));
  const services = await createServices({ host: '127.0.0.1' });
  const feedPath = '/wp-json/qrv/v1';
  const feeds = await startFeedFixtureServer({
    feedPath,
    fixtures: {
      news: { data: [] },
      events: { data: Array.from({ length: EVENTS }, (_, i) => fixtureEvent(i + 1)) },
    },
  });
  try {
    // The path stays relative because app.config.ts joins it to the project folder, while the
    // writes here resolve it from the working directory. Both reach the same file when the bench
    // is run from the project root.
    const configFile = path.join('node_modules', '.cache', 'qrv-bench', 'events.env');
    fs.mkdirSync(path.dirname(configFile), { recursive: true });
    fs.writeFileSync(
      configFile,
      [
        `API_BASE_URL=${services.apiUrl}`,
        `WORDPRESS_URL=${feeds.origin}`,
        `WORDPRESS_API_URL=${feeds.origin}${feedPath}`,
        `YOUTUBE_URL=${services.websiteUrl}/canal-nlx`,
        'QRV_EMAIL=bench@qrv.example',
        'TEST_EMAIL=',
        'MAPS_URL=https://maps.example',
      ].join('\n') + '\n',
    );
    // The export embeds the configuration's text, so both servers must already be listening and
    // the file written with their addresses before this point.
    if (!exportWeb(out, { env: { QRV_LOCAL_CONFIG: configFile }, quiet: true })) {
      throw new Error('the web export failed');
    }
    const site = await startStaticServer(out);
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      for (let run = 1; run <= RUNS; run++) {
        // Each run gets a browser context of its own, so no cache carries over. The watcher is
        // installed before goto, which lets it run ahead of the page's own scripts.
        const { page, cdp } = await openPhonePage(browser, rate, (p) => p.addInitScript(watchPage));
        await page.goto(site.url + '/');
        const position = page.getByTestId('carousel-position');
        await position.waitFor({ timeout: 120_000 });
        // Whatever the first render left to do, before counting.
        await page.waitForTimeout(1000);
        const figures: Figures = await page.evaluate(() => {
          const w = window as unknown as { __eventsAt: number; __tasks: number[] };
          const home = document.querySelector('[data-testid="home-page"]');
          // The leading 0 makes longestTask 0 rather than -Infinity when no long task was seen.
          // Tasks of 60, 1200 and 999 ms give a longest of 1200 and one blocking task.
          return {
            eventsAt: w.__eventsAt,
            cards: document.querySelectorAll('[data-testid="event-international-card"]').length,
            homeNodes: home ? home.querySelectorAll('*').length : 0,
            longestTask: Math.max(0, ...w.__tasks),
            blockingTasks: w.__tasks.filter((t) => t >= 1000).length,
          };
        });
        await taps(page);
        const next = page.getByRole('button', { name: 'Événement suivant' });
        await next.scrollIntoViewIfNeeded();
        // The pause lets each tap's entry, delivered only after the next paint, arrive before the
        // list is read.
        for (let i = 0; i < 3; i++) {
          await next.click();
          await page.waitForTimeout(1000);
        }
        const paging = await taps(page);
        const label = await position.innerText();
        await page.getByRole('tab', { name: 'Actualités' }).click();
        // The news fixture is empty, so this text is the sign that the tab has drawn its content.
        await page.getByText('Aucune actualité', { exact: false }).waitFor();
        await page.waitForTimeout(500);
        const tab = await taps(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        console.log(`  run ${run}: ${EVENTS} events, CPU ${rate}x`);
        console.log(
          `    events shown ${Math.round(figures.eventsAt)} ms after navigation; ${figures.cards} event cards built; home tab ${figures.homeNodes} DOM nodes`,
        );
        console.log(
          `    longest task ${Math.round(figures.longestTask)} ms, ${figures.blockingTasks} task(s) of 1 s or more until the events settled`,
        );
        // Taps under the 16 ms threshold leave no entry, so fewer than three figures can appear:
        // 24 and 40 mean that the third tap was faster.
        console.log(
          `    "Événement suivant" x3 (ms, taps of 16 ms or more): ${paging.map(Math.round).join(' ') || 'all under 16'}; then ${label}`,
        );
        console.log(`    tap on "Actualités" (ms): ${tab.map(Math.round).join(' ') || 'under 16'}`);
        await page.context().close();
      }
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    await feeds.close();
    await services.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // Setting exitCode instead of calling process.exit lets pending output be written before the
  // process ends.
  console.error(error);
  process.exitCode = 1;
});
