// How long each keystroke in the directory's search takes, from key to the next frame, in
// headless Chromium with the CPU slowed down 4x: the Event Timing API's "event" entries of every
// keystroke's interaction, over "lyon", four backspaces, then "belgique". The app is a web export
// made for this run, against the stand-in services with their sample content. Figures only.
//
//   npx tsx bench/search_typing.ts [CPU_SLOWDOWN=4] [SEQUENCES=3]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { exportWeb } from '../scripts/export_web.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { createServices } from '../server';
import { openPhonePage } from './phone_page';

const rate = Number(process.argv[2] ?? 4);
const SEARCH = 'Rechercher un siège (nom, ville, pays)...';
// Each sequence in a fresh page, from the opening of the app: one sequence varies a lot.
const SEQUENCES = Number(process.argv[3] ?? 3);
const KEYS = [...'lyon', 'Backspace', 'Backspace', 'Backspace', 'Backspace', ...'belgique'];

interface Timing {
  name: string;
  duration: number;
  interactionId: number;
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-typing-'));
  const services = await createServices({ host: '127.0.0.1' });
  try {
    // The export packages a configuration that points at these services (a path inside the
    // project, as the app's configuration expects).
    const configFile = path.join('node_modules', '.cache', 'qrv-bench', 'typing.env');
    fs.mkdirSync(path.dirname(configFile), { recursive: true });
    fs.writeFileSync(
      configFile,
      [
        `API_BASE_URL=${services.apiUrl}`,
        `WORDPRESS_URL=${services.websiteUrl}`,
        `WORDPRESS_API_URL=${services.feedBaseUrl}`,
        `YOUTUBE_URL=${services.websiteUrl}/canal-nlx`,
        'QRV_EMAIL=bench@qrv.example',
        'TEST_EMAIL=',
        'MAPS_URL=https://maps.example',
      ].join('\n') + '\n',
    );
    if (!exportWeb(out, { env: { QRV_LOCAL_CONFIG: configFile }, quiet: true })) {
      throw new Error('the web export failed');
    }
    const site = await startStaticServer(out);
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const slowest: number[] = [];
      for (let sequence = 1; sequence <= SEQUENCES; sequence++) {
        const { page, cdp } = await openPhonePage(browser, rate);
        await page.goto(site.url + '/');
        await page.getByText('Canal NLX', { exact: true }).waitFor();
        // The start-up steps as the app marks them, and the first text, after navigation.
        const steps = await page.evaluate(() => [
          ...performance
            .getEntriesByType('mark')
            .filter((m) => m.name.startsWith('start-up:'))
            .map((m) => `${m.name.slice('start-up:'.length)} ${Math.round(m.startTime)}`),
          `first text ${Math.round(performance.now())}`,
        ]);
        console.log(`  start-up at ${rate}x CPU (ms after navigation): ${steps.join(', ')}`);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.getByRole('tab', { name: 'Sièges' }).click();
        await page.getByText('ALLEMAGNE', { exact: true }).waitFor();
        const branches = await page.evaluate(
          () => document.querySelectorAll('[aria-label^="Plus d\'infos"]').length,
        );
        await page.evaluate(() => {
          const w = window as unknown as { __timings: Timing[] };
          w.__timings = [];
          new PerformanceObserver((list) => {
            // interactionId is newer than the DOM typings.
            for (const e of list.getEntries() as (PerformanceEntry & {
              interactionId?: number;
            })[]) {
              if (e.interactionId) {
                w.__timings.push({
                  name: e.name,
                  duration: e.duration,
                  interactionId: e.interactionId,
                });
              }
            }
          }).observe({
            type: 'event',
            buffered: false,
            durationThreshold: 16,
          } as PerformanceObserverInit);
        });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.getByLabel(SEARCH).click();
        for (const key of KEYS) {
          await page.keyboard.press(key);
          // Each keystroke its own interaction, as a person types.
          await page.waitForTimeout(250);
        }
        await page.waitForTimeout(1000);
        const timings = await page.evaluate(
          () => (window as unknown as { __timings: Timing[] }).__timings,
        );
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        // One figure per interaction: its longest event. The tap that focuses the field is an
        // interaction of its own, shown apart from the keystrokes.
        const perInteraction = new Map<number, { key: boolean; duration: number }>();
        for (const t of timings) {
          const seen = perInteraction.get(t.interactionId);
          perInteraction.set(t.interactionId, {
            key: (seen?.key ?? false) || t.name.startsWith('key'),
            duration: Math.max(seen?.duration ?? 0, t.duration),
          });
        }
        const all = [...perInteraction.values()];
        const tap = all.filter((i) => !i.key).map((i) => Math.round(i.duration));
        const durations = all.filter((i) => i.key).map((i) => i.duration);
        const sorted = [...durations].sort((a, b) => a - b);
        const median = sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
        console.log(
          `  sequence ${sequence}: ${KEYS.length} keystrokes at ${rate}x CPU over the sample directory (${branches} cards on screen at the start; stand-in sample content)`,
        );
        console.log(`    tap into the field (ms): ${tap.join(' ') || 'under 16'}`);
        console.log(`    per keystroke (ms): ${durations.map((d) => Math.round(d)).join(' ')}`);
        console.log(
          `    slowest ${Math.round(sorted.at(-1) ?? 0)} ms, median ${Math.round(median)} ms (interactions of 16 ms or more are listed)`,
        );
        slowest.push(Math.round(sorted.at(-1) ?? 0));
        await page.context().close();
      }
      console.log(
        `  slowest keystroke of each sequence (ms): ${slowest.join(' ')}; goal: 100 ms or less`,
      );
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    await services.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
