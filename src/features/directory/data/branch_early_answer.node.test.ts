import type { EarlyRequest } from '@/core/network/early_answers.web';
import { captureAppLog } from '@/core/utils/app_log';
import type { Answer, SeenRequest } from '@/testing/loopback_server';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { BranchRemoteDataSource } from './branch_remote_data_source';

// The browser's module, as the web build has it: the page as sent may have asked already.
jest.mock('@/core/network/early_answers', () =>
  jest.requireActual('@/core/network/early_answers.web'),
);

type Page = { qrvEarly?: EarlyRequest[] };
const page = globalThis as Page;

let log: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  log = captureAppLog();
});
afterEach(async () => {
  log.restore();
  delete page.qrvEarly;
  await stopTestApis();
});

const full = { id: 1, name: 'Siège de Cotonou', slug: 'cotonou', address: {} };
const RECORD = '/api/branches/cotonou';

/**
 * A data source on a loopback API whose first answer for the record is `early` (the request the
 * page makes, with `fetch`, as the page does) and every later one `later` (the app's own).
 */
async function withEarly(early: Answer, later: Answer = { json: full }, slug = 'cotonou') {
  let asked = 0;
  const api = await startTestApi((r: SeenRequest) =>
    r.url === `/api/branches/${slug}`
      ? asked++ === 0
        ? early
        : later
      : r.url === RECORD
        ? { json: full }
        : { status: 404 },
  );
  const url = `${api.server.origin}/api/branches/${encodeURIComponent(slug)}`;
  page.qrvEarly = [{ url, answer: fetch(url, { headers: { Accept: 'application/json' } }) }];
  await page.qrvEarly[0].answer.catch(() => undefined);
  return { source: new BranchRemoteDataSource(api.apiClient), urls: () => api.server.urls() };
}

const outcome = (p: Promise<unknown>) =>
  p.then(
    (data) => data,
    (e: unknown) => `failed: ${String(e)}`,
  );

describe('a branch record the page asked for before the app ran', () => {
  test('is taken instead of a second request, once', async () => {
    const { source, urls } = await withEarly({ json: full }, { json: { ...full, name: 'autre' } });
    expect(await source.fetchBranchBySlugRaw('cotonou')).toEqual(full);
    expect(urls()).toEqual([RECORD]);
    // Taken: a later reading (a retry, a refresh) asks the server again.
    expect(await source.fetchBranchBySlugRaw('cotonou')).toMatchObject({ name: 'autre' });
    expect(urls()).toEqual([RECORD, RECORD]);
  });

  // Whatever the page's request brought is the answer: the person reads what the app's own
  // request would have brought, and nothing is asked twice.
  test.each<[string, Answer]>([
    ['found', { json: full }],
    ['missing (404)', { status: 404 }],
    ['a server error', { status: 500 }],
    ['no content (204)', { status: 204 }],
    ['a page that is no JSON', { body: '<html></html>', headers: { 'Content-Type': 'text/html' } }],
    [
      'JSON that cannot be read',
      { body: '{"name":', headers: { 'Content-Type': 'application/json' } },
    ],
    [
      'an error whose JSON cannot be read',
      { status: 503, body: '{"x":', headers: { 'Content-Type': 'application/json' } },
    ],
    ['a list', { json: [full] }],
  ])('%s: read as the app would have read its own', async (_label, answer) => {
    const { source, urls } = await withEarly(answer, { json: { ...full, name: 'second' } });
    const early = await outcome(source.fetchBranchBySlugRaw('cotonou'));
    expect(urls()).toEqual([RECORD]);
    await stopTestApis();
    const own = await startTestApi((r) => (r.url === RECORD ? answer : { status: 404 }));
    const alone = await outcome(
      new BranchRemoteDataSource(own.apiClient).fetchBranchBySlugRaw('cotonou'),
    );
    expect(early).toEqual(alone);
  });

  test('a connection dropped before any answer: the app asks itself', async () => {
    const { source, urls } = await withEarly({ destroy: true }, { json: full });
    expect(await source.fetchBranchBySlugRaw('cotonou')).toEqual(full);
    expect(urls()).toEqual([RECORD, RECORD]);
  });

  test("another branch's early answer is not taken, and stays for its own", async () => {
    const porto = { ...full, slug: 'porto' };
    const { source, urls } = await withEarly({ json: porto }, { status: 500 }, 'porto');
    expect(await source.fetchBranchBySlugRaw('cotonou')).toEqual(full);
    expect(page.qrvEarly).toHaveLength(1);
    expect(await source.fetchBranchBySlugRaw('porto')).toEqual(porto);
    expect(urls()).toEqual(['/api/branches/porto', RECORD]);
  });
});
