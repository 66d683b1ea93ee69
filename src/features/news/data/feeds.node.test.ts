/*
 * Checks both feed repositories through real requests to a local test server: what they send,
 * which body shapes they accept and the exact French text of each failure. Most cases hand a
 * canned answer to one helper, which starts the server and builds both repositories on one client,
 * while another helper turns a rejected read into text to compare. The servers are stopped after
 * each test.
 */
import { AppConfig } from '@/core/config/env_config';
import { HttpClient } from '@/core/network/http_client';
import { loadConfig, type Answer } from '@/testing/loopback_server';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { EventRepositoryImpl } from './event_repository';
import { NewsRepositoryImpl } from './news_repository';

afterEach(stopTestApis);

const article = (title: string) => ({ articles_title: title, guid: `https://site/${title}` });
/**
 * event(2) gives id 2, post_id 20 and the title "Évènement 2"; the other fields are left to the
 * model's defaults.
 */
const event = (id: number) => ({ id, post_id: id * 10, title: `Évènement ${id}` });

/**
 * The server gives this same answer to every request, whichever feed asks.
 */
async function feeds(answer: Answer) {
  const api = await startTestApi(() => answer);
  const client = new HttpClient();
  return {
    api,
    news: new NewsRepositoryImpl(client),
    events: new EventRepositoryImpl(client),
  };
}

/**
 * A read that succeeds gives "no failure", so a missing error breaks the comparison instead of
 * passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'no failure',
    (e: unknown) => String(e),
  );
/**
 * Begins the text of failures met during the read; the text of the inner error follows it.
 */
const NET = 'Exception: Échec de la connexion internet : ';

describe('the news feed', () => {
  it('asks WORDPRESS_API_URL + "/news" with the one JSON header and reads "data"', async () => {
    const { news, api } = await feeds({ json: { data: [article('a'), article('b')] } });
    expect((await news.getNews()).map((n) => n.title)).toEqual(['a', 'b']);
    const seen = api.server.seen[0];
    // "/wp" comes from the configured address and "/news" from the repository.
    expect(seen.url).toBe('/wp/news');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers.authorization).toBeUndefined();
  });

  // A null or absent "data" and a bare number read as an empty feed, not as an error.
  it.each<[string, Answer, number]>([
    ['a bare list of two', { json: [article('a'), article('b')] }, 2],
    ['{"data": null}', { json: { data: null } }, 0],
    ['an object without "data"', { json: { total: 1 } }, 0],
    ['a single number', { json: 42 }, 0],
  ])('reads %s', async (_label, answer, count) => {
    expect(await (await feeds(answer)).news.getNews()).toHaveLength(count);
  });

  // In Latin-1 "É" is the single byte C9, which does not form valid UTF-8 with the "t" after it,
  // so a reader that ignored the charset would spoil the title.
  it('decodes the body by its charset', async () => {
    const { news } = await feeds({
      body: Buffer.from(JSON.stringify([article('Été')]), 'latin1'),
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
    });
    expect((await news.getNews())[0].title).toBe('Été');
  });

  // An HTTP error brings its own "Exception: " after the prefix, whereas an error about the body's
  // shape follows the prefix directly.
  it.each<[string, Answer, string]>([
    ['404', { status: 404 }, `${NET}Exception: Erreur serveur : 404`],
    ['503', { status: 503, json: {} }, `${NET}Exception: Erreur serveur : 503`],
    [
      'a "data" object',
      { json: { data: { 1: article('a') } } },
      `${NET}valeur inattendue pour "data" : un objet au lieu d'une liste`,
    ],
    [
      'an item that is not an object',
      { json: ['/news/1'] },
      `${NET}réponse inattendue : le texte "/news/1" au lieu d'un objet`,
    ],
  ])('fails on %s', async (_label, answer, text) => {
    expect(await failure((await feeds(answer)).news.getNews())).toBe(text);
  });

  // The body stops inside the list, so the parser fails in both repositories.
  it('fails on malformed JSON in French, the engine text kept out', async () => {
    const { news, events } = await feeds({
      body: '{"data": [',
      headers: { 'content-type': 'application/json' },
    });
    expect(await failure(news.getNews())).toBe(`${NET}réponse illisible`);
    expect(await failure(events.getEvents())).toBe(`${NET}réponse illisible`);
  });

  it('gives up on a server that never answers, with the French time-out text', async () => {
    const api = await startTestApi(() => ({ hang: true }));
    // The short limit keeps the test quick; the default of 10,000 ms is checked on a separate
    // client without waiting for it.
    const client = new HttpClient({ timeoutMs: 50 });
    expect(new HttpClient().timeoutMs).toBe(10_000);
    expect(await failure(new NewsRepositoryImpl(client).getNews())).toBe(
      `${NET}Exception: Pas de réponse de ${api.server.origin}/wp/news (délai d'attente de 50 ms dépassé, le serveur n'a pas répondu)`,
    );
    expect(await failure(new EventRepositoryImpl(client).getEvents())).toMatch(
      /^Exception: Échec de la connexion internet : Exception: Pas de réponse de .*\/wp\/events \(délai d'attente de 50 ms dépassé/,
    );
  });

  it('lets the configuration error through unwrapped', async () => {
    // The address is built before the request starts, so this error does not get the connection
    // prefix.
    AppConfig.resetForTests();
    expect(await failure(new NewsRepositoryImpl(new HttpClient()).getNews())).toMatch(
      /^ConfigNotInitializedError: /,
    );
  });

  it('fails without a host when WORDPRESS_API_URL is missing', async () => {
    // The configuration is loaded but lacks the feed's setting, so the address becomes
    // "null/news". That fails inside the read and does carry the prefix.
    loadConfig({ OTHER: '1' });
    expect(await failure(new NewsRepositoryImpl(new HttpClient()).getNews())).toBe(
      `${NET}Exception: Adresse sans hôte : null/news`,
    );
  });
});

