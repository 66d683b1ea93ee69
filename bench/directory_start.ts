// When the directory should load: at its tab's first showing (the app's way) or once the first
// screen is idle. Two web exports, one each way, on a slow 4G link (150 ms round trip, 1.6 Mbps
// down, 750 kbps up) with the CPU slowed down 4x; Sièges is opened once the home page's events
// have come. Printed: the first text, the events' arrival, the first branch card after the tap,
// and the whole directory (also on a first visit that installs the service worker, whose
// downloads share the link); then on a 2,000 ms server with a fast link. Figures only.
//
//   npx tsx bench/directory_start.ts [RUNS=2]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { exportWeb } from '../scripts/export_web.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { createServices, type Services } from '../server';

const RUNS = Number(process.argv[2] ?? 2);
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 94_000,
};

type Figures = {
  firstText: number;
  events: number;
  before: number;
  firstCard: number;
  whole: number;
};

async function measure(
  browser: Browser,
  url: string,
  services: Services,
  slowLink: boolean,
  serviceWorkers: 'allow' | 'block',
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowLink) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  services.clearRequests();
  const opened = Date.now();
  await page.goto(url + '/', { waitUntil: 'commit' });
  await page.getByText('Canal NLX', { exact: true }).waitFor({ timeout: 120_000 });
  const firstText = Date.now() - opened;
  const eventsCame = page.waitForResponse((r) => r.url().endsWith('/events'), { timeout: 120_000 });
  await eventsCame.catch(() => undefined);
  const events = Date.now() - opened;
  const before = services
    .requests()
    .filter((r) => r.path === '/api/countries' || r.path === '/api/branches').length;
  const tapped = Date.now();
  await page.getByRole('tab', { name: 'Sièges' }).click();
  await page
    .getByRole('button', { name: /^Plus d'infos/ })
    .first()
    .waitFor({ timeout: 180_000 });
  const firstCard = Date.now() - tapped;
  await page.getByText(/^Chargement…/).waitFor({ state: 'detached', timeout: 180_000 });
  const whole = Date.now() - tapped;
  await page.context().close();
  return { firstText, events, before, firstCard, whole } satisfies Figures;
}

async function main() {
  const services = await createServices({ host: '127.0.0.1' });
  const configFile = path.join('node_modules', '.cache', 'qrv-bench', 'directory_start.env');
  fs.mkdirSync(path.dirname(configFile), { recursive: true });
  fs.writeFileSync(
    configFile,
    [
      `API_BASE_URL=${services.apiUrl}`,
      `WORDPRESS_URL=${services.websiteUrl}`,
      `WORDPRESS_API_URL=${services.feedBaseUrl}`,
      `YOUTUBE_URL=${services.websiteUrl}/canal-nlx`,
      'QRV_EMAIL=bench@qrv.example',
      'MAPS_URL=https://maps.example',
    ].join('\n') + '\n',
  );
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const way of ['shown', 'idle']) {
      const out = fs.mkdtempSync(path.join(os.tmpdir(), `qrv-directory-${way}-`));
      const env = { QRV_LOCAL_CONFIG: configFile, EXPO_PUBLIC_DIRECTORY_START: way };
      // The setting is written into the code when it is bundled: no bundle of the other way reused.
      if (!exportWeb(out, { env, quiet: true, args: ['--clear'] as never[] })) {
        throw new Error('the web export failed');
      }
      const site = await startStaticServer(out);
      try {
        for (const [name, slow, latency, workers, runs] of [
          ['slow 4G, CPU 4x', true, 0, 'block', RUNS],
          ['slow 4G, CPU 4x, first visit installing the service worker', true, 0, 'allow', 1],
          ['server 2,000 ms late', false, 2000, 'block', 1],
        ] as const) {
          services.setLatency(latency);
          for (let run = 1; run <= runs; run++) {
            const f = await measure(browser, site.url, services, slow, workers);
            console.log(
              `  directory loads when ${way === 'shown' ? 'Sièges is shown' : 'the first screen is idle'}, ${name}, run ${run}: first text ${f.firstText} ms, events ${f.events} ms, ${f.before} directory requests before the tap; after the tap on Sièges: first card ${f.firstCard} ms, whole directory ${f.whole} ms`,
            );
          }
        }
      } finally {
        services.setLatency(0);
        await site.close();
        fs.rmSync(out, { recursive: true, force: true });
      }
    }
  } finally {
    await browser.close();
    await services.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
