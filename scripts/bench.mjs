// Prints the figures of the budgets: the web start-up beside a blank app (JavaScript of the first
// screen, time to its first text, to a branch page's frame and to the first tab tap answered, as
// ratios), the search's keystrokes in the browser, reader speed, stand-in and directory road
// timings. Figures only; nothing here passes or fails on a timing.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { ensureLocalEnv } from './ensure_env.mjs';
import { exportWeb, pageScripts } from './export_web.mjs';
import { buildJourneyApp } from './journey_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureLocalEnv();

function run(label, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) console.log(`(${label} exited with ${result.status})`);
}

// The side-by-side measure of the team's perf kit, when this machine has it beside the project.
const compareWeb = path.resolve(root, '..', 'shared', 'perf', 'compare-web.mjs');

/** Runs a measure that prints its figures as one JSON line, last; undefined if it gave none. */
function figuresOf(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = result.stdout.trim().split('\n').at(-1) ?? '';
  try {
    return JSON.parse(line);
  } catch {
    console.log(`  (the measure gave no figures: ${line || result.status})`);
    return undefined;
  }
}

// A branch link's frame and the first tab tap, over the same blank app; the kit above has built
// its export by now.
function webStart(out) {
  console.log('\n=== web start-up: branch page frame, first tab tap (beside the blank app)');
  const figures = figuresOf('node', ['--import', 'tsx', 'bench/web_start.ts', out]);
  if (figures) {
    const { app, blank } = figures;
    console.log(
      `  first text after ${app.firstTextMs} ms vs blank ${blank.firstTextMs} ms: ratio ${figures.firstTextRatio}`,
    );
    console.log(
      `  branch page frame after ${app.branchFrameMs} ms: ratio ${figures.branchFrameRatio} to the blank app's first text`,
    );
    console.log(
      `  first tap on "Canal NLX" answered after ${app.firstTapMs} ms (${app.taps} tap(s)) vs blank first text ${blank.firstTextNodeMs} ms, both on node's clock: ratio ${figures.firstTapRatio}`,
    );
  }
}

// The home page's largest paint, the main thread's work after the first paint and the pictures
// and faces it fetches, on loopback and on a slow 4G link, beside the blank app.
function webPaint(out) {
  console.log(
    '\n=== web start-up: largest paint of "/", work after the first paint (beside the blank app)',
  );
  const figures = figuresOf('node', ['--import', 'tsx', 'bench/web_paint.ts', out]);
  if (!figures) return;
  for (const [link, label] of [
    ['fast', 'loopback'],
    ['slow4g', 'slow 4G, 150 ms RTT, 1.6 Mbps'],
  ]) {
    const { app, blank, lcpRatio } = figures[link];
    console.log(
      `  ${label}: LCP ${app.lcpMs} ms (${app.lcpElement.trim() || '?'}) vs blank ${blank.lcpMs} ms: ratio ${lcpRatio}`,
    );
    console.log(
      `    blocking time after the first paint ${app.blockingMs} ms (blank ${blank.blockingMs} ms), longest task ${app.longestTaskMs} ms (blank ${blank.longestTaskMs} ms)`,
    );
    console.log(
      `    pictures ${(app.picturesBytes / 1024).toFixed(0)} KB, fonts ${(app.fontsBytes / 1024).toFixed(0)} KB as sent`,
    );
  }
}

// A repeat tab switch beside the five-tab blank app, and what each switch draws again.
function tabSwitch(out) {
  console.log('\n=== repeat tab switch, tap to painted (beside the five-tab blank app)');
  const figures = figuresOf('node', ['--import', 'tsx', 'bench/tab_switch.ts', out]);
  if (figures) {
    const { app, blank } = figures;
    console.log(
      `  ${app.switchMs} ms vs blank ${blank.switchMs} ms (median of ${app.switches}, slowest ${app.slowestMs} vs ${blank.slowestMs}, CPU ${figures.cpuSlowdown}x slower): ratio ${figures.switchRatio} (budget 1.3)`,
    );
    console.log(
      `  event handling ${app.handlingMs} ms vs blank ${blank.handlingMs} ms: ratio ${figures.handlingRatio}`,
    );
    console.log(`  most components one switch drew again, by tab: ${figures.rendered.join(', ')}`);
  }
}