describe('the events feed', () => {
  // Unlike the news feed, this one accepts a "data" object and takes its values. That body is
  // written by hand because JSON.stringify on an object would put key 7 before key 12 and hide a
  // loss of order.
  it.each<[string, Answer, number[]]>([
    ['a "data" list', { json: { data: [event(1), event(2)] } }, [1, 2]],
    ['a bare list', { json: [event(1), event(2)] }, [1, 2]],
    // Keyed by identifiers: the feed's own order, not JavaScript's numeric key order.
    [
      'a "data" object keyed by identifiers',
      {
        body: `{"data": {"12": ${JSON.stringify(event(12))}, "7": ${JSON.stringify(event(7))}}}`,
        headers: { 'content-type': 'application/json' },
      },
      [12, 7],
    ],
    ['{"data": null}', { json: { data: null } }, []],
    ['{"data": "x"}', { json: { data: 'x' } }, []],
    ['a single number', { json: 3 }, []],
  ])('reads %s', async (_label, answer, ids) => {
    const { events, api } = await feeds(answer);
    expect((await events.getEvents()).map((e) => e.id)).toEqual(ids);
    expect(api.server.urls()).toEqual(['/wp/events']);
  });

  // One bad item fails the whole read: event 1 is valid, yet the text id of the second rejects the
  // promise.
  it.each<[string, Answer, string]>([
    ['404', { status: 404 }, `${NET}Exception: Erreur serveur : 404`],
    [
      'an event whose id is a string',
      { json: [event(1), { ...event(2), id: '2' }] },
      `${NET}valeur inattendue pour "id" : le texte "2" au lieu d'un entier`,
    ],
  ])('fails on %s', async (_label, answer, text) => {
    expect(await failure((await feeds(answer)).events.getEvents())).toBe(text);
  });
});
