// A new build deployed over the one a browser keeps: the open app stays on its own build whole,
// and the next start moves to the new one whole, never a page of one with scripts of the other.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { WEB_BUILD } from './harness';
import { findChromium } from '../scripts/find_chromium.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { addOfflineSupport } from '../scripts/web_offline.mjs';

let browser: Browser;
let site: { url: string; close(): Promise<void> };
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-offline-update-'));
const SCRIPTS = path.join(folder, '_expo', 'static', 'js', 'web');

before(async () => {
  fs.cpSync(WEB_BUILD, folder, { recursive: true });
  site = await startStaticServer(folder);
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
});

after(async () => {
  await browser?.close();
  await site?.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** The script every page starts with, by its hashed name. */
function runtimeScript(): string {
  const name = fs.readdirSync(SCRIPTS).find((n) => /^__expo-metro-runtime-[0-9a-f]+\.js$/.test(n));
  assert.ok(name, 'the build has its runtime script');
  return name;
}

/**
 * Deploys a new build over the folder as a host would: the runtime script under a new name (its
 * old file gone), the pages pointing at it, and the worker made again over them.
 */
async function deployNewBuild(): Promise<string> {
  const old = runtimeScript();
  const renamed = old.replace(/-[0-9a-f]+\.js$/, '-0123456789abcdef0123456789abcdef.js');
  fs.renameSync(path.join(SCRIPTS, old), path.join(SCRIPTS, renamed));
  for (const page of fs.readdirSync(folder).filter((n) => n.endsWith('.html'))) {
    const file = path.join(folder, page);
    fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replaceAll(old, renamed));
  }
  await addOfflineSupport(folder, { quiet: true });
  return renamed;
}

/** The runtime scripts the page has run, by file name. */
function runtimesRun(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => name.startsWith('__expo-metro-runtime-')),
  );
}

const started = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('start-up:configuration').length > 0);

test('a new build takes over at the next start, whole', async () => {
  const context = await browser.newContext({ serviceWorkers: 'allow', locale: 'fr-FR' });
  const page = await context.newPage();
  try {
    const first = runtimeScript();
    await page.goto(site.url + '/');
    await started(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const renamed = await deployNewBuild();

    // The open app, started again, is still its own build: the worker serves it whole although
    // its script is gone from the host. Meanwhile the new build installs and waits.
    await page.reload();
    await started(page);
    assert.deepEqual(await runtimesRun(page), [first]);
    // The browser looks for a new worker on its own (at a start, and at least daily); here at once.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      while (registration && !registration.waiting) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    });
    assert.deepEqual(await runtimesRun(page), [first]);

    // The next start finds it waiting, hands over and starts again on it.
    await page.reload();
    await page.waitForFunction(
      (name) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(name)),
      renamed,
    );
    await started(page);
    assert.deepEqual(await runtimesRun(page), [renamed]);
    await page.getByRole('tab', { name: 'Sièges' }).waitFor();
  } finally {
    await context.close();
  }
});