function webBundle() {
  console.log('\n=== web start-up (JavaScript the first screen loads, time to its first text)');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-web-'));
  try {
    if (!exportWeb(out, { quiet: true })) return;
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const scripts = pageScripts(html);
    let raw = 0;
    let gzipped = 0;
    for (const src of scripts) {
      const code = fs.readFileSync(path.join(out, src.replace(/^\//, '')));
      raw += code.length;
      gzipped += zlib.gzipSync(code, { level: 9 }).length;
      console.log(`  ${src}: ${(code.length / 1024).toFixed(0)} KB raw`);
    }
    console.log(
      `  entry scripts: ${(raw / 1024).toFixed(0)} KB raw, ${(gzipped / 1024).toFixed(0)} KB gzipped (chunks fetched at start come on top)`,
    );
    if (!fs.existsSync(compareWeb)) {
      console.log(`  (no ${compareWeb}: the ratios to a blank app are not measured here)`);
      return;
    }
    // Ratios to a blank Expo Router + Paper app, in one run.
    const figures = figuresOf('node', [compareWeb, out, 'Canal NLX']);
    if (figures) {
      console.log(
        `  first-screen JavaScript ${figures.app.firstScreenJsGzip} B gzipped vs blank ${figures.blank.firstScreenJsGzip} B: ratio ${figures.jsRatio} (budget 1.1)`,
      );
      console.log(
        `  first text after ${figures.app.textVisibleMsMedian} ms vs blank ${figures.blank.textVisibleMsMedian} ms (median, CPU ${figures.cpuSlowdown}x slower): ratio ${figures.textVisibleRatio} (budget 0.5)`,
      );
    }
    webStart(out);
    webPaint(out);
    tabSwitch(out);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// A shared branch link opened cold, on a normal and a slow 4G link, beside the blank app; the
// build talks to stand-in services that the measure starts on the ports it was made for.
async function branchLink() {
  console.log('\n=== branch link: the branch name painted (beside the blank app, gzipped)');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-branch-link-'));
  try {
    if (!(await buildJourneyApp(out, { quiet: true }))) return;
    const figures = figuresOf('node', ['--import', 'tsx', 'bench/branch_link.ts', out]);
    for (const [label, f] of [
      ['normal link', figures?.normal],
      ['slow 4G (150 ms RTT, 1.6 Mbps)', figures?.slow4g],
    ]) {
      if (!f) continue;
      console.log(
        `  ${label}: name after ${f.nameMs} ms vs blank first text ${f.blankFirstTextMs} ms: ratio ${f.ratio}; record asked for ${f.recordRequests} time(s)`,
      );
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// The phones' bundle, library by library (Hermes bytecode from the source map).
function phoneBundle() {
  run("phones' bundle by library", ['node', 'bench/phone_bundle.mjs']);
}

webBundle();
await branchLink();
phoneBundle();
const scripts = [
  ['search keystrokes in the browser (Event Timing, CPU 4x slower)', 'bench/search_typing.ts'],
  ['record readers', 'bench/models_bench.ts'],
  ['branch search (filter and group)', 'bench/branch_search_bench.ts'],
  ['home tab with 5,000 events (carousel, Event Timing)', 'bench/events_carousel.ts'],
  ['nearest branches (filter, group, ten nearest)', 'bench/nearest_bench.ts'],
  ['stand-in services', 'server/bench.ts'],
  ['directory road', 'scripts/bench_directory_road.ts'],
];
for (const [label, file] of scripts) {
  if (fs.existsSync(path.join(root, file))) run(label, ['tsx', file]);
}
