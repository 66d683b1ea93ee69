/*
 * Runs the data queries and providers of one container against a loopback API and checks how often
 * requests are sent and how state changes reach subscribers. Most tests start a server with the
 * answers from api(), fetch through the container's query client, then compare the requests the
 * server saw with the expected list. A repeated fetch must therefore show up as a missing request,
 * not just as equal data. The servers are stopped after each test, so a container must not be used
 * beyond the test that made it.
 */
import { AppConfig } from '@/core/config/env_config';
import { createContainer } from '@/core/container';
import { authProvider } from '@/features/accounts/data/auth_provider';
import { citiesByCountryQuery } from '@/features/accounts/data/city_queries';
import { countriesQuery } from '@/features/accounts/data/country_queries';
import { departmentsQuery } from '@/features/accounts/data/department_queries';
import { gendersQuery } from '@/features/accounts/data/gender_queries';
import { branchBySlugQuery, branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { branchSearchTextAtom } from '@/features/directory/data/branch_search_text';
import * as branches from '@/features/directory/data/branch_wiring';
import type { BranchModel } from '@/features/directory/domain/branch_model';
import { navigationIndexProvider } from '@/features/shell/data/navigation_provider';
import { QueryKeys } from '@/shared/data/query_keys';
import type { Answer, SeenRequest } from '@/testing/loopback_server';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { apiClientProvider } from './clients';

afterEach(stopTestApis);

const country = {
  id: 1,
  name: 'Bénin',
  slug: 'bj',
  cities: [{ id: 1, name: 'Cotonou', slug: 'cotonou' }],
};
const city = { id: 1, name: 'Cotonou', slug: 'cotonou', country: { slug: 'bj' } };

/**
 * Builds the answering function of the test server. An override wins over the routes below, and a
 * request that matches no route gets 404, so a mistyped path fails its query.
 */
function api(overrides: Record<string, Answer> = {}) {
  return (r: SeenRequest): Answer => {
    // Overrides are looked up by the full URL, query string included, while the routes below
    // compare the path alone. The key '/api/genders' matches because that request carries no
    // parameters.
    if (overrides[r.url]) return overrides[r.url];
    const path = r.url.split('?')[0];
    if (path === '/api/countries') return { json: { 'hydra:member': [country] } };
    if (path === '/api/branches') return { json: [{ slug: 'cotonou-1' }] };
    if (path === '/api/cities') return { json: [city] };
    if (path === '/api/genders') return { json: [{ id: 1, slug: 'f', gender: 'Femme' }] };
    if (path === '/api/departments') return { json: { data: [{ id: 1, name: 'Chorale' }] } };
    // The prefix '/api/branches/' is 14 characters long, so '/api/branches/x' answers with the
    // slug 'x' and each key gets its own record.
    if (path.startsWith('/api/branches/')) return { json: { slug: path.slice(14) } };
    if (r.url === '/auth') return { json: { token: 'T0K' } };
    if (r.url === '/api/members/me') return { json: { id: '1' } };
    return { status: 404 };
  };
}

const paths = (seen: SeenRequest[]) => seen.map((r) => r.url.split('?')[0]);

describe('the provider graph', () => {
  it('loads a value watched by several screens once', async () => {
    const { server, container } = await startTestApi(api());
    const { store, queryClient } = container;
    // The three fetches start before any answer arrives, so they must join one request in flight.
    // The fetch after them checks the other case, a value already in the cache.
    const screens = [1, 2, 3].map(() => queryClient.fetchQuery(branchesSlimQuery(store)));
    const [value] = await Promise.all(screens);
    expect(value.map((b) => b.slug)).toEqual(['cotonou-1']);
    await queryClient.fetchQuery(branchesSlimQuery(store));
    // One load takes two requests: the countries first, then the branches of the single country,
    // which has a city.
    expect(paths(server.seen)).toEqual(['/api/countries', '/api/branches']);
  });

  it('requests countries, genders and departments once across registration then profile', async () => {
    const { server, container } = await startTestApi(api());
    const { store, queryClient } = container;
    for (let screen = 0; screen < 2; screen++) {
      await Promise.all([
        queryClient.fetchQuery(countriesQuery(store)),
        queryClient.fetchQuery(gendersQuery(store)),
        queryClient.fetchQuery(departmentsQuery(store)),
      ]);
    }
    // The three queries run in parallel and their arrival order is not fixed, hence the sort
    // before comparing.
    expect(paths(server.seen).sort()).toEqual([
      '/api/countries',
      '/api/departments',
      '/api/genders',
    ]);
  });

  it('loads each family key once: A, B, then A again', async () => {
    const { server, container } = await startTestApi(api());
    const { store, queryClient } = container;
    for (const slug of ['a', 'b', 'a']) {
      await queryClient.fetchQuery(citiesByCountryQuery(store, slug));
    }
    for (const slug of ['x', 'y', 'x'])
      await queryClient.fetchQuery(branchBySlugQuery(store, slug));
    // The third fetch of each loop adds no URL. The query string is kept here because it is what
    // tells city list 'a' from city list 'b'.
    expect(server.urls()).toEqual([
      '/api/cities?country.slug=a',
      '/api/cities?country.slug=b',
      '/api/branches/x',
      '/api/branches/y',
    ]);
    // The entry for 'x' must still hold its own record after 'y' was loaded under the same family.
    const x = queryClient.getQueryData<BranchModel>(QueryKeys.branchBySlug('x'));
    expect(x?.slug).toBe('x');
  });

  it('makes a 401 seen at once by every watcher of authProvider', async () => {
    const { container } = await startTestApi(api({ '/api/genders': { status: 401 } }));
    const { store } = container;
    await store.get(authProvider.notifier).login('a@b.c', 'pw');
    const watchers = [0, 0];
    // Subscribing after the login keeps the login's own state changes out of the counts.
    watchers.forEach((_, i) => store.sub(authProvider, () => (watchers[i] += 1)));
    // The 401 rejects this fetch. The rejection is swallowed here because the failure is read from
    // the query cache on the next line.
    await container.queryClient.fetchQuery(gendersQuery(store)).catch(() => undefined);
    expect(container.queryClient.getQueryState(QueryKeys.genders())?.status).toBe('error');
    // signOut writes two atoms, the sign-out counter and the state, yet each watcher must be
    // notified exactly once.
    expect(watchers).toEqual([1, 1]);
    expect(store.get(authProvider).isAuthenticated).toBe(false);
  });

  it('builds the administration client once, for every data source', async () => {
    const { container } = await startTestApi(api());
    const { store } = container;
    // toBe compares identity, so a provider that built a new object on each read would fail here
    // even if the objects were equal.
    expect(store.get(apiClientProvider)).toBe(store.get(apiClientProvider));
    expect(store.get(branches.branchRepositoryProvider)).toBe(
      store.get(branches.branchRepositoryProvider),
    );
  });

  it('fails every value when the configuration is not loaded', async () => {
    AppConfig.resetForTests();
    const { store, queryClient } = createContainer();
    // The catch turns the rejection into a value to match on. A fetch that succeeded would give
    // text that does not start with the error name, so the test cannot pass by accident.
    expect(String(await queryClient.fetchQuery(gendersQuery(store)).catch((e) => e))).toMatch(
      /^ConfigNotInitializedError/,
    );
  });

  it('holds the selected tab and the search text', () => {
    const { store } = createContainer();
    expect([store.get(navigationIndexProvider), store.get(branchSearchTextAtom)]).toEqual([0, '']);
    store.set(navigationIndexProvider, 3);
    expect(store.get(navigationIndexProvider)).toBe(3);
  });
});
