/*
 * Checks a branch page in a browser: sharing with and without Web Share, tooltips on the social
 * links, calendar downloads, and how the header and description are drawn. The before hook
 * searches the API for one branch with enough content, and most journeys compare what the page
 * shows, copies or downloads with that raw record. The tooltip journey searches for a branch of
 * its own. Changes to the browser's `share` are registered as init scripts, which run at page
 * load, so they must come before the page is opened.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before } from 'node:test';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import type { Services } from '../server';
import { journey, screenshot, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';
import { touchHold } from './touch';

let app: WebApp;
let services: Services;
const current = () => app;

/**
 * Holds just the fields read here. The fetched JSON is cast to it without a check, so the search
 * below still guards against absent parts.
 */
interface RawBranch {
  slug: string;
  name: string;
  description: string;
  address: {
    number: string;
    street: string;
    city: { name: string; zipcode: string };
  };
  program: { datePs: { title: string; status: boolean; datetime: string }[] };
  organizations: { event: { title: string; slug: string; start_at: string } | null }[];
}

/** A branch of the stand-in with two description paragraphs, a programme and a coming event. */
let branch: RawBranch;

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
  // The list supplies the slugs, and the full record is then fetched branch by branch.
  const list = await fetch(`${services.apiUrl}/api/branches?pagination=false`);
  const slugs = ((await list.json()) as { 'hydra:member': { slug: string }[] })['hydra:member'].map(
    (b) => b.slug,
  );
  for (const slug of slugs) {
    const full = (await (
      await fetch(`${services.apiUrl}/api/branches/${slug}`)
    ).json()) as RawBranch;
    // Splitting yields one piece more than there are closing tags: '<p>a</p><p>b</p>' gives three
    // pieces, so two paragraphs.
    const paragraphs = (full.description ?? '').split('</p>').length - 1;
    const active = full.program?.datePs?.some((e) => e.status) ?? false;
    // The calendar journey looks for its event with this same test, so the branch kept here has
    // one to offer.
    const coming = (full.organizations ?? []).some(
      (o) => o.event && Date.parse(o.event.start_at) > Date.now(),
    );
    if (paragraphs >= 2 && active && coming) {
      branch = full;
      break;
    }
  }
  // Without this check a search that finds nothing would surface later as a TypeError on `branch`,
  // far from its cause.
  assert.ok(branch, 'the sample content holds a branch with paragraphs, programme and events');
});

after(async () => {
  await app?.close();
  await services?.close();
});

/**
 * Gives for instance '4 Rue du Temple, 01 Abidjan'. An empty number would leave a leading space,
 * which the sharing journeys trim off.
 */
const readableAddress = (b: RawBranch) =>
  `${b.address.number} ${b.address.street}, ${b.address.city.zipcode} ${b.address.city.name}`;

/**
 * The heading with the exact name marks the record as loaded, so callers can act at once. A caller
 * may give another path, as when following a shared link.
 */
async function openBranchPage(page: Page, path = `/branch/${branch.slug}`) {
  await page.goto(app.url + path);
  await page.getByRole('heading', { name: branch.name, exact: true }).waitFor();
}

journey(
  current,
  'without Web Share, sharing copies the name, address and link, and the link opens the branch',
  async (page) => {
    // Whatever this browser offers, this journey is the one without the Web Share API.
    await page.addInitScript(() => {
      // The method lives on the prototype, so deleting it from the `navigator` object itself would
      // leave it in place.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    // The test reads the clipboard back from inside the page, which needs the read permission for
    // this origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.url,
    });
    await openBranchPage(page);
    await page.getByRole('button', { name: `Partager le siège de ${branch.name}` }).click();
    await page.getByText('Lien copié', { exact: true }).waitFor();
    // Read after the notice has appeared, so that the copy is not overtaken by the check.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The page's own origin: the link leads where the app was opened.
    const link = `${app.url}/branch/${branch.slug}`;
    // Exactly three lines are expected, in this order; an extra or blank line fails too.
    assert.deepEqual(copied.split('\n'), [branch.name, readableAddress(branch).trim(), link]);
    await screenshot(page, 'branch-shared');

    // A second page in the same context follows the link as a first visit would, with nothing left
    // from the page that shared it.
    const other = await page.context().newPage();
    await openBranchPage(other, new URL(link).pathname);
    assert.equal(await other.evaluate(() => window.location.pathname), `/branch/${branch.slug}`);
    await other.close();
  },
);

