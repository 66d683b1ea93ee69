/*
 * Runs the branch repository and its remote data source against a local test server and checks
 * both the results and the requests made. Each test gives a table from exact URL to answer, calls
 * one method, then often compares the URLs the server saw, in order. A URL outside the table
 * answers 404, so a wrongly encoded address surfaces as a failure. The groups cover the
 * country-by-country directory with its fallback, the raw data source, the lookup by slug and the
 * lookup by city.
 */
import { HttpClient } from '@/core/network/http_client';
import { captureAppLog } from '@/core/utils/app_log';
import { CountryRemoteDataSource } from '@/shared/data/country_remote_data_source';
import { loadConfig, type Answer, type SeenRequest } from '@/testing/loopback_server';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { BranchRemoteDataSource } from './branch_remote_data_source';
import { BranchRepositoryImpl } from './branch_repository';

/**
 * Replaced before each test, so the clean-up restores the capture that belongs to the test just
 * run.
 */
let log: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  log = captureAppLog();
});
// The log is restored first, so it is put back even if stopping the servers fails.
afterEach(async () => {
  log.restore();
  await stopTestApis();
});

const city = (slug: string) => ({ id: 1, name: slug, slug });
/**
 * The three countries differ in their cities: two for A, none for B, one for C. B is the one the
 * directory must pass over without a request.
 */
const countryA = { id: 1, name: 'Angola', slug: 'a', cities: [city('a1'), city('a2')] };
const countryB = { id: 2, name: 'Bénin', slug: 'b', cities: [] };
const countryC = { id: 3, name: 'Congo', slug: 'c', cities: [city('c1')] };
/**
 * Every branch has the same id, so the tests tell them apart by slug.
 */
const branch = (slug: string) => ({ id: 1, name: `Siège ${slug}`, slug, address: {} });

/**
 * Path and query as one string, parameters in the order they are sent. Answers are looked up by
 * the whole string, so a reordered query would miss its entry and get the 404.
 */
const COUNTRIES = '/api/countries?pagination=false&itemsPerPage=500';
const ALL = '/api/branches?pagination=false&itemsPerPage=500';
/**
 * Inserts the slug as it stands; a test with special characters has to pass it already encoded.
 */
const byCountry = (slug: string) => `/api/branches?address.city.country.slug=${slug}`;

type Routes = Record<string, Answer>;

/**
 * Builds a real repository on a fresh test server. `urls` is a function because the requests are
 * made later; it reads the server's list at the time of the call.
 */
async function repository(routes: Routes, config: Record<string, string> = {}) {
  const api = await startTestApi((r: SeenRequest) => routes[r.url] ?? { status: 404 }, config);
  // The repository gets a plain HTTP client beside the two data sources that use the API client.
  // Only the city lookup goes through the plain one, which is why its headers, encoding and error
  // texts differ further down.
  const repo = new BranchRepositoryImpl(
    new HttpClient(),
    new BranchRemoteDataSource(api.apiClient),
    new CountryRemoteDataSource(api.apiClient),
  );
  return { repo, api, urls: () => api.server.urls() };
}

const slugs = (list: { slug: string }[]) => list.map((b) => b.slug);

