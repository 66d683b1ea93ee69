/*
 * Runs the branch repository and its data sources against a loopback server, so that addresses,
 * error texts and fallbacks are checked through real requests. Each test supplies a table from
 * exact URL to answer, and a URL outside the table gets a 404, so a wrongly built address shows up
 * as a failure or as an unexpected entry in urls(). The groups cover the directory with its
 * fallback, the raw branch source, the lookup by slug and the lookup by city.
 */
import { captureAppLog } from '@/core/utils/app_log';
import { HttpClient } from '@/core/network/http_client';
import { loadConfig, type Answer, type SeenRequest } from '@/testing/loopback_server';

import { BranchRemoteDataSource } from '../branch_remote_data_source';
import { CountryRemoteDataSource } from '../country_remote_data_source';
import { startTestApi, stopTestApis } from '@/testing/testing_api';
import { BranchRepositoryImpl } from './branch_repository';

let log: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  log = captureAppLog();
});
// Restores the log and stops the servers after each test, so neither carries over into the next
// one.
afterEach(async () => {
  log.restore();
  await stopTestApis();
});

const city = (slug: string) => ({ id: 1, name: slug, slug });
const countryA = { id: 1, name: 'Angola', slug: 'a', cities: [city('a1'), city('a2')] };
/**
 * Has no cities, so the directory must skip it: the expected requests name a and c but not b.
 */
const countryB = { id: 2, name: 'Bénin', slug: 'b', cities: [] };
const countryC = { id: 3, name: 'Congo', slug: 'c', cities: [city('c1')] };
const branch = (slug: string) => ({ id: 1, name: `Siège ${slug}`, slug, address: {} });

/**
 * Routes are matched on the whole URL text, so the order of the parameters counts too.
 */
const COUNTRIES = '/api/countries?pagination=false&itemsPerPage=500';
const ALL = '/api/branches?pagination=false&itemsPerPage=500';
const byCountry = (slug: string) => `/api/branches?address.city.country.slug=${slug}`;

type Routes = Record<string, Answer>;

/**
 * The API starts before the repository is built, because the constructor reads API_BASE_URL once
 * and the city lookup depends on that value.
 */
async function repository(routes: Routes, config: Record<string, string> = {}) {
  const api = await startTestApi((r: SeenRequest) => routes[r.url] ?? { status: 404 }, config);
  const repo = new BranchRepositoryImpl(
    new HttpClient(),
    new BranchRemoteDataSource(api.apiClient),
    new CountryRemoteDataSource(api.apiClient),
  );
  // A function, so that it lists the requests seen up to the moment of the call.
  return { repo, api, urls: () => api.server.urls() };
}

const slugs = (list: { slug: string }[]) => list.map((b) => b.slug);