journey(
  current,
  'with Web Share, sharing hands the browser the text and the link',
  async (page) => {
    // Given as text: the page runs it as written, without the test's compilation helpers.
    await page.addInitScript(`
      window.shared = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data) => { window.shared.push(data); },
      });
    `);
    await openBranchPage(page);
    await page.getByRole('button', { name: `Partager le siège de ${branch.name}` }).click();
    // The replacement `share` records its argument and resolves, so no system dialog opens and the
    // page takes the sharing as done.
    await page.waitForFunction(
      () => (window as unknown as { shared: unknown[] }).shared.length > 0,
    );
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    // One entry means one call. The text stops after the address because the link travels in
    // `url`; the clipboard version carries it as a third line.
    assert.deepEqual(shared, [
      {
        title: branch.name,
        text: `${branch.name}\n${readableAddress(branch).trim()}`,
        url: `${app.url}/branch/${branch.slug}`,
      },
    ]);
    assert.equal(await page.getByText('Lien copié', { exact: true }).count(), 0);
  },
);

journey(
  current,
  'a finger held on a social button shows its tooltip; after sharing the bar leaves them clear',
  async (page) => {
    // A branch whose networks include one without a logo of its own (the globe button).
    const list = await fetch(`${services.apiUrl}/api/branches?pagination=false`);
    const slugs = ((await list.json()) as { 'hydra:member': { slug: string }[] })[
      'hydra:member'
    ].map((b) => b.slug);
    // The branch chosen in the before hook need not be on TikTok, hence this separate search.
    let found: { slug: string; name: string } | undefined;
    for (const slug of slugs) {
      const full = (await (await fetch(`${services.apiUrl}/api/branches/${slug}`)).json()) as {
        name: string;
        branchSocialNetworks?: { socialNetwork?: { name?: string } }[];
      };
      const names = (full.branchSocialNetworks ?? []).map((n) => n.socialNetwork?.name);
      if (names.includes('TikTok')) {
        found = { slug, name: full.name };
        break;
      }
    }
    assert.ok(found, 'the sample content holds a branch on TikTok');
    // With `share` removed, sharing falls back to copying, which brings up the bottom bar measured
    // below.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.url,
    });
    await page.goto(`${app.url}/branch/${found.slug}`);
    await page.getByRole('heading', { name: found.name, exact: true }).waitFor();
    // To the page's end, where its last buttons are.
    await page.evaluate(() => {
      // The scrolling element is found by its behaviour: content taller than its box and an
      // overflow that is not visible. The one-pixel margin ignores rounding differences.
      for (const el of Array.from(document.querySelectorAll('div'))) {
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
          el.scrollTop = el.scrollHeight;
        }
      }
    });
    const tiktok = page.getByRole('link', { name: /TikTok/ });
    // Measured after the scrolling, because the hold uses viewport coordinates and an earlier box
    // would be out of date.
    const box = (await tiktok.boundingBox())!;
    const tooltip = page.getByText('TikTok', { exact: true });
    // Counted before the hold, so that a tab opened by the link would show up as a difference.
    const pages = page.context().pages().length;
    await touchHold(page, box.x + box.width / 2, box.y + box.height / 2, () => tooltip.waitFor());
    // Held, not tapped: nothing opened; lifted, the tooltip goes.
    await tooltip.waitFor({ state: 'detached' });
    assert.equal(page.context().pages().length, pages);

    await page.getByRole('button', { name: `Partager le siège de ${found.name}` }).click();
    const bar = (await page.getByTestId('bottom-message').boundingBox())!;
    await screenshot(page, 'branch-shared-end');
    // Vertical positions grow downwards: a button at 600 with height 48 ends at 648, which clears
    // a bar starting at 650 but not one at 640.
    for (const button of await page
      .getByRole('link', { name: /^(YouTube|Facebook|Instagram|TikTok)/ })
      .all()) {
      const b = (await button.boundingBox())!;
      assert.ok(
        b.y + b.height <= bar.y,
        `a social button under the bar: ${JSON.stringify({ b, bar })}`,
      );
    }
  },
);