describe('the directory road', () => {
  const countries: Answer = { json: { 'hydra:member': [countryA, countryB, countryC] } };

  it('asks for the countries, then each country with cities, one after another', async () => {
    // The 15 ms delays hold each country's answer open, so requests sent side by side would
    // overlap and lift `maxInFlight` above 1. B has no route here because it has no cities.
    const { repo, urls, api } = await repository({
      [COUNTRIES]: countries,
      [byCountry('a')]: { json: { 'hydra:member': [branch('a-1'), branch('a-2')] }, delayMs: 15 },
      [byCountry('c')]: { json: [branch('c-1')], delayMs: 15 },
    });
    expect(slugs(await repo.getBranchesSlimWithCountries())).toEqual(['a-1', 'a-2', 'c-1']);
    expect(urls()).toEqual([COUNTRIES, byCountry('a'), byCountry('c')]);
    expect(api.server.maxInFlight()).toBe(1);
  });

  // `fetchBranchesByCountryRaw` turns each of these failures into an empty list. Country A
  // therefore adds nothing, C is still asked, and the all-branches request is never made.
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

  it('keeps a branch that fails its reader as the placeholder, without falling back', async () => {
    // The fields have the wrong types, but the item is still an object. That is enough to keep it
    // in the list; an item that is a bare string makes the directory fall back instead, as the
    // next table shows.
    const { repo, urls } = await repository({
      [COUNTRIES]: { json: [countryC] },
      [byCountry('c')]: { json: [{ ...branch('bad'), name: { a: 1 }, address: 'x', members: 3 }] },
    });
    const list = await repo.getBranchesSlimWithCountries();
    expect(list).toHaveLength(1);
    expect(urls()).toEqual([COUNTRIES, byCountry('c')]);
  });

  // These failures fall outside the catch around a single country's request, so they end the whole
  // walk. In the last case the request itself succeeds, and it is reading the string item that
  // fails.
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
    // Only the last URL is compared because the earlier ones vary: a failed country request goes
    // straight to the fallback, while the resource path case asks for country A first.
    expect(urls()[urls().length - 1]).toBe(ALL);
  });

  // Both roads down: the directory fails with the fallback's error, so the tab can offer a retry.
  it.each<[string, Answer, string]>([
    [
      'fails too',
      { status: 503 },
      'Exception: Erreur réseau : le serveur a répondu avec le statut 503 (service indisponible)',
    ],
    [
      'holds a resource path',
      { json: ['/api/branches/x'] },
      'réponse inattendue : le texte "/api/branches/x" au lieu d\'un objet',
    ],
    [
      'has a non-list "hydra:member"',
      { json: { 'hydra:member': {} } },
      'valeur inattendue pour "hydra:member" : un objet au lieu d\'une liste',
    ],
  ])('fails with the fallback’s error when the fallback %s', async (_label, answer, text) => {
    const { repo, urls } = await repository({ [COUNTRIES]: { status: 500 }, [ALL]: answer });
    // The catch turns the error into a value so its text can be compared. With 500 for the
    // countries and 503 for the fallback, the expected text names 503, so the first error is not
    // the one reported.
    expect(String(await repo.getBranchesSlimWithCountries().catch((e: unknown) => e))).toBe(text);
    expect(urls()).toEqual([COUNTRIES, ALL]);
  });

  // Unencoded, the `&` in "a&b=1 " would start a second parameter and `#` would cut the query
  // short. The API client writes the trailing space as `+`, where the city lookup below writes
  // `%20`.
  it.each([
    ['a&b=1 ', 'a%26b%3D1+'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['a#b', 'a%23b'],
    ['../members/42', '..%2Fmembers%2F42'],
    ['%', '%25'],
  ])('asks for the branches of the country %j as one query value', async (slug, encoded) => {
    const { repo, urls } = await repository({
      [COUNTRIES]: { json: [{ ...countryA, slug }] },
      [byCountry(encoded)]: { json: [branch('a-1')] },
    });
    expect(slugs(await repo.getBranchesSlimWithCountries())).toEqual(['a-1']);
    expect(urls()).toEqual([COUNTRIES, byCountry(encoded)]);
  });

  // No branches and no error is a valid result: an empty list alone does not set off the fallback.
  it('answers an empty list for a directory that truly holds no branch', async () => {
    const { repo, urls } = await repository({
      [COUNTRIES]: { json: [countryA] },
      [byCountry('a')]: { json: [] },
    });
    expect(await repo.getBranchesSlimWithCountries()).toEqual([]);
    expect(urls()).toEqual([COUNTRIES, byCountry('a')]);
  });
});

