/*
 * Starts the real services once for the whole suite and reads the website over HTTP, as the app
 * would. The feed tests pass the raw JSON through the app's own models, so a change of shape on
 * either side shows up here. The page tests then follow addresses taken from those feeds and from
 * the API, which ties the links to the routes that answer them. The last group sends markup in
 * three places and expects it back escaped. The tests only read, so they can share the one set of
 * services.
 */
import { EventInternationalModel } from '@/features/news/domain/event_international_model';
import { NewsModel } from '@/features/news/domain/news_model';
import { call } from '@/testing/server_calls';

import { createServices, type Services } from '../index';

let services: Services;
let site: string;

// Startup gets 30 seconds, more than the runner's usual limit for a hook.
beforeAll(async () => {
  services = await createServices();
  site = services.websiteUrl;
}, 30_000);
afterAll(() => services.close());

async function page(address: string) {
  const response = await fetch(address);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    html: await response.text(),
  };
}

describe('feeds', () => {
  test('the news feed holds a dozen articles with their keys and a date, a blank, a time', async () => {
    const answer = await call(`${services.feedBaseUrl}/news`);
    expect(answer.status).toBe(200);
    const raw: any[] = answer.body.data;
    expect(raw.length).toBe(12);
    // Checks the first article only, and extra keys are allowed.
    expect(Object.keys(raw[0])).toEqual(
      expect.arrayContaining([
        'articles_title',
        'articles_description',
        'articles_url',
        'thumbnail',
        'guid',
        'published_date',
      ]),
    );
    const news = raw.map((n) => NewsModel.fromJson(n));
    expect(news.every((n) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(n.publishedDate))).toBe(
      true,
    );
    // The sample must keep both absolute and relative thumbnails, so that the app meets each form.
    expect(news.some((n) => n.thumbnail.startsWith('http'))).toBe(true);
    expect(news.some((n) => n.thumbnail.startsWith('/'))).toBe(true);
    expect(news.some((n) => n.title === n.title.toLowerCase())).toBe(true);
  });

  test('the events feed is keyed by identifier; pictures come under "thumbnail" or "image"', async () => {
    const answer = await call(`${services.feedBaseUrl}/events`);
    const data = answer.body.data;
    expect(Array.isArray(data)).toBe(false);
    const events = Object.values(data).map((e) => EventInternationalModel.fromJson(e));
    expect(events.length).toBeGreaterThanOrEqual(4);
    // The keys and the models come from the same object in the same order, so equality proves that
    // each event sits under its own id.
    expect(Object.keys(data)).toEqual(events.map((e) => String(e.id)));
    const raw = Object.values(data) as any[];
    expect(raw.some((e) => e.thumbnail === null && typeof e.image === 'string')).toBe(true);
    // The feed sends an address or null here, so an empty string can only come from the model.
    expect(events.some((e) => e.thumbnail === '')).toBe(true);
    expect(events.every((e) => e.postId > 0 && e.location !== '')).toBe(true);
  });
});

describe('pages the app opens', () => {
  test("each article's guid opens its page", async () => {
    const news = (await call(`${services.feedBaseUrl}/news`)).body.data.map((n: unknown) =>
      NewsModel.fromJson(n),
    );
    for (const article of news) {
      const shown = await page(article.guid);
      expect(shown.status).toBe(200);
      expect(shown.type).toMatch(/text\/html/);
      expect(shown.html).toContain('<h1>');
    }
  });

  test('international events open at "/event/" + post number, local events at "/events/event?slug="', async () => {
    const events = Object.values((await call(`${services.feedBaseUrl}/events`)).body.data) as any[];
    const international = await page(`${site}/event/${events[0].post_id}`);
    expect(international.status).toBe(200);
    expect(international.html).toContain(events[0].title);

    const branch = (await call(`${services.apiUrl}/api/branches?pagination=false`)).body[
      'hydra:member'
    ];
    // Takes the first branch with an organization that carries an event. If there were none, the
    // slug would stay empty, the site would answer 400 and the status check below would fail.
    let slug = '';
    for (const b of branch) {
      const full = (await call(`${services.apiUrl}/api/branches/${b.slug}`)).body;
      const withEvent = full.organizations.find((o: any) => o.event);
      if (withEvent) {
        slug = withEvent.event.slug;
        break;
      }
    }
    const local = await page(`${site}/events/event?slug=${slug}`);
    expect(local.status).toBe(200);
    expect(local.html).toContain('Événement local');
  });

  test.each(['/contacts/', '/canal-nlx', '/'])('%s is a page', async (path) => {
    const shown = await page(site + path);
    expect(shown.status).toBe(200);
    expect(shown.html).toMatch(/^<!doctype html>/);
  });

  test.each([
    ['an unknown local event', '/events/event?slug=<script>alert(1)</script>'],
    ['an unknown page', '/<img src=x onerror=alert(1)>'],
    ['an unknown post', '/?p=<b>9</b>'],
  ])('%s answers 404 with what was asked escaped', async (_case, path) => {
    // `fetch` percent-encodes the angle brackets, so the server has to decode them before it can
    // show them escaped. The three paths reach different code: the local event route, the
    // not-found handler and the home route.
    const shown = await page(site + path);
    expect(shown.status).toBe(404);
    expect(shown.html).not.toMatch(/<script>alert|<img src=x|<b>9/);
    // 60 is the character code of `<`, so this proves that the text was shown and not merely
    // dropped.
    expect(shown.html).toContain('&#60;');
  });
});
