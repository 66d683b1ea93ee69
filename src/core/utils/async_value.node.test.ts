/*
 * Exercises the asynchronous value at three levels: the value and its presentation rule, the pure
 * step from one value to the next, and the atom that joins a query to a store. `shown` reduces a
 * value to the view that `when` picks, so expectations read as what a screen would draw. For the
 * atom tests, `loader` plays the request and records its calls, and `settled` waits for a result.
 * Each of those tests builds its own container.
 */
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { createContainer } from '@/core/container';

import { AsyncValue, asyncValueAtom, nextAsyncValue, refreshAsyncValue } from './async_value';

const shown = <T>(value: AsyncValue<T>) =>
  value.when({
    loading: () => 'loading',
    error: (e) => `error ${String(e)}`,
    data: (d) => `data ${String(d)}`,
  });

const boom = new Error('boom');

describe('the presentation rule', () => {
  it.each<[string, AsyncValue<number>, string]>([
    ['first load', AsyncValue.loading(), 'loading'],
    ['data', AsyncValue.data(1), 'data 1'],
    ['error', AsyncValue.error(boom), 'error Error: boom'],
    ['refresh after data', AsyncValue.data(1).toRefreshing(), 'data 1'],
    ['refresh after an error', AsyncValue.error<number>(boom).toRefreshing(), 'error Error: boom'],
    ['error over stale data', AsyncValue.error(boom, undefined, { value: 1 }), 'error Error: boom'],
  ])('%s', (_label, value, expected) => {
    // In the last row the value carries 1 as well as the error; `when` tests `hasError` before
    // `hasValue`, so the error is drawn.
    expect(shown(value)).toBe(expected);
  });

  it('keeps the flags straight', () => {
    const refreshing = AsyncValue.error<number>(boom).toRefreshing();
    expect([refreshing.isLoading, refreshing.isRefreshing, refreshing.hasError]).toEqual([
      true,
      true,
      true,
    ]);
    // A first load has no result to carry, so `toRefreshing` hands back the same value, its
    // refreshing flag still false.
    expect(AsyncValue.loading().toRefreshing().isRefreshing).toBe(false);
    expect(AsyncValue.error(boom).stackTrace).toBe(boom.stack);
  });

  it('maps only the data, carried data included', () => {
    const double = (n: number) => n * 2;
    expect(shown(AsyncValue.data(2).map(double))).toBe('data 4');
    // A refresh keeps `hasValue`, so the function runs on the carried 2; a first load or a plain
    // error has no value and passes through without calling it.
    expect(shown(AsyncValue.data(2).toRefreshing().map(double))).toBe('data 4');
    expect(shown(AsyncValue.loading<number>().map(double))).toBe('loading');
    expect(shown(AsyncValue.error<number>(boom).map(double))).toBe('error Error: boom');
  });
});

describe('nextAsyncValue', () => {
  it('keeps a previous error while a query without data refetches', () => {
    // What the query reports during that refetch: pending, and its error dropped.
    const failed = AsyncValue.error<number>(boom);
    // A fetch under way is tested before the status, so the null error reported here is never
    // looked at and `boom` is carried over from `failed`.
    const during = nextAsyncValue(failed, {
      status: 'pending',
      fetchStatus: 'fetching',
      data: undefined,
      error: null,
    });
    expect([during.isRefreshing, during.error]).toEqual([true, boom]);
  });
});

/**
 * A request under the test's control: `load` runs whatever outcome is set when it is called, so
 * changing it affects later loads only.
 */
function loader() {
  const calls: string[] = [];
  let outcome: () => Promise<number> = () => Promise.resolve(1);
  let release: (() => void) | undefined;
  return {
    calls,
    succeed(value: number) {
      outcome = () => Promise.resolve(value);
    },
    fail(error: Error) {
      outcome = () => Promise.reject(error);
    },
    /** The next load waits until `open` is called. */
    hold() {
      const gate = new Promise<void>((r) => (release = r));
      // Captures the outcome set so far, so `succeed` or `fail` must come before `hold`; called
      // after it, they would replace the gated outcome and the load would not wait.
      const inner = outcome;
      outcome = () => gate.then(inner);
    },
    open: () => release?.(),
    load: (key: string) => {
      calls.push(key);
      return outcome();
    },
  };
}

/**
 * Resolves with the first value that is not loading; a refreshing value counts as loading and is
 * waited out.
 */
