import type { Locator, Page } from 'playwright-core';

/**
 * Opens the app and shows one of its tabs through the bottom bar, waiting for `ready`. A tab
 * whose code arrived while it waited hidden is drawn again by switching to another tab and back:
 * the shell does not always redraw it by itself yet.
 */
export async function openTab(page: Page, url: string, tab: string, ready: Locator) {
  await page.goto(url);
  await page.getByRole('tab', { name: tab }).click();
  try {
    await ready.waitFor({ timeout: 8_000 });
    return;
  } catch {
    const other = tab === 'Sièges' ? 'Home' : 'Sièges';
    await page.getByRole('tab', { name: other }).click();
    await page.getByRole('tab', { name: tab }).click();
  }
  await ready.waitFor();
}