describe('the directory road', () => {
  const countries: Answer = { json: { 'hydra:member': [countryA, countryB, countryC] } };

  // The 15 ms delays hold each request open long enough for parallel ones to overlap, so a maximum
  // of 1 in flight shows that the loop waits for each country.
  it('asks for the countries, then each country with cities, one after another', async () => {
    const { repo, urls, api } = await repository({
      [COUNTRIES]: countries,
      [byCountry('a')]: { json: { 'hydra:member': [branch('a-1'), branch('a-2')] }, delayMs: 15 },
      [byCountry('c')]: { json: [branch('c-1')], delayMs: 15 },
    });
    expect(slugs(await repo.getBranchesSlimWithCountries())).toEqual(['a-1', 'a-2', 'c-1']);
    expect(urls()).toEqual([COUNTRIES, byCountry('a'), byCountry('c')]);
    expect(api.server.maxInFlight()).toBe(1);
  });

  // fetchBranchesByCountryRaw turns all four answers into an empty list, so country a adds nothing
  // while c is still read. The absence of ALL shows that the fallback was not used.
  it.each<[string, Answer]>([
    ['answers 500', { status: 500 }],
    ['drops the connection', { destroy: true }],
    ['answers an object without "hydra:member"', { json: { items: [branch('x')] } }],
    ['answers a non-list "hydra:member"', { json: { 'hydra:member': { a: branch('x') } } }],
  ])('skips a country whose request %s', async (_label, answer) => {
    const { repo, urls } = await repository({
      [COUNTRIES]: countries,
      [byCountry('a')]: answer,
      [byCountry('c')]: { json: [branch('c-1')] },
    });
    expect(slugs(await repo.getBranchesSlimWithCountries())).toEqual(['c-1']);
    expect(urls()).not.toContain(ALL);
  });

  // The name, address and members have the wrong types, but the item is an object, so it passes
  // requireObjectItem and still counts as one entry.
  it('keeps a branch that fails its reader as the placeholder, without falling back', async () => {
    const { repo, urls } = await repository({
      [COUNTRIES]: { json: [countryC] },
      [byCountry('c')]: { json: [{ ...branch('bad'), name: { a: 1 }, address: 'x', members: 3 }] },
    });
    const list = await repo.getBranchesSlimWithCountries();
    expect(list).toHaveLength(1);
    expect(urls()).toEqual([COUNTRIES, byCountry('c')]);
  });

  // Unlike a failed country request, each of these throws inside the outer try: in the fetch, in
  // CountryModel or in readSlim. The whole directory is then replaced by the all-branches list.
  it.each<[string, Routes]>([
    ['the country request fails', { [COUNTRIES]: { status: 500 } }],
    ['a country is not an object', { [COUNTRIES]: { json: ['/api/countries/a'] } }],
    ['a country fails its reader', { [COUNTRIES]: { json: [{ ...countryA, id: 'un' }] } }],
    [
      'a branch item is a resource path',
      { [COUNTRIES]: { json: [countryA] }, [byCountry('a')]: { json: ['/api/branches/a-1'] } },
    ],
  ])('falls back to all branches when %s', async (_label, routes) => {
    const { repo, urls } = await repository({
      ...routes,
      [ALL]: { json: { 'hydra:member': [branch('all-1'), branch('all-2')] } },
    });
    expect(slugs(await repo.getBranchesSlimWithCountries())).toEqual(['all-1', 'all-2']);
    // The fallback has to come last. In the resource path case it is the third request, after the
    // countries and country a.
    expect(urls()[urls().length - 1]).toBe(ALL);
  });

  // The countries fail each time, so the result rests on the fallback, whose own errors must end
  // as an empty list for the directory to keep its promise never to fail.
  it.each<[string, Answer]>([
    ['fails too', { status: 503 }],
    ['holds a resource path', { json: ['/api/branches/x'] }],
    ['has a non-list "hydra:member"', { json: { 'hydra:member': {} } }],
  ])('ends with an empty list when the fallback %s', async (_label, answer) => {
    const { repo, urls } = await repository({ [COUNTRIES]: { status: 500 }, [ALL]: answer });
    expect(await repo.getBranchesSlimWithCountries()).toEqual([]);
    expect(urls()).toEqual([COUNTRIES, ALL]);
  });
});

describe('BranchRemoteDataSource', () => {
  async function source(routes: Routes) {
    const api = await startTestApi((r) => routes[r.url] ?? { status: 404 });
    return new BranchRemoteDataSource(api.apiClient);
  }
  // Gives the error's text, or "no failure" on success, so that a request which wrongly succeeds
  // fails the comparison.
  const failure = (p: Promise<unknown>) =>
    p.then(
      () => 'no failure',
      (e: unknown) => String(e),
    );

  // An object without "hydra:member" counts as empty, while a bare list comes back with its items
  // unread, even when they are plain numbers.
  it('unwraps the all-branches answer', async () => {
    expect(await (await source({ [ALL]: { json: { total: 3 } } })).fetchBranchesRaw()).toEqual([]);
    expect(await (await source({ [ALL]: { json: [1, 2] } })).fetchBranchesRaw()).toEqual([1, 2]);
  });

  // Each case fails at a different stage: 204 at the source's own status check, 500 in the client,
  // whose error is reworded, and the object in the unwrapping, whose TypeError keeps its text.
  it.each<[string, Answer, string]>([
    ['204', { status: 204 }, 'Exception: Échec du chargement des sièges : 204'],
    [
      'a client error',
      { status: 500 },
      'Exception: Erreur réseau : le serveur a répondu avec le statut 500 (Internal Server Error)',
    ],
    [
      'an object under "hydra:member"',
      { json: { 'hydra:member': {} } },
      'TypeError: Expected a list under "hydra:member", got object',
    ],
  ])('fails the all-branches request on %s', async (_label, answer, text) => {
    expect(await failure((await source({ [ALL]: answer })).fetchBranchesRaw())).toBe(text);
  });
});