function settled<T>(
  store: ReturnType<typeof createContainer>['store'],
  value: ReturnType<typeof asyncValueAtom<T>>,
) {
  return new Promise<AsyncValue<T>>((resolve) => {
    const check = () => {
      const current = store.get(value);
      if (!current.isLoading) {
        unsubscribe();
        resolve(current);
      }
    };
    // Subscribes before the check made by hand, which covers a value already settled, for which no
    // notification may come. That check may call `unsubscribe`, so the constant must be assigned
    // first.
    const unsubscribe = store.sub(value, check);
    check();
  });
}

describe('asyncValueAtom', () => {
  it('loads once for several watchers and for later reads', async () => {
    const l = loader();
    const value = asyncValueAtom(['once'], () => () => l.load('once'));
    const { store } = createContainer();
    store.sub(value, () => {});
    // Both watchers read the same cell, and so does the read after settling: one observer, one
    // call.
    store.sub(value, () => {});
    expect(store.get(value).isLoading).toBe(true);
    expect(shown(await settled(store, value))).toBe('data 1');
    store.get(value);
    expect(l.calls).toEqual(['once']);
  });

  it('is separate per container', async () => {
    const l = loader();
    const value = asyncValueAtom(['separate'], () => () => l.load('x'));
    // The atom only describes the value; each store builds its own cell with its own query client,
    // hence two loads.
    await settled(createContainer().store, value);
    await settled(createContainer().store, value);
    expect(l.calls).toHaveLength(2);
  });

  it('keeps the error through a refresh until the new result, then shows it', async () => {
    const l = loader();
    l.fail(new Error('first'));
    const value = asyncValueAtom(['retry'], () => () => l.load('retry'));
    const { store } = createContainer();
    const seen: string[] = [];
    store.sub(value, () => seen.push(shown(store.get(value))));
    await settled(store, value);
    l.succeed(5);
    l.hold();
    const done = refreshAsyncValue(store, value);
    // Leaves time for the query's own notifications, so the check covers the value after the query
    // has reported its refetch, not just the refreshing value set at once.
    await new Promise((r) => setTimeout(r, 20));
    const during = store.get(value);
    expect([during.isRefreshing, shown(during)]).toEqual([true, 'error Error: first']);
    l.open();
    expect(shown(await done)).toBe('data 5');
    expect(seen).not.toContain('loading');
    expect(seen[seen.length - 1]).toBe('data 5');
  });

  it('keeps the data through a refresh, and a failed refresh shows the new error', async () => {
    const l = loader();
    const value = asyncValueAtom(['refresh-data'], () => () => l.load('r'));
    const { store } = createContainer();
    await settled(store, value);
    l.fail(new Error('second'));
    l.hold();
    const done = store.set(value);
    // The refreshing value is put in place before `refresh` first awaits, so it can be read right
    // after `set`.
    expect(shown(store.get(value))).toBe('data 1');
    expect(store.get(value).isRefreshing).toBe(true);
    l.open();
    // The promise resolves even though the load failed: the failure comes back as an error value.
    expect(shown(await done)).toBe('error Error: second');
    expect(l.calls).toHaveLength(2);
  });

  it('turns a failure while preparing into the value’s error', async () => {
    const broken = atom(() => {
      throw new Error('not configured');
    });
    const value = asyncValueAtom(['broken'], (get) => {
      // The throw happens inside `prepare`; the atom catches it and uses a load that rejects with
      // it, so it reaches the value as any failed load does.
      get(broken);
      return () => Promise.resolve(1);
    });
    expect(shown(await settled(createContainer().store, value))).toBe(
      'error Error: not configured',
    );
  });

  it('gives each key of a family its own cached value', async () => {
    const l = loader();
    const family = atomFamily((key: string) =>
      asyncValueAtom(['family', key], () => () => l.load(key)),
    );
    const { store } = createContainer();
    // The second 'A' gets the same atom from the family, already settled, so only two loads are
    // recorded.
    for (const key of ['A', 'B', 'A']) await settled(store, family(key));
    expect(l.calls).toEqual(['A', 'B']);
  });

  it('serves data put in the query cache beforehand without loading (screen tests)', async () => {
    const l = loader();
    const value = asyncValueAtom(['seeded'], () => () => l.load('seeded'));
    const { store, queryClient } = createContainer();
    // Must come before the first read of the atom, which builds the cell and subscribes its
    // observer.
    queryClient.setQueryData(['seeded'], 9);
    expect(shown(await settled(store, value))).toBe('data 9');
    expect(l.calls).toEqual([]);
  });
});
