import type { Browser, CDPSession, Page } from 'playwright-core';

/**
 * A fresh page as the perf kit opens one: a phone's window (390×844, touch, French) in a context
 * of its own, its CPU slowed down `rate` times (through `cdp`, which can change it later).
 * `before` runs on the page before the slowdown, for init scripts.
 */
export async function openPhonePage(
  browser: Browser,
  rate: number,
  before?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  await before?.(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}
