// The caching rules every remote list keeps, through the query hooks a screen mounts.
import type { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QueryClientScope } from '@/core/query/query_client_scope';
import { useGendersQuery } from '@/features/accounts/data/reference_lists';
import type { Answer } from '@/testing/loopback_server';
import { useNodeHttp } from '@/testing/node_http_transport';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

let restoreHttp: (() => void) | undefined;
beforeAll(() => {
  restoreHttp = useNodeHttp();
});
// `afterAll` runs even when `beforeAll` threw, in which case there is nothing to restore.
afterAll(() => restoreHttp?.());
afterEach(stopTestApis);

const GENDERS = { json: [{ id: 1, slug: 'f', gender: 'Femme' }] };

/**
 * Each call builds a new wrapper around the client it is given, so two mounts with the same client
 * share one cache even when the first is already gone.
 */
function mountGenders(queryClient: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientScope.Provider value={queryClient}>{children}</QueryClientScope.Provider>
  );
  return renderHook(() => useGendersQuery(), { wrapper });
}

/**
 * Answers are used up in order, one per request, then `GENDERS` is served. `start([{ status: 503
 * }])` thus fails the first request and lets the second succeed.
 */
async function start(answers: Answer[]) {
  const api = await startTestApi(() => answers.shift() ?? GENDERS);
  const requests = () => api.server.seen.filter((r) => r.url.startsWith('/api/genders')).length;
  return { ...api, requests };
}

describe('the caching rules of a remote list', () => {
  it('loads once: a second mount, even after the first one is gone, sends nothing', async () => {
    const { queryClient, requests } = await start([]);
    const first = await mountGenders(queryClient);
    await waitFor(() => expect(first.result.current.status).toBe('success'));
    await first.unmount();
    const second = await mountGenders(queryClient);
    // Checked without waiting: the data must be there on the first render, straight from the
    // cache.
    expect(second.result.current.data).toHaveLength(1);
    // Leaves a background refetch time to reach the server; counting at once could miss it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests()).toBe(1);
  });

  it('a refresh asks again, and its answer replaces the list', async () => {
    const { queryClient, requests } = await start([]);
    const { result } = await mountGenders(queryClient);
    await waitFor(() => expect(result.current.status).toBe('success'));
    await act(() => result.current.refetch());
    expect(requests()).toBe(2);
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });

  it('a failed list stays failed, with no retry, until it is refreshed', async () => {
    // Only the first answer is a failure, so a hidden retry would be visible twice: the status
    // would turn to success and the count to 2.
    const { queryClient, requests } = await start([{ status: 503 }]);
    const first = await mountGenders(queryClient);
    await waitFor(() => expect(first.result.current.status).toBe('error'));
    await first.unmount();
    const again = await mountGenders(queryClient);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Mounting again must neither send a request nor leave the error state; only the explicit
    // refetch below does.
    expect([again.result.current.status, requests()]).toEqual(['error', 1]);
    await act(() => again.result.current.refetch());
    await waitFor(() => expect(again.result.current.status).toBe('success'));
    expect(requests()).toBe(2);
  });
});
