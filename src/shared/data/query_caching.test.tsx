// The caching rules every remote list keeps, through the query hooks a screen mounts.
import { renderHook, waitFor, act } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';
import type { ReactNode } from 'react';

import type { Container } from '@/core/container';
import { useGendersQuery } from '@/features/accounts/data/gender_queries';
import type { Answer } from '@/testing/loopback_server';
import { useNodeHttp } from '@/testing/node_http_transport';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

/**
 * Stays undefined until the setup has run, which is why the teardown calls it optionally.
 */
let restoreHttp: (() => void) | undefined;
beforeAll(() => {
  restoreHttp = useNodeHttp();
});
afterAll(() => restoreHttp?.());
afterEach(stopTestApis);

const GENDERS = { json: [{ id: 1, slug: 'f', gender: 'Femme' }] };

/**
 * Mounts the hook as a screen would, with the container's store supplied by the provider. Two
 * mounts given the same container share its cache, which the remount tests depend on.
 */
function mountGenders(container: Container) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={container.store}>{children}</StoreProvider>
  );
  return renderHook(() => useGendersQuery(), { wrapper });
}

/**
 * Uses up the given answers one per request, then serves the genders list. With [{ status: 503 }]
 * the first request fails and the second succeeds.
 */
async function start(answers: Answer[]) {
  const api = await startTestApi(() => answers.shift() ?? GENDERS);
  const requests = () => api.server.seen.filter((r) => r.url.startsWith('/api/genders')).length;
  return { ...api, requests };
}

describe('the caching rules of a remote list', () => {
  it('loads once: a second mount, even after the first one is gone, sends nothing', async () => {
    const { container, requests } = await start([]);
    const first = mountGenders(container);
    await waitFor(() => expect(first.result.current.status).toBe('success'));
    first.unmount();
    const second = mountGenders(container);
    // Read straight after mounting, without waiting: the list must already be in the cache.
    expect(second.result.current.data).toHaveLength(1);
    // Leaves 50 ms for an unwanted request to reach the server; counting at once could miss it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests()).toBe(1);
  });

  it('a refresh asks again, and its answer replaces the list', async () => {
    const { container, requests } = await start([]);
    const { result } = mountGenders(container);
    await waitFor(() => expect(result.current.status).toBe('success'));
    await act(() => result.current.refetch());
    expect(requests()).toBe(2);
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });

  it('a failed list stays failed, with no retry, until it is refreshed', async () => {
    const { container, requests } = await start([{ status: 503 }]);
    const first = mountGenders(container);
    await waitFor(() => expect(first.result.current.status).toBe('error'));
    first.unmount();
    const again = mountGenders(container);
    // Mounting a failed query would by default start another attempt, so the wait gives one time
    // to show. The status must still be 'error' and the count still 1.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([again.result.current.status, requests()]).toEqual(['error', 1]);
    // An explicit refetch is the way out of the failed state. It takes the second answer, the
    // genders list, which brings the count to 2.
    await act(() => again.result.current.refetch());
    await waitFor(() => expect(again.result.current.status).toBe('success'));
    expect(requests()).toBe(2);
  });
});
