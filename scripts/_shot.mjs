/*
 * Opens the address from the first argument in a phone-sized Chromium and saves a picture of the
 * page to the path in the second.
 */
import { chromium } from 'playwright-core';
const [, , url, out] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
});
// Attached before goto, as messages sent while the page loads would otherwise be missed.
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(2500);
console.log(
  'location:',
  await page.evaluate(() => location.pathname + location.search),
  'title:',
  await page.title(),
);
console.log('text:', (await page.evaluate(() => document.body.innerText)).slice(0, 300));
await page.screenshot({ path: out });
await browser.close();
