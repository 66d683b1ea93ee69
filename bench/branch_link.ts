// A shared branch link opened cold: from navigation to the branch's name painted in its page,
// beside the perf kit's blank app's first text, on the machine's link and on a slow 4G one
// (150 ms round trip, 1.6 Mbps down, 750 kbps up), in headless Chromium at 390x844 with the CPU
// 4x slower, runs alternating blank and app. The web build is a journey build (its services'
// ports beside it), served gzipped with the stand-in services on those ports. Figures only.
//
//   node --import tsx bench/branch_link.ts [JOURNEY_BUILD=dist-e2e] [RUNS=5]
//
// One JSON line: for "normal" and "slow4g", the app's nameMs and the blank's firstTextMs
// (medians, page clock), their ratio, and how many times the page asked for the record
// (recordRequests, the most seen in one load: 1 when the app takes the page's own request).
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startGzippedSite } from './gzipped_site';
import { openPhonePage } from './phone_page';
import { findChromium } from '../scripts/find_chromium.mjs';
import { PORTS_FILE } from '../scripts/journey_build.mjs';
import { createServices } from '../server';
import { blankExport } from './blank_app';

const BUILD = path.resolve(process.argv[2] ?? 'dist-e2e');
const RUNS = Number(process.argv[3] ?? 5);
const RATE = 4;
const TIMEOUT = 60_000;
const BLANK_TEXT = 'Salut';
const SLOW_4G = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

function textShows(wanted: string) {
  return Array.from(document.querySelectorAll('[role="heading"], h1, h2, div')).some((node) => {
    if (node.children.length > 0 && node.getAttribute('role') !== 'heading') return false;
    const box = node.getBoundingClientRect();
    return node.textContent?.trim() === wanted && box.width > 0 && box.height > 0;
  });
}

async function once(browser: Browser, url: string, wanted: string, slow: boolean) {
  const { page, cdp } = await openPhonePage(browser, RATE);
  try {
    if (slow) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    }
    let records = 0;
    page.on('request', (request) => {
      if (/\/api\/branches\/[^/?]+$/.test(new URL(request.url()).pathname)) records++;
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(textShows, wanted, { timeout: TIMEOUT, polling: 'raf' });
    const ms = await page.evaluate(() => performance.now());
    // A second request for the record would go out once the screen has come: wait for it.
    await waitForQuiet(page);
    return { ms, records };
  } finally {
    await page.context().close();
  }
}

async function waitForQuiet(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT }).catch(() => undefined);
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)] ?? 0;

async function main() {
  const ports = JSON.parse(fs.readFileSync(path.join(BUILD, PORTS_FILE), 'utf8'));
  const services = await createServices({ ...ports, host: '127.0.0.1' });
  // Both gzipped, as a host serves them (the blank app has no 200.html: its index answers all).
  const blank = await startGzippedSite(blankExport(), 'index.html');
  const app = await startGzippedSite(BUILD);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const list = await fetch(`${services.apiUrl}/api/branches?pagination=false`);
    const [first] = ((await list.json()) as { 'hydra:member': { slug: string; name: string }[] })[
      'hydra:member'
    ];
    const link = `${app.url}/branch/${encodeURIComponent(first.slug)}`;
    const figures: Record<string, unknown> = { cpuSlowdown: RATE, runs: RUNS, branch: first.slug };
    for (const [label, slow] of [
      ['normal', false],
      ['slow4g', true],
    ] as const) {
      const seen = { blank: [] as number[], app: [] as number[], records: [] as number[] };
      for (let i = 0; i < RUNS; i++) {
        seen.blank.push((await once(browser, `${blank.url}/`, BLANK_TEXT, slow)).ms);
        const run = await once(browser, link, first.name, slow);
        seen.app.push(run.ms);
        seen.records.push(run.records);
      }
      const nameMs = Math.round(median(seen.app));
      const firstTextMs = Math.round(median(seen.blank));
      figures[label] = {
        nameMs,
        blankFirstTextMs: firstTextMs,
        ratio: +(nameMs / firstTextMs).toFixed(3),
        recordRequests: Math.max(...seen.records),
      };
    }
    console.log(JSON.stringify(figures));
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
