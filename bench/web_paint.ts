// The largest paint of "/" and the main thread's work after the first paint, beside the perf
// kit's blank Expo Router + Paper app: headless Chromium at 390x844 (mobile, touch, fr-FR, 2x),
// CPU 4x slower, a fresh context per load, runs alternating blank and app, medians; once on the
// loopback link, once on a slow 4G one (150 ms round trip, 1.6 Mbps down, 750 kbps up). Both
// exports are served gzipped by one host, as a static host would. Figures only.
//
//   node --import tsx bench/web_paint.ts [DIST=dist] [RUNS=5]
//
// One JSON line, for each link (`fast`, `slow4g`):
// - lcpMs: the last largest-contentful-paint candidate, once none has come for 2 s (the load
//   settled); lcpRatio is the app's over the blank app's; lcpElement names the app's;
// - blockingMs: the time long tasks spent over 50 ms each, counting those that started after
//   the first contentful paint, up to the settled load; the blank app's beside it;
// - longestTaskMs: the longest task of the load, before the first paint too;
// - picturesBytes, fontsBytes: what the load fetched of each, as sent (the most of the runs).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { blankExport } from './blank_app';
import { openPhonePage } from './phone_page';
import { findChromium } from '../scripts/find_chromium.mjs';

const DIST = path.resolve(process.argv[2] ?? 'dist');
const RUNS = Number(process.argv[3] ?? 5);
const RATE = 4;
const SETTLED_MS = 2000;
const LIMIT_MS = 30_000;

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

interface Site {
  url: string;
  close: () => void;
}

/** A static host: the file, else the page of that name, else 200.html (or index.html); gzip. */
function serveGzipped(root: string): Promise<Site> {
  const cache = new Map<string, Buffer>();
  const fallback = fs.existsSync(path.join(root, '200.html')) ? '200.html' : 'index.html';
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const candidates = [pathname, `${pathname}.html`, path.join(pathname, 'index.html'), fallback];
    const file = candidates
      .map((name) => path.join(root, name))
      .find((name) => name.startsWith(root) && fs.existsSync(name) && fs.statSync(name).isFile());
    if (file === undefined) {
      res.writeHead(404).end();
      return;
    }
    const ext = path.extname(file);
    let body: Buffer = fs.readFileSync(file);
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
    };
    if (COMPRESSED.has(ext) && /gzip/.test(String(req.headers['accept-encoding']))) {
      if (!cache.has(file)) cache.set(file, zlib.gzipSync(body, { level: 9 }));
      body = cache.get(file)!;
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        close: () => {
          server.closeAllConnections();
          server.close();
        },
      });
    }),
  );
}

interface Load {
  lcp: number;
  element: string;
  blocking: number;
  longest: number;
  pictures: number;
  fonts: number;
}

declare global {
  interface Window {
    __paint: { lcp: number; element: string; fcp: number; tasks: [number, number][] };
  }
}

// Plain text, not a function: the page must not see what the TypeScript build adds to one.
const WATCH_PAINTS = `(() => {
  const paint = (window.__paint = { lcp: 0, element: '', fcp: 0, tasks: [] });
  const describe = (e) => {
    if (!e) return '';
    const label = e.getAttribute('aria-label');
    return e.tagName.toLowerCase() + (label ? '[' + label + ']' : '') + ' ' +
      (e.textContent || '').trim().slice(0, 30);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      paint.lcp = entry.startTime;
      paint.element = describe(entry.element);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') paint.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) paint.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

async function once(browser: Browser, site: Site, slow: boolean): Promise<Load> {
  const { page, cdp } = await openPhonePage(browser, RATE, (p) => p.addInitScript(WATCH_PAINTS));
  try {
    if (slow) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    }
    await page.goto(site.url + '/', { waitUntil: 'load', timeout: LIMIT_MS * 2 });
    // Settled: no new paint candidate nor long task for a while.
    const mark = () => page.evaluate(() => `${window.__paint.lcp}/${window.__paint.tasks.length}`);
    let last = await mark();
    for (let quiet = 0, waited = 0; quiet < SETTLED_MS && waited < LIMIT_MS; waited += 250) {
      await page.waitForTimeout(250);
      const now = await mark();
      quiet = now === last ? quiet + 250 : 0;
      last = now;
    }
    const seen = await page.evaluate(() => window.__paint);
    const bytes = await page.evaluate(() => {
      const sum = { pictures: 0, fonts: 0 };
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        const name = new URL(entry.name).pathname;
        if (/\.(webp|png|jpe?g|svg|avif|gif)$/.test(name)) sum.pictures += entry.encodedBodySize;
        if (/\.(woff2?|ttf|otf)$/.test(name)) sum.fonts += entry.encodedBodySize;
      }
      return sum;
    });
    const after = seen.tasks.filter(([start]) => start >= seen.fcp);
    return {
      lcp: seen.lcp,
      element: seen.element,
      blocking: after.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      longest: Math.max(0, ...seen.tasks.map(([, duration]) => duration)),
      ...bytes,
    };
  } finally {
    await page.context().close();
  }
}

const median = (a: number[]) => Math.round([...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]);
const ratio = (a: number, b: number) => +(a / b).toFixed(3);

function summary(loads: Load[]) {
  return {
    lcpMs: median(loads.map((l) => l.lcp)),
    blockingMs: median(loads.map((l) => l.blocking)),
    longestTaskMs: median(loads.map((l) => l.longest)),
    picturesBytes: Math.max(...loads.map((l) => l.pictures)),
    fontsBytes: Math.max(...loads.map((l) => l.fonts)),
  };
}

async function main() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`No web export in ${DIST}: npm run export:web first`);
  }
  const blank = await serveGzipped(blankExport());
  const app = await serveGzipped(DIST);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const figures: Record<string, unknown> = { cpuSlowdown: RATE, runs: RUNS };
  try {
    for (const [name, slow] of [
      ['fast', false],
      ['slow4g', true],
    ] as const) {
      const seen = { app: [] as Load[], blank: [] as Load[] };
      for (let i = 0; i < RUNS; i++) {
        seen.blank.push(await once(browser, blank, slow));
        seen.app.push(await once(browser, app, slow));
      }
      const a = summary(seen.app);
      const b = summary(seen.blank);
      const elements = seen.app.map((l) => l.element);
      figures[name] = {
        app: { ...a, lcpElement: elements.sort()[Math.floor(elements.length / 2)] },
        blank: b,
        lcpRatio: ratio(a.lcpMs, b.lcpMs),
      };
    }
  } finally {
    await browser.close();
    blank.close();
    app.close();
  }
  console.log(JSON.stringify(figures));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
