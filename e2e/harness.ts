import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { tabOrderFaults } from './tab_order';
import { findChromium as findBrowser } from '../scripts/find_chromium.mjs';
import { PORTS_FILE } from '../scripts/journey_build.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';

const ROOT = path.resolve(__dirname, '..');
/** The web build under test: dist-e2e, or the folder named by QRV_E2E_BUILD. */
export const WEB_BUILD = path.resolve(ROOT, process.env.QRV_E2E_BUILD || 'dist-e2e');
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Chromium from CHROMIUM_PATH, or the first browser of that family found on PATH. */
function findChromium(): string {
  return findBrowser();
}

/**
 * The loopback ports the web build was made for (written beside it by
 * scripts/journey_build.mjs); a build made by hand from e2e/env.e2e uses that file's ports.
 */
export function journeyServicePorts(): { apiPort: number; webPort: number } {
  try {
    const saved = JSON.parse(fs.readFileSync(path.join(WEB_BUILD, PORTS_FILE), 'utf8'));
    if (Number.isInteger(saved.apiPort) && Number.isInteger(saved.webPort)) return saved;
  } catch {
    // no ports file: a build from e2e/env.e2e as it stands
  }
  return { apiPort: 18787, webPort: 18788 };
}

export interface WebApp {
  readonly url: string;
  /**
   * A fresh page; `javaScriptEnabled: false` opens it as a browser that runs no script, and
   * `waitForApp: false` lets its loads return before the app has taken the page over.
   */
  newPage(options?: {
    javaScriptEnabled?: boolean;
    waitForApp?: boolean;
    /** The build's service worker runs only where a journey asks for it. */
    serviceWorkers?: 'allow' | 'block';
  }): Promise<Page>;
  close(): Promise<void>;
}

/** Serves the web build on a free loopback port and starts one headless Chromium for it. */
export async function startWebApp(): Promise<WebApp> {
  if (!fs.existsSync(path.join(WEB_BUILD, 'index.html'))) {
    throw new Error(`No web build at ${WEB_BUILD}: run the test command, which exports it first`);
  }
  // The browser first: without one there is nothing to serve, and nothing is left running.
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
  });
  let server: { url: string; close(): Promise<void> };
  try {
    server = await startStaticServer(WEB_BUILD);
  } catch (error) {
    await browser.close();
    throw error;
  }
  const contexts: BrowserContext[] = [];
  return {
    url: server.url,
    async newPage({ waitForApp = true, ...options } = {}) {
      const context = await browser.newContext({
        serviceWorkers: 'block',
        ...options,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'fr-FR',
      });
      contexts.push(context);
      const page = await context.newPage();
      if (waitForApp && options.javaScriptEnabled !== false) waitForAppAfterLoads(page);
      return page;
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The pages come painted from the host before the app's script has run, and a tap meanwhile
 * does what a page without script does. A journey acts as someone who waits for the app, so
 * each load (goto, reload) returns once the app has taken its page over.
 */
function waitForAppAfterLoads(page: Page): void {
  // A journey that keeps the app from starting checks what it sees itself.
  const taken = async () => {
    try {
      await page.waitForFunction(
        () => performance.getEntriesByName('start-up:configuration').length > 0,
        undefined,
        { timeout: 20_000 },
      );
      // The first drawing has been committed once the next frame has run.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
      );
    } catch {
      // not started: nothing to wait for
    }
  };
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  page.goto = async (url, options) => {
    const response = await goto(url, options);
    if (options?.waitUntil !== 'commit') await taken();
    return response;
  };
  page.reload = async (options) => {
    const response = await reload(options);
    if (options?.waitUntil !== 'commit') await taken();
    return response;
  };
}

/**
 * One journey on a fresh page of the app. A journey that fails, or whose page throws, leaves a
 * screenshot in e2e/artifacts.
 */
export function journey(app: () => WebApp, name: string, body: (page: Page) => Promise<void>) {
  test(name, async () => {
    const page = await app().newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await body(page);
      if (pageErrors.length > 0) throw new Error(`The page threw: ${pageErrors.join(' | ')}`);
    } catch (error) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_').slice(0, 80)}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
      throw error;
    } finally {
      await page
        .context()
        .close()
        .catch(() => undefined);
    }
  });
}

/** Keeps a picture of the page in e2e/artifacts, to look at after the run. */
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The route name the app shows in the address bar. */
export function routeName(page: Page): Promise<string> {
  return page.evaluate(() => window.location.pathname + window.location.search);
}

/** The rules the accessibility check applies: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** What axe-core finds on the page as it is now: one line per rule and element. */
async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_TAGS },
      // Still marked experimental, so off unless asked: a spoken name that does not start with
      // the words shown leaves a voice command of what is seen with nothing to act on.
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id === 'label-content-name-mismatch' && (await nameHoldsWords(page, target))) {
        continue;
      }
      found.push(`${violation.id}: ${target}`);
    }
  }
  return found;
}

/**
 * Whether the element's name holds all the letters and digits it shows, in their order, the
 * glyphs of its icons aside: axe reads a font icon's character as text of the element, though no
 * one says it, and runs the texts of two lines together.
 */
function nameHoldsWords(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const shown = (element.textContent ?? '').toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');
    const name = (element.getAttribute('aria-label') ?? '')
      .toLowerCase()
      .replace(/[^\p{L}\p{N}]+/gu, '');
    return shown !== '' && name.includes(shown);
  }, selector);
}

/**
 * Same opacities inside every open dialog on two frames running: a dialog fading in has ended
 * (its texts are checked at full strength, as they stay). Keeps its last reading on the window.
 */
function dialogsStill(): boolean {
  const opacities = Array.from(
    document.querySelectorAll('[aria-modal="true"], [aria-modal="true"] *'),
    (e) => getComputedStyle(e).opacity,
  ).join(' ');
  const seen = window as unknown as { __dialogOpacities?: string };
  const still = seen.__dialogOpacities === opacities;
  seen.__dialogOpacities = opacities;
  return still;
}

/** Returns once no open dialog of the page is fading in or out. */
export async function waitForDialogsStill(page: Page): Promise<void> {
  await page.evaluate(() => delete (window as { __dialogOpacities?: string }).__dialogOpacities);
  await page.waitForFunction(dialogsStill, undefined, { polling: 'raf', timeout: 20_000 });
}

/**
 * Fails with the list of violations when axe-core finds any on the page as it is now, or when
 * its Tab order has a stop hidden or unnamed, a link with no address or a control left out.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  // A colour read mid-fade is not one anybody reads: the check waits for the dialogs to settle.
  await waitForDialogsStill(page);
  const found = [...(await accessibilityViolations(page)), ...(await tabOrderFaults(page))];
  if (found.length > 0) {
    throw new Error(`Accessibility violations (${state}):\n  ${found.join('\n  ')}`);
  }
}