describe('getFindBySlug', () => {
  const full = { ...branch('cotonou'), program: {}, organizations: [], responsibles: [] };

  // The slash in the slug arrives as a path separator and not as %2F, which shows that nothing
  // encodes it.
  it('reads one branch, its slug put into the path as it is', async () => {
    const { repo, urls } = await repository({ '/api/branches/cotonou/centre': { json: full } });
    expect((await repo.getFindBySlug('cotonou/centre')).slug).toBe('cotonou');
    expect(urls()).toEqual(['/api/branches/cotonou/centre']);
  });

  // The two statuses fail in the data source, the list at the repository's object check, and the
  // malformed branch in the model's reader.
  it.each<[string, Answer, string]>([
    [
      '404',
      { status: 404 },
      'Exception: Erreur réseau : le serveur a répondu avec le statut 404 (Not Found)',
    ],
    ['204', { status: 204 }, 'Exception: Échec du chargement du siège : 204'],
    [
      'a malformed branch',
      { json: { ...full, organizations: 'x' } },
      'Exception: Erreur de parsing BranchModel',
    ],
    [
      'a list',
      { json: [full] },
      'TypeError: Expected a JSON object for BranchModel, got list of 1',
    ],
  ])('fails on %s', async (_label, answer, text) => {
    const { repo } = await repository({ '/api/branches/x': answer });
    expect(String(await repo.getFindBySlug('x').catch((e: unknown) => e))).toBe(text);
  });
});

describe('getBranchesByCity', () => {
  const path = (slug: string) => `/api/branches?address.city.slug=${slug}`;

  // The undefined authorization header shows that this request goes out without credentials,
  // unlike a client that would add them.
  it('uses the plain client with exactly the JSON headers and reads a bare list', async () => {
    const { repo, api } = await repository({ [path('porto-novo')]: { json: [branch('p-1')] } });
    expect(slugs(await repo.getBranchesByCity('porto-novo'))).toEqual(['p-1']);
    const { headers } = api.server.seen[0];
    expect([headers['content-type'], headers.accept, headers.authorization]).toEqual([
      'application/json',
      'application/json',
      undefined,
    ]);
  });

  // No route matches, so the call fails with a 404; the error is dropped because only the address
  // sent matters here.
  it('sends the slug as it is', async () => {
    const { repo, urls } = await repository({});
    await repo.getBranchesByCity('a&b').catch(() => undefined);
    expect(urls()).toEqual([path('a&b')]);
  });

  // Whatever its type, the inner error ends up behind the same connection message. An envelope is
  // refused here, although the data sources unwrap one.
  it.each<[string, Answer, string]>([
    ['404', { status: 404 }, 'Exception: Erreur serveur : 404'],
    ['500', { status: 500 }, 'Exception: Erreur serveur : 500'],
    [
      'a collection envelope',
      { json: { 'hydra:member': [branch('x')] } },
      'TypeError: Expected a JSON list of branches, got object',
    ],
    [
      'a resource path in the list',
      { json: ['/api/branches/x'] },
      'TypeError: Expected a JSON object for BranchSlimModel, got string "/api/branches/x"',
    ],
  ])('fails on %s', async (_label, answer, inner) => {
    const { repo } = await repository({ [path('x')]: answer });
    expect(String(await repo.getBranchesByCity('x').catch((e: unknown) => e))).toBe(
      `Exception: Échec de la connexion internet : ${inner}`,
    );
  });

  it('fails without a host when API_BASE_URL is missing', async () => {
    const api = await startTestApi(() => ({ json: [] }));
    // Has to run after startTestApi and before the constructor: it takes the place of the
    // configuration set up there, and the repository reads the setting only when built.
    loadConfig({ OTHER: '1' });
    const repo = new BranchRepositoryImpl(
      new HttpClient(),
      new BranchRemoteDataSource(api.apiClient),
      new CountryRemoteDataSource(api.apiClient),
    );
    // The unset address turns into the text "null", which leaves no host to call, and the empty
    // seen list confirms that no request reached the server.
    expect(String(await repo.getBranchesByCity('x').catch((e: unknown) => e))).toBe(
      'Exception: Échec de la connexion internet : Exception: Adresse sans hôte : null/api/branches?address.city.slug=x',
    );
    expect(api.server.seen).toEqual([]);
  });
});
