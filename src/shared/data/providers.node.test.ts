import { AppConfig } from '@/core/config/env_config';
import { createContainer } from '@/core/container';
import type { AsyncValue } from '@/core/utils/async_value';
import { authProvider } from '@/features/accounts/data/auth_provider';
import { citiesByCountryQuery } from '@/features/accounts/data/city_queries';
import { countriesQuery } from '@/features/accounts/data/country_queries';
import { departmentsQuery } from '@/features/accounts/data/department_queries';
import { gendersQuery } from '@/features/accounts/data/gender_queries';
import * as branches from '@/features/directory/data/branch_wiring';
import * as home from '@/features/directory/data/directory_providers';
import { newsFutureProvider } from '@/features/news/data/news_providers';
import { navigationIndexProvider } from '@/features/shell/data/navigation_provider';
import type { Answer, SeenRequest } from '@/testing/loopback_server';
import { settled } from '@/testing/settled';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { apiClientProvider } from './clients';
import { QueryKeys } from './query_keys';

afterEach(stopTestApis);

const country = {
  id: 1,
  name: 'Bénin',
  slug: 'bj',
  cities: [{ id: 1, name: 'Cotonou', slug: 'cotonou' }],
};
const city = { id: 1, name: 'Cotonou', slug: 'cotonou', country: { slug: 'bj' } };

function api(overrides: Record<string, Answer> = {}) {
  return (r: SeenRequest): Answer => {
    if (overrides[r.url]) return overrides[r.url];
    const path = r.url.split('?')[0];
    if (path === '/api/countries') return { json: { 'hydra:member': [country] } };
    if (path === '/api/branches') return { json: [{ slug: 'cotonou-1' }] };
    if (path === '/api/cities') return { json: [city] };
    if (path === '/api/genders') return { json: [{ id: 1, slug: 'f', gender: 'Femme' }] };
    if (path === '/api/departments') return { json: { data: [{ id: 1, name: 'Chorale' }] } };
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
    const { store } = container;
    const unsubscribe = [1, 2, 3].map(() => store.sub(home.branchesSlimFutureProvider, () => {}));
    const value = await settled(store, home.branchesSlimFutureProvider);
    expect(value.value?.map((b) => b.slug)).toEqual(['cotonou-1']);
    unsubscribe.forEach((u) => u());
    store.sub(home.branchesSlimFutureProvider, () => {});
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
    expect(paths(server.seen).sort()).toEqual([
      '/api/countries',
      '/api/departments',
      '/api/genders',
    ]);
  });

  it('loads each family key once: A, B, then A again', async () => {
    const { server, container } = await startTestApi(api());
    const { store } = container;
    for (const slug of ['a', 'b', 'a']) {
      await container.queryClient.fetchQuery(citiesByCountryQuery(store, slug));
    }
    for (const slug of ['x', 'y', 'x']) await settled(store, home.branchBySlugFutureProvider(slug));
    expect(server.urls()).toEqual([
      '/api/cities?country.slug=a',
      '/api/cities?country.slug=b',
      '/api/branches/x',
      '/api/branches/y',
    ]);
    const x = store.get(home.branchBySlugFutureProvider('x'));
    expect(x.value?.slug).toBe('x');
  });

  it('keeps the error on screen through a refresh, then shows the new result', async () => {
    let answer: Answer = { status: 503 };
    let gate: Promise<void> = Promise.resolve();
    const { container } = await startTestApi(async () => {
      await gate;
      return answer;
    });
    const { store } = container;
    const failed = await settled(store, newsFutureProvider);
    expect(String(failed.error)).toBe(
      'Exception: Échec de la connexion internet : Exception: Erreur serveur : 503',
    );
    let release: () => void = () => {};
    gate = new Promise<void>((r) => (release = r));
    answer = { json: { data: [{ articles_title: 'Une' }] } };
    const seen: AsyncValue<unknown>[] = [];
    store.sub(newsFutureProvider, () => seen.push(store.get(newsFutureProvider)));
    const done = store.set(newsFutureProvider);
    await new Promise((r) => setTimeout(r, 30));
    const during = store.get(newsFutureProvider);
    expect([during.isRefreshing, String(during.error)]).toEqual([true, String(failed.error)]);
    release();
    const after = await done;
    expect(after.value).toHaveLength(1);
    // Never the bare loading state, which would show the spinner.
    expect(seen.some((v) => v.isLoading && !v.isRefreshing)).toBe(false);
  });

  it('makes a 401 seen at once by every watcher of authProvider', async () => {
    const { container } = await startTestApi(api({ '/api/genders': { status: 401 } }));
    const { store } = container;
    await store.get(authProvider.notifier).login('a@b.c', 'pw');
    const watchers = [0, 0];
    watchers.forEach((_, i) => store.sub(authProvider, () => (watchers[i] += 1)));
    await container.queryClient.fetchQuery(gendersQuery(store)).catch(() => undefined);
    expect(container.queryClient.getQueryState(QueryKeys.genders())?.status).toBe('error');
    expect(watchers).toEqual([1, 1]);
    expect(store.get(authProvider).isAuthenticated).toBe(false);
  });

  it('builds the administration client once, for every data source', async () => {
    const { container } = await startTestApi(api());
    const { store } = container;
    expect(store.get(apiClientProvider)).toBe(store.get(apiClientProvider));
    expect(store.get(branches.branchRepositoryProvider)).toBe(
      store.get(branches.branchRepositoryProvider),
    );
  });

  it('fails every value when the configuration is not loaded', async () => {
    AppConfig.resetForTests();
    const { store, queryClient } = createContainer();
    expect(String(await queryClient.fetchQuery(gendersQuery(store)).catch((e) => e))).toMatch(
      /^ConfigNotInitializedError/,
    );
  });

  it('holds the selected tab and the search text', () => {
    const { store } = createContainer();
    expect([store.get(navigationIndexProvider), store.get(home.branchSearchQueryProvider)]).toEqual(
      [0, ''],
    );
    store.set(navigationIndexProvider, 3);
    expect(store.get(navigationIndexProvider)).toBe(3);
  });
});
