// A repeat tab switch, tap to painted, beside the perf kit's five-tab blank app (expo-router's
// Tabs with the app's tab titles), in headless Chromium at 390x844 with the CPU 4x slower. Every
// tab is visited once first, then the switches are timed by the Event Timing of their tap (from
// the touch to the next frame painted). In the app, a development hook counts the components
// that rendered under each tab's page during the switch. Figures only.
//
//   node --import tsx bench/tab_switch.ts [DIST=dist] [ROUNDS=6]
//
// One JSON line: app and blank { switchMs (median tap to paint), slowestMs, handlingMs (median
// time in the tap's handlers), switches }, rendered (the most components one switch drew again
// under each tab page, in the tabs' order), switchRatio and handlingRatio (app over blank).
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { openPhonePage } from './phone_page';
import { findChromium } from '../scripts/find_chromium.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';

const DIST = path.resolve(process.argv[2] ?? 'dist');
const ROUNDS = Number(process.argv[3] ?? 6);
const RATE = 4;
const TIMEOUT = 60_000;
const TABS = ['Home', 'Canal NLX', 'Actualités', 'Sièges', 'À Propos'];
// Switches timed each round: back and forth between two tabs, and across the bar.
const SWITCHES = ['Canal NLX', 'Home', 'Sièges', 'Actualités', 'Home'];

const root = path.resolve(__dirname, '..');
const kit = path.resolve(root, '..', 'shared', 'perf', 'blank-tabs-sdk58');

/** The five-tab blank app's export, built once into the kit's cache (as the kit builds its own). */
function blankTabsExport(): string {
  const digest = crypto.createHash('sha1');
  for (const f of ['package.json', 'app.json', 'app/_layout.tsx', 'app/(tabs)/_layout.tsx']) {
    digest.update(fs.readFileSync(path.join(kit, f)));
  }
  const id = `tabs-${digest.digest('hex').slice(0, 12)}`;
  const dir = path.join(os.homedir(), '.cache', 'qrv-blank-app', id);
  const out = path.join(dir, 'dist');
  if (fs.existsSync(path.join(out, 'index.html'))) return out;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(kit, dir, { recursive: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  execFileSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: dir, env, stdio: 'ignore' });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: dir,
    env: { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
    stdio: 'ignore',
  });
  return out;
}

/**
 * Stands in for the React developer tools: after each commit, counts the components that
 * rendered under each tab page of the shell (found by its props: index, visible, built).
 */
function renderCounter() {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
  };
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const counts: number[] = [];
  const rendered = (f: Fiber) =>
    COMPONENT_TAGS.has(f.tag) && (f.alternate === null || (f.flags & 1) === 1);
  function under(f: Fiber): number {
    let n = rendered(f) ? 1 : 0;
    if (f.alternate !== null && f.child === f.alternate.child) return n;
    for (let c = f.child; c; c = c.sibling) n += under(c);
    return n;
  }
  function walk(f: Fiber) {
    const p = f.memoizedProps;
    if (p && typeof p.index === 'number' && typeof p.visible === 'boolean' && 'built' in p) {
      counts[p.index] = (counts[p.index] ?? 0) + under(f);
      return;
    }
    if (f.alternate !== null && f.child === f.alternate.child) return;
    for (let c = f.child; c; c = c.sibling) walk(c);
  }
  const page = window as unknown as Record<string, unknown>;
  page.__tabRenders = counts;
  const renderers = new Map<number, unknown>();
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer: unknown) {
      renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, fiberRoot: { current: Fiber }) {
      walk(fiberRoot.current);
    },
  };
  const events: {
    name: string;
    duration: number;
    processingStart: number;
    processingEnd: number;
  }[] = [];
  page.__tapEvents = events;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as typeof events) events.push(e);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

function headingShows(name: string) {
  return Array.from(document.querySelectorAll('[role="heading"], h1, h2')).some((h) => {
    const box = h.getBoundingClientRect();
    return h.textContent?.trim() === name && box.width > 0 && box.height > 0;
  });
}

type Timed = { ms: number; handlingMs: number };

/**
 * Switches to the tab `name`: how long from the tap to the frame painted after it (Event Timing's
 * duration of its slowest event), and how long its handlers ran in all (the event handling).
 */
async function switchTo(page: Page, name: string): Promise<Timed> {
  const before = await page.evaluate(() => {
    const page = window as unknown as { __tapEvents: unknown[]; __tabRenders: number[] };
    page.__tabRenders.length = 0;
    return page.__tapEvents.length;
  });
  await page.locator('[role="tab"]', { hasText: name }).first().tap();
  await page.waitForFunction(headingShows, name, { timeout: TIMEOUT, polling: 'raf' });
  // The tap's event entries come once its frame is painted.
  const handle = await page
    .waitForFunction(
      (from) => {
        type Entry = {
          name: string;
          duration: number;
          processingStart: number;
          processingEnd: number;
        };
        const events = (window as unknown as { __tapEvents: Entry[] }).__tapEvents.slice(from);
        if (!events.some((e) => e.name === 'click' || e.name === 'pointerup')) return false;
        return {
          ms: Math.max(...events.map((e) => e.duration)),
          handlingMs: events.reduce((sum, e) => sum + e.processingEnd - e.processingStart, 0),
        };
      },
      before,
      { timeout: 5000, polling: 100 },
    )
    .catch(() => undefined);
  // Under 16 ms no entry is written: count the switch as that.
  return handle ? ((await handle.jsonValue()) as Timed) : { ms: 16, handlingMs: 0 };
}

async function switches(browser: Browser, url: string) {
  const { page } = await openPhonePage(browser, RATE, (p) =>
    // tsx names nested functions through a helper that the page lacks.
    p.addInitScript({ content: `var __name = (f) => f; (${renderCounter.toString()})();` }),
  );
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(headingShows, 'Home', { timeout: TIMEOUT, polling: 'raf' });
    // Every tab once, so that each is built and its data asked for.
    for (const name of [...TABS.slice(1), 'Home']) await switchTo(page, name);
    await page.waitForLoadState('networkidle');
    const times: Timed[] = [];
    const rendered: number[][] = [];
    for (let r = 0; r < ROUNDS; r++) {
      for (const name of SWITCHES) {
        times.push(await switchTo(page, name));
        rendered.push(
          await page.evaluate(() => [
            ...(window as unknown as { __tabRenders: number[] }).__tabRenders,
          ]),
        );
      }
    }
    return { times, rendered };
  } finally {
    await page.context().close();
  }
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)] ?? 0;

async function main() {
  const blank = await startStaticServer(blankTabsExport());
  const app = await startStaticServer(DIST);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const a = await switches(browser, app.url + '/');
    const b = await switches(browser, blank.url + '/');
    const perTab = TABS.map((_, i) => Math.max(...a.rendered.map((counts) => counts[i] ?? 0)));
    const sum = (t: Timed[]) => ({
      switchMs: median(t.map((x) => x.ms)),
      slowestMs: Math.max(...t.map((x) => x.ms)),
      handlingMs: +median(t.map((x) => x.handlingMs)).toFixed(1),
      switches: t.length,
    });
    const appFigures = sum(a.times);
    const blankFigures = sum(b.times);
    console.log(
      JSON.stringify({
        cpuSlowdown: RATE,
        app: appFigures,
        blank: blankFigures,
        rendered: perTab,
        switchRatio: +(appFigures.switchMs / blankFigures.switchMs).toFixed(3),
        handlingRatio: +(appFigures.handlingMs / Math.max(blankFigures.handlingMs, 0.1)).toFixed(3),
      }),
    );
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
