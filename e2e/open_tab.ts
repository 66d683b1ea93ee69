import type { Locator, Page } from 'playwright-core';

/** Opens the app and shows one of its tabs through the bottom bar, waiting for `ready`. */
export async function openTab(page: Page, url: string, tab: string, ready: Locator) {
  await page.goto(url);
  await page.getByRole('tab', { name: tab }).click();
  await ready.waitFor();
}
