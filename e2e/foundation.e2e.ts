import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { journey, routeName, startWebApp, type WebApp } from './harness';

let app: WebApp;
const current = () => app;

before(async () => {
  app = await startWebApp();
});

after(async () => {
  await app?.close();
});

journey(current, 'the app opens on the main screen under the name "/home"', async (page) => {
  await page.goto(app.url + '/');
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  assert.equal(await routeName(page), '/home');
  assert.equal(await page.title(), 'Home — QRV Mobile');
});

journey(current, '"/splash" shows only "Salut"', async (page) => {
  await page.goto(app.url + '/splash');
  await page.getByText('Salut', { exact: true }).waitFor();
  // Comparing the whole body shows that nothing else, such as the tab bar, is drawn.
  assert.equal((await page.locator('body').innerText()).trim(), 'Salut');
});

journey(current, 'a single unknown segment shows the main screen', async (page) => {
  await page.goto(app.url + '/nulle-part');
  await page.getByRole('tab', { name: 'Sièges' }).waitFor();
});

journey(current, 'the page declares its texts French', async (page) => {
  await page.goto(app.url + '/');
  await page.getByRole('tab', { name: 'Sièges' }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
});

journey(current, 'the packaged faces arrive and the icons draw in theirs', async (page) => {
  await page.goto(app.url + '/');
  await page.getByRole('tab', { name: 'Sièges' }).waitFor();
  const faces = () =>
    page.evaluate(() => {
      // Font faces cannot leave the page as they are, so plain copies are returned, with quotes
      // dropped from the family names.
      const seen: { family: string; status: string }[] = [];
      document.fonts.forEach((face) =>
        seen.push({ family: face.family.replace(/"/g, ''), status: face.status }),
      );
      return seen;
    });
  // Each face is declared once; the browser fetches those the screen uses.
  const loaded = async (family: string) =>
    (await faces()).some((face) => face.family === family && face.status === 'loaded');
  for (const family of ['material', 'WorkSans_400Regular', 'WorkSans_700Bold']) {
    // Loading is polled every 100 ms, for about ten seconds per family.
    for (let tries = 0; !(await loaded(family)); tries++) {
      assert.ok(tries < 100, `${family} never arrived`);
      await page.waitForTimeout(100);
    }
  }
  assert.equal((await faces()).filter((face) => face.family === 'material').length, 1);
  // The tab bar's icons are drawn glyphs, not the empty text shown while a face is missing.
  const text = await page.getByRole('tab', { name: 'Sièges' }).evaluate((tab) => tab.textContent);
  // With the label taken out, what remains must be the icon's own character.
  assert.notEqual((text ?? '').replace('Sièges', '').trim(), '');
});