/** Clicks a calendar action and reads the downloaded file as an iCalendar event. */
async function downloadEvent(page: Page, label: string | RegExp) {
  // Listening starts together with the click; if it started afterwards, a quick download could be
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: label }).first().click(),
  ]);
  // Accents, spaces and capitals from the title must not reach the file name.
  assert.match(download.suggestedFilename(), /^[a-z0-9-]+\.ics$/);
  const text = fs.readFileSync((await download.path())!, 'utf8');
  // iCalendar limits a line to 75 bytes without its line break. Bytes are counted, not characters:
  // 'é' takes two in UTF-8.
  for (const line of text.split('\r\n')) assert.ok(Buffer.byteLength(line) <= 75, line);
  const calendar = new ICAL.Component(ICAL.parse(text));
  return new ICAL.Event(calendar.getFirstSubcomponent('vevent')!);
}

journey(
  current,
  'a programme entry and a local event download as calendar files that parse',
  async (page) => {
    await openBranchPage(page);
    // The first active entry; the before hook kept a branch that has at least one.
    const entry = branch.program.datePs.find((e) => e.status)!;
    const weekly = await downloadEvent(page, `Ajouter à mon agenda : ${entry.title}`);
    assert.equal(weekly.summary, entry.title);
    assert.equal(weekly.location, readableAddress(branch));
    assert.equal(weekly.isRecurring(), true);
    // ical.js gives this zone to a time written without one, so a meeting at 18:30 stays at 18:30
    // wherever the calendar is opened.
    assert.equal(weekly.startDate.zone, ICAL.Timezone.localTimezone);

    const event = branch.organizations.find(
      (o) => o.event && Date.parse(o.event.start_at) > Date.now(),
    )!.event!;
    const local = await downloadEvent(page, `Ajouter à mon agenda : ${event.title}`);
    assert.equal(local.summary, event.title);
    assert.equal(local.isRecurring(), false);
    // The first 19 characters run up to the seconds: '2030-03-07T18:00:00+01:00' becomes
    // '2030-03-07T18:00:00'. A start converted to UTC would end in Z and fail.
    assert.equal(
      local.startDate.toString(),
      event.start_at.slice(0, 19),
      'the time written in the record',
    );
    // The slug is compared in its encoded form and the pattern is anchored at the end, while the
    // host is left open.
    assert.match(
      String(local.component.getFirstPropertyValue('url')),
      new RegExp(`/events/event\\?slug=${encodeURIComponent(event.slug)}$`),
    );
  },
);

journey(
  current,
  'the header picture has a text alternative and the description keeps its paragraphs',
  async (page) => {
    await openBranchPage(page);
    await page.getByRole('img', { name: new RegExp(` du siège : ${branch.name}$`) }).waitFor();
    // The piece before the first closing tag still has its opening tag; the replacement strips it
    // along with any inline tags.
    const first = branch.description.split('</p>')[0].replace(/<[^>]*>/g, '');
    // innerText reflects the line breaks as drawn, so a second line shows that the next paragraph
    // starts on its own line.
    const text = await page.getByText(first, { exact: false }).first().innerText();
    const lines = text.split('\n');
    assert.equal(lines[0], first);
    assert.ok(lines.length >= 2, text);

    // The decorative headings are set letter by letter, without the family's tight pairs.
    const heading = page.getByRole('heading', { name: 'Programmes de la semaine' });
    assert.equal(await heading.evaluate((h) => getComputedStyle(h).fontKerning), 'none');
    await screenshot(page, 'branch-page');
  },
);