describe('BranchRemoteDataSource', () => {
  // Leaves the repository out, so these tests see the decoded JSON before any branch is read from
  // it.
  async function source(routes: Routes) {
    const api = await startTestApi((r) => routes[r.url] ?? { status: 404 });
    return new BranchRemoteDataSource(api.apiClient);
  }
  // Gives a fixed text on success, so a request that should have failed cannot match the expected
  // message.
  const failure = (p: Promise<unknown>) =>
    p.then(
      () => 'no failure',
      (e: unknown) => String(e),
    );

  // An object without "hydra:member" counts as an empty collection. The items of a bare list come
  // back untouched, even numbers, because checking them is left to the repository.
  it('unwraps the all-branches answer', async () => {
    expect(await (await source({ [ALL]: { json: { total: 3 } } })).fetchBranchesRaw()).toEqual([]);
    expect(await (await source({ [ALL]: { json: [1, 2] } })).fetchBranchesRaw()).toEqual([1, 2]);
  });

  // Unlike the request for one country, this one lets its failures through. 204 is no error to the
  // HTTP client, yet it is refused here with its own message.
  it.each<[string, Answer, string]>([
    ['204', { status: 204 }, 'Exception: Échec du chargement des sièges : 204'],
    [
      'a client error',
      { status: 500 },
      'Exception: Erreur réseau : le serveur a répondu avec le statut 500 (erreur interne du serveur)',
    ],
    [
      'an object under "hydra:member"',
      { json: { 'hydra:member': {} } },
      'valeur inattendue pour "hydra:member" : un objet au lieu d\'une liste',
    ],
  ])('fails the all-branches request on %s', async (_label, answer, text) => {
    expect(await failure((await source({ [ALL]: answer })).fetchBranchesRaw())).toBe(text);
  });
});

describe('getFindBySlug', () => {
  const full = { ...branch('cotonou'), program: {}, organizations: [], responsibles: [] };

  it('reads one branch by its slug', async () => {
    const { repo, urls } = await repository({ '/api/branches/siege-de-cotonou': { json: full } });
    // The answer's slug differs from the one asked for, which shows that the result is read from
    // the response and not copied from the argument.
    expect((await repo.getFindBySlug('siege-de-cotonou')).slug).toBe('cotonou');
    expect(urls()).toEqual(['/api/branches/siege-de-cotonou']);
  });

  // Whatever the slug holds, the request stays one segment under "/api/branches/".
  it.each([
    ['../members/42', '/api/branches/..%2Fmembers%2F42'],
    ['cotonou/centre', '/api/branches/cotonou%2Fcentre'],
    ['a?b=1', '/api/branches/a%3Fb%3D1'],
    ['a#b', '/api/branches/a%23b'],
    ['a&b=1 ', '/api/branches/a%26b%3D1%20'],
    ['%', '/api/branches/%25'],
    ['x+y', '/api/branches/x%2By'],
    ['côte', '/api/branches/c%C3%B4te'],
  ])('asks for the slug %j as one path segment', async (slug, url) => {
    // The encoded URL is the only route, so any other spelling would get the 404 and fail. Left
    // raw, "../members/42" would resolve to "/api/members/42", a different resource.
    const { repo, urls } = await repository({ [url]: { json: full } });
    await repo.getFindBySlug(slug);
    expect(urls()).toEqual([url]);
  });

  // Encoding cannot help "." and "..", since URL parsing resolves them as steps in the path. The
  // data source throws before sending, hence the empty request list.
  it.each(['', '.', '..'])('asks nothing for the slug %j, which names no branch', async (slug) => {
    const { repo, urls } = await repository({});
    expect(String(await repo.getFindBySlug(slug).catch((e: unknown) => e))).toBe(
      'Exception: Échec du chargement du siège : identifiant invalide',
    );
    expect(urls()).toEqual([]);
  });

  // The 204 text carries just the status, as it comes from the data source's own check; the 404
  // text is the general description of a network error. The last two cases arrive with status 200
  // and fail only when the body is read.
  it.each<[string, Answer, string]>([
    [
      '404',
      { status: 404 },
      'Exception: Erreur réseau : le serveur a répondu avec le statut 404 (introuvable)',
    ],
    ['204', { status: 204 }, 'Exception: Échec du chargement du siège : 204'],
    [
      'a malformed branch',
      { json: { ...full, organizations: 'x' } },
      'Exception: Erreur de parsing BranchModel',
    ],
    ['a list', { json: [full] }, "réponse inattendue : une liste au lieu d'un objet"],
  ])('fails on %s', async (_label, answer, text) => {
    const { repo } = await repository({ '/api/branches/x': answer });
    expect(String(await repo.getFindBySlug('x').catch((e: unknown) => e))).toBe(text);
  });
});

