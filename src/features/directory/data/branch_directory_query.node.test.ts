// The directory's query against the stand-in: a first load shows each country as it comes, a
// reload keeps the whole list until the new one is in.
import { AppConfig } from '@/core/config/env_config';
import { createQueryClient } from '@/core/query/query_client';
import { loadConfig } from '@/testing/loopback_server';

import { branchesSlimQuery } from './branch_queries';
import { createServices, type Services } from '../../../../server/index';

jest.setTimeout(60_000);

let services: Services;
beforeAll(async () => {
  services = await createServices();
});
afterAll(async () => {
  await services.close();
  AppConfig.resetForTests();
});
beforeEach(() => loadConfig({ API_BASE_URL: services.apiUrl }));

/** Every list the cache held under the directory's key, and every loading step, in order. */
function watch(queryClient: ReturnType<typeof createQueryClient>) {
  const lists: number[] = [];
  const steps: (string | null)[] = [];
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const data = event.query.state.data as unknown;
    if (event.query.queryKey[0] === 'branchesSlim') lists.push((data as unknown[]).length);
    if (event.query.queryKey[0] === 'directoryLoading') {
      const step = data as { loaded: number; total: number } | null;
      steps.push(step && `${step.loaded}/${step.total}`);
    }
  });
  return { lists, steps };
}

test('a first load shows each country as it comes, then the whole directory', async () => {
  const queryClient = createQueryClient();
  const { lists, steps } = watch(queryClient);
  const whole = await queryClient.fetchQuery(branchesSlimQuery());
  const asked = services.requests().filter((r) => r.path === '/api/branches').length;
  expect(asked).toBeGreaterThan(2);
  // One list per country that came, each longer or as long as the one before, the last whole.
  expect(lists.length).toBe(asked + 1);
  expect(lists).toEqual([...lists].sort((a, b) => a - b));
  expect(lists[0]).toBeLessThan(whole.length);
  expect(lists.at(-1)).toBe(whole.length);
  expect(steps).toEqual([...Array.from({ length: asked + 1 }, (_, i) => `${i}/${asked}`), null]);
});

test('a reload keeps the whole list shown until the new one is in', async () => {
  const queryClient = createQueryClient();
  const whole = await queryClient.fetchQuery(branchesSlimQuery());
  const { lists } = watch(queryClient);
  await queryClient.refetchQueries({ queryKey: branchesSlimQuery().queryKey });
  expect(lists).toEqual([whole.length]);
});

test('when the road fails and the single request answers, its list replaces what came', async () => {
  services.faults.set([{ path: '/api/countries', status: 500 }]);
  const queryClient = createQueryClient();
  const { lists } = watch(queryClient);
  const all = await queryClient.fetchQuery(branchesSlimQuery());
  expect(lists).toEqual([all.length]);
  services.faults.clear();
});
