// A stand-in for the website's two feeds on loopback, answering whatever the caller put in them:
// for journeys and figures that need a feed the sample content does not hold (HTML in the texts,
// thousands of events). Anything else under the website gets a 404.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FeedFixtures {
  news: unknown;
  events: unknown;
}

export interface FeedFixtureServer {
  readonly origin: string;
  /** What the two feeds answer from now on. */
  readonly fixtures: FeedFixtures;
  close(): Promise<void>;
}

/**
 * Serves `fixtures.news` at `<feedPath>/news` and `fixtures.events` at `<feedPath>/events` as
 * JSON, to the app in the browser (another origin, hence the CORS answers).
 */
export function startFeedFixtureServer({
  port = 0,
  feedPath,
  fixtures,
}: {
  port?: number;
  feedPath: string;
  fixtures: FeedFixtures;
}): Promise<FeedFixtureServer> {
  const server = http.createServer((req, res) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const path = (req.url ?? '').split('?')[0];
    const body =
      path === `${feedPath}/news`
        ? fixtures.news
        : path === `${feedPath}/events`
          ? fixtures.events
          : undefined;
    if (body === undefined) {
      res.writeHead(404, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${bound}`,
        fixtures,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** An event of the events feed, numbered `n`. */
export function fixtureEvent(n: number, overrides: Record<string, unknown> = {}) {
  return {
    id: n,
    post_id: 5000 + n,
    title: `Rencontre ${n}`,
    slug: `rencontre-${n}`,
    description: '<p>Une rencontre</p>',
    start_at: '2025-09-01 09:00:00',
    end_at: '2025-09-02 18:00:00',
    nb_participation: 10,
    thumbnail: '',
    eventAddress: 'Salle',
    url: '',
    link: '',
    guid: '',
    location: `Ville ${n}`,
    ...overrides,
  };
}