describe('getBranchesByCity', () => {
  // Takes the slug as it stands, so it suits only slugs that need no encoding.
  const path = (slug: string) => `/api/branches?address.city.slug=${slug}`;

  it('uses the plain client with exactly the JSON headers and reads a bare list', async () => {
    const { repo, api } = await repository({ [path('porto-novo')]: { json: [branch('p-1')] } });
    expect(slugs(await repo.getBranchesByCity('porto-novo'))).toEqual(['p-1']);
    // `authorization` is expected to be undefined: the city lookup sends no credentials.
    const { headers } = api.server.seen[0];
    expect([headers['content-type'], headers.accept, headers.authorization]).toEqual([
      'application/json',
      'application/json',
      undefined,
    ]);
  });

  // Each slug has to arrive as the value of the single parameter, here with `%20` for a space.
  it.each([
    ['porto-novo', '/api/branches?address.city.slug=porto-novo'],
    ['a&b=1 ', '/api/branches?address.city.slug=a%26b%3D1%20'],
    ['a?b=1', '/api/branches?address.city.slug=a%3Fb%3D1'],
    ['a#b', '/api/branches?address.city.slug=a%23b'],
    ['../members/42', '/api/branches?address.city.slug=..%2Fmembers%2F42'],
    ['%', '/api/branches?address.city.slug=%25'],
  ])('sends the city slug %j as one query value', async (slug, url) => {
    const { repo, urls } = await repository({ [url]: { json: [] } });
    expect(await repo.getBranchesByCity(slug)).toEqual([]);
    expect(urls()).toEqual([url]);
  });

  // This lookup is stricter than the others: it accepts a bare list only, and the envelope the
  // directory unwraps is an error here. Whatever goes wrong is wrapped in the same connection
  // message, with the cause after the colon.
  it.each<[string, Answer, string]>([
    ['404', { status: 404 }, 'Exception: Erreur serveur : 404'],
    ['500', { status: 500 }, 'Exception: Erreur serveur : 500'],
    [
      'a collection envelope',
      { json: { 'hydra:member': [branch('x')] } },
      "réponse inattendue : un objet au lieu d'une liste",
    ],
    [
      'a resource path in the list',
      { json: ['/api/branches/x'] },
      'réponse inattendue : le texte "/api/branches/x" au lieu d\'un objet',
    ],
  ])('fails on %s', async (_label, answer, inner) => {
    const { repo } = await repository({ [path('x')]: answer });
    expect(String(await repo.getBranchesByCity('x').catch((e: unknown) => e))).toBe(
      `Exception: Échec de la connexion internet : ${inner}`,
    );
  });

  it('fails without a host when API_BASE_URL is missing', async () => {
    const api = await startTestApi(() => ({ json: [] }));
    // Loaded once the server is running, this configuration has no API_BASE_URL. The missing base
    // then shows up as "null" in front of the path, which leaves an address without a host.
    loadConfig({ OTHER: '1' });
    const repo = new BranchRepositoryImpl(
      new HttpClient(),
      new BranchRemoteDataSource(api.apiClient),
      new CountryRemoteDataSource(api.apiClient),
    );
    expect(String(await repo.getBranchesByCity('x').catch((e: unknown) => e))).toBe(
      'Exception: Échec de la connexion internet : Exception: Adresse sans hôte : null/api/branches?address.city.slug=x',
    );
    // The server is up but saw nothing, so the lookup failed before any request reached it.
    expect(api.server.seen).toEqual([]);
  });
});
