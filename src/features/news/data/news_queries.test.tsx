/*
 * Takes the news query through a 503 and a refetch against a loopback server. The hook hands each
 * query result to QueryView, whose callbacks return tagged values in place of elements, so every
 * render can be compared as data. The handler reads its answer and a gate promise per request, so
 * the test can change the next answer and hold it back.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QueryView } from '@/core/ui/query_view';
import type { Answer } from '@/testing/loopback_server';
import { useNodeHttp } from '@/testing/node_http_transport';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { newsQuery } from './news_queries';

let restoreHttp: (() => void) | undefined;
beforeAll(() => {
  restoreHttp = useNodeHttp();
});
afterAll(() => restoreHttp?.());
afterEach(stopTestApis);

/** What a screen's `QueryView` draws for the query, as a value. */
type Presented<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly data: T };

/**
 * Relies on QueryView returning an element whose children are exactly what the chosen callback
 * returned. As it runs that component's hooks, it must be called on every render.
 */
function presentedBy<T>(view: Parameters<typeof QueryView<T>>[0]['query']): Presented<T> {
  // QueryView is a function component of hooks: called inside the hook under test, it is them.
  return QueryView<T>({
    query: view,
    loading: () => ({ kind: 'loading' }) as never,
    error: (error) => ({ kind: 'error', error }) as never,
    data: (data) => ({ kind: 'data', data }) as never,
  }).props.children as Presented<T>;
}

const errorOf = (presented: Presented<unknown>) =>
  presented.kind === 'error' ? presented.error : undefined;

describe('the news query', () => {
  it('keeps the error on screen through a refresh, then shows the new result', async () => {
    let answer: Answer = { status: 503 };
    let gate: Promise<void> = Promise.resolve();
    const { queryClient } = await startTestApi(async () => {
      await gate;
      return answer;
    });
    const seen: Presented<unknown[]>[] = [];
    const { result } = await renderHook(() => {
      const query = useQuery(newsQuery(), queryClient);
      const presented = presentedBy(query);
      seen.push(presented);
      return { query, presented };
    });
    await waitFor(() => expect(result.current.presented.kind).toBe('error'));
    const failed = errorOf(result.current.presented);
    expect(String(failed)).toBe(
      'Exception: Échec de la connexion internet : Exception: Erreur serveur : 503',
    );
    let release: () => void = () => {};
    gate = new Promise<void>((r) => (release = r));
    answer = { json: { data: [{ articles_title: 'Une' }] } };
    // The first load may have passed through loading; its renders are dropped so that the last
    // check covers the refetch alone.
    seen.length = 0;
    let done: Promise<unknown> = Promise.resolve();
    // The refetch promise is stored, not returned: act would otherwise wait for an answer the
    // closed gate holds back.
    await act(() => {
      done = result.current.query.refetch();
    });
    await act(() => new Promise((r) => setTimeout(r, 30)));
    const during = result.current;
    // TanStack Query sets a query without data back to pending on a refetch, so the error has to
    // be held by QueryView.
    expect([during.query.isFetching, String(errorOf(during.presented))]).toEqual([
      true,
      String(failed),
    ]);
    release();
    await act(() => done);
    await waitFor(() => expect(result.current.presented.kind).not.toBe('error'));
    const after = result.current.presented;
    expect(after.kind === 'data' ? after.data : after).toHaveLength(1);
    // Never the bare loading state, which would show the spinner.
    expect(seen.some((p) => p.kind === 'loading')).toBe(false);
  });
});
