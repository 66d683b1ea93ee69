/*
 * Exercises the app's queries, its session and its shared atoms against a loopback HTTP server,
 * judging the caching by the requests that server saw. Most tests start it with the answer
 * function built by `api()`, fetch through the returned query client, then compare the recorded
 * calls with the exact list expected. A missing cache hit therefore shows up as an extra entry.
 * The session sits in a module variable outside the query client, so the 401 test reads it through
 * `currentSession()` and not through a query.
 */
import { createStore } from 'jotai';

import { AppConfig } from '@/core/config/env_config';
import { createQueryClient } from '@/core/query/query_client';
import {
  citiesByCountryQuery,
  countriesQuery,
  departmentsQuery,
  gendersQuery,
} from '@/features/accounts/data/reference_lists';
import { branchBySlugQuery, branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { branchRepository } from '@/features/directory/data/branch_repository';
import { branchSearchTextAtom } from '@/features/directory/data/branch_search_text';
import { navigationIndexProvider } from '@/features/shell/data/navigation_provider';
import type { Answer, SeenRequest } from '@/testing/loopback_server';
import { accountOperations } from '@/testing/mutations';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { apiClient } from './clients';
import { currentSession, listenToSession } from './session';

afterEach(stopTestApis);

/**
 * One country with one city: the directory asks for branches once per country that has cities, so
 * this record leads to a single `/api/branches` call.
 */
const country = {
  id: 1,
  name: 'Bénin',
  slug: 'bj',
  cities: [{ id: 1, name: 'Cotonou', slug: 'cotonou' }],
};
const city = { id: 1, name: 'Cotonou', slug: 'cotonou', country: { slug: 'bj' } };

/**
 * Overrides are matched first and on the whole URL, query string included; the defaults below
 * match on the path alone. An override keyed `/api/cities` would thus miss a request for
 * `/api/cities?country.slug=a`, which would still get the default city.
 */
function api(overrides: Record<string, Answer> = {}) {
  return (r: SeenRequest): Answer => {
    if (overrides[r.url]) return overrides[r.url];
    const path = r.url.split('?')[0];
    if (path === '/api/countries') return { json: { 'hydra:member': [country] } };
    if (path === '/api/branches') return { json: [{ slug: 'cotonou-1' }] };
    if (path === '/api/cities') return { json: [city] };
    if (path === '/api/genders') return { json: [{ id: 1, slug: 'f', gender: 'Femme' }] };
    if (path === '/api/departments') return { json: { data: [{ id: 1, name: 'Chorale' }] } };
    // The prefix `/api/branches/` is 14 characters long, so `/api/branches/x` answers with slug
    // `x`, and a test can ask for any slug it invents.
    if (path.startsWith('/api/branches/')) return { json: { slug: path.slice(14) } };
    if (r.url === '/auth') return { json: { token: 'T0K' } };
    if (r.url === '/api/members/me') return { json: { id: '1' } };
    return { status: 404 };
  };
}

/**
 * Drops the query string, so comparisons made with it check the order and number of calls but not
 * their parameters.
 */
const paths = (seen: SeenRequest[]) => seen.map((r) => r.url.split('?')[0]);

describe('the remote values and the shared state', () => {
  it('loads a value watched by several screens once', async () => {
    const { server, queryClient } = await startTestApi(api());
    // All three fetches start before any answer arrives, so they must share one running request.
    const screens = [1, 2, 3].map(() => queryClient.fetchQuery(branchesSlimQuery()));
    const [value] = await Promise.all(screens);
    expect(value.map((b) => b.slug)).toEqual(['cotonou-1']);
    // By now the value is cached. `fetchQuery` asks again for stale data, so this fourth call
    // stays silent only while the client treats the list as fresh.
    await queryClient.fetchQuery(branchesSlimQuery());
    expect(paths(server.seen)).toEqual(['/api/countries', '/api/branches']);
  });

  it('requests countries, genders and departments once across registration then profile', async () => {
    const { server, queryClient } = await startTestApi(api());
    for (let screen = 0; screen < 2; screen++) {
      await Promise.all([
        queryClient.fetchQuery(countriesQuery()),
        queryClient.fetchQuery(gendersQuery()),
        queryClient.fetchQuery(departmentsQuery()),
      ]);
    }
    // The three requests of a round run in parallel and may arrive in any order, hence the sort.
    expect(paths(server.seen).sort()).toEqual([
      '/api/countries',
      '/api/departments',
      '/api/genders',
    ]);
  });

  it('loads each family key once: A, B, then A again', async () => {
    const { server, queryClient } = await startTestApi(api());
    for (const slug of ['a', 'b', 'a']) {
      await queryClient.fetchQuery(citiesByCountryQuery(slug));
    }
    for (const slug of ['x', 'y', 'x']) await queryClient.fetchQuery(branchBySlugQuery(slug));
    // Six fetches, four requests: the second `a` and the second `x` come from the cache. Each
    // fetch is awaited before the next, so the order is fixed.
    expect(server.urls()).toEqual([
      '/api/cities?country.slug=a',
      '/api/cities?country.slug=b',
      '/api/branches/x',
      '/api/branches/y',
    ]);
    // Reads the cache without a request, showing that loading `y` did not displace the entry of
    // `x`.
    const x = queryClient.getQueryData(branchBySlugQuery('x').queryKey);
    expect(x?.slug).toBe('x');
  });

  it('makes a 401 seen at once by every listener of the session', async () => {
    const { queryClient } = await startTestApi(api({ '/api/genders': { status: 401 } }));
    await accountOperations(queryClient).login('a@b.c', 'pw');
    const watchers = [0, 0];
    // Listening starts after the login, so the session replacements made by the login itself are
    // not counted.
    watchers.forEach((_, i) => listenToSession(() => (watchers[i] += 1)));
    await queryClient.fetchQuery(gendersQuery()).catch(() => undefined);
    expect(queryClient.getQueryState(gendersQuery().queryKey)?.status).toBe('error');
    // One 401 causes one sign-out, and `setSession` calls each listener once per replacement.
    expect(watchers).toEqual([1, 1]);
    expect(currentSession().isAuthenticated).toBe(false);
  });

  it('builds the administration client once, for every data source', async () => {
    await startTestApi(api());
    expect(apiClient()).toBe(apiClient());
    expect(branchRepository()).toBe(branchRepository());
  });

  it('fails every value when the configuration is not loaded', async () => {
    AppConfig.resetForTests();
    const queryClient = createQueryClient();
    // The catch turns the rejection into a value to print. The anchored pattern also requires the
    // error to arrive without a prefix in front of its name.
    expect(String(await queryClient.fetchQuery(gendersQuery()).catch((e) => e))).toMatch(
      /^ConfigNotInitializedError/,
    );
  });

  it('holds the selected tab and the search text', () => {
    const store = createStore();
    expect([store.get(navigationIndexProvider), store.get(branchSearchTextAtom)]).toEqual([0, '']);
    store.set(navigationIndexProvider, 3);
    expect(store.get(navigationIndexProvider)).toBe(3);
  });
});
