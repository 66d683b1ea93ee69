import {
  QueryObserver,
  notifyManager,
  type QueryClient,
  type QueryKey,
  type QueryObserverResult,
} from '@tanstack/react-query';
import { atom, type Getter, type WritableAtom } from 'jotai';

import { containerOf, type ContainerHandle } from '@/core/container_handle';
import { queryClientProvider } from '@/core/query/query_client';

type Status = 'loading' | 'error' | 'data';

interface Parts<T> {
  readonly status: Status;
  readonly isRefreshing: boolean;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * An asynchronous value: loading, error (the error and its trace) or data. While a value that
 * already has a result reloads, it is loading and refreshing and carries that result along.
 */
export class AsyncValue<T> implements Parts<T> {
  readonly status: Status;
  readonly isRefreshing: boolean;
  /** True in the data case, and whenever earlier data is carried along. */
  readonly hasValue: boolean;
  readonly value: T | undefined;
  /** True in the error case, and while a refresh carries the previous error. */
  readonly hasError: boolean;
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  private constructor(parts: Parts<T>) {
    this.status = parts.status;
    this.isRefreshing = parts.isRefreshing;
    this.hasValue = parts.hasValue;
    this.value = parts.value;
    this.hasError = parts.hasError;
    this.error = parts.error;
    this.stackTrace = parts.stackTrace;
    Object.freeze(this);
  }

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>({
      status: 'loading',
      isRefreshing: false,
      hasValue: false,
      value: undefined,
      hasError: false,
      error: undefined,
      stackTrace: undefined,
    });
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>({
      status: 'data',
      isRefreshing: false,
      hasValue: true,
      value,
      hasError: false,
      error: undefined,
      stackTrace: undefined,
    });
  }

  /** An error; data from before the failure may ride along (the error still wins on screen). */
  static error<T>(
    error: unknown,
    stackTrace: string | undefined = stackOf(error),
    previous?: { value: T },
  ): AsyncValue<T> {
    return new AsyncValue<T>({
      status: 'error',
      isRefreshing: false,
      hasValue: previous !== undefined,
      value: previous?.value,
      hasError: true,
      error,
      stackTrace,
    });
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  /** The same result, now loading again: what a refresh shows until the new result comes. */
  toRefreshing(): AsyncValue<T> {
    if (this.status === 'loading') return this;
    return new AsyncValue<T>({ ...this.parts(), status: 'loading', isRefreshing: true });
  }

  /**
   * The one presentation rule: the loading view only on a first load; otherwise an error wins
   * over stale data; otherwise the data.
   */
  when<R>(views: {
    loading: () => R;
    error: (error: unknown, stackTrace: string | undefined) => R;
    data: (value: T) => R;
  }): R {
    if (this.isLoading && !this.isRefreshing) return views.loading();
    if (this.hasError) return views.error(this.error, this.stackTrace);
    if (this.hasValue) return views.data(this.value as T);
    return views.loading();
  }

  /** A derived value: maps the data (carried data too); loading and error pass through. */
  map<R>(transform: (value: T) => R): AsyncValue<R> {
    if (!this.hasValue) return this as unknown as AsyncValue<R>;
    let mapped: R;
    try {
      mapped = transform(this.value as T);
    } catch (error) {
      return AsyncValue.error<R>(error);
    }
    return new AsyncValue<R>({ ...this.parts(), value: mapped } as Parts<R>);
  }

  private parts(): Parts<T> {
    return {
      status: this.status,
      isRefreshing: this.isRefreshing,
      hasValue: this.hasValue,
      value: this.value,
      hasError: this.hasError,
      error: this.error,
      stackTrace: this.stackTrace,
    };
  }
}

/**
 * The next asynchronous value from the previous one and the query's result. The previous result
 * is kept while a reload runs: a query with no data forgets its error when it refetches.
 */
export function nextAsyncValue<T>(
  previous: AsyncValue<T>,
  result: Pick<QueryObserverResult<T, unknown>, 'status' | 'fetchStatus' | 'data' | 'error'>,
): AsyncValue<T> {
  if (result.fetchStatus !== 'idle') {
    return previous.isLoading ? previous : previous.toRefreshing();
  }
  if (result.status === 'success') {
    const same = previous.status === 'data' && previous.value === result.data;
    return same ? previous : AsyncValue.data(result.data as T);
  }
  if (result.status === 'error') {
    if (previous.status === 'error' && previous.error === result.error) return previous;
    const carried = result.data !== undefined ? { value: result.data } : undefined;
    return AsyncValue.error<T>(result.error, stackOf(result.error), carried);
  }
  // Nothing running and no result: a first load that was called off.
  return AsyncValue.loading();
}

/** One query observed for the whole run: created on first use, never released. */
class QueryCell<T> {
  current: AsyncValue<T> = AsyncValue.loading();
  private readonly observer: QueryObserver<T, unknown, T, T, QueryKey>;

  constructor(
    private readonly container: ContainerHandle,
    private readonly versionAtom: WritableAtom<number, [(n: number) => number], void>,
    client: QueryClient,
    queryKey: QueryKey,
    queryFn: () => Promise<T>,
  ) {
    this.observer = new QueryObserver<T, unknown, T, T, QueryKey>(client, {
      queryKey,
      queryFn,
      // Offline is reported as the request's own failure, not as a paused query.
      networkMode: 'always',
      structuralSharing: false,
    });
    // Subscribing starts the first load; the store hears of changes outside of any read.
    this.observer.subscribe(notifyManager.batchCalls(() => this.sync()));
    this.current = nextAsyncValue(this.current, this.observer.getCurrentResult());
  }

  private sync(): void {
    const next = nextAsyncValue(this.current, this.observer.getCurrentResult());
    if (next === this.current) return;
    this.current = next;
    this.container.set(this.versionAtom, (n) => n + 1);
  }

  async refresh(): Promise<AsyncValue<T>> {
    // Shown at once, before the query's own notification arrives.
    const refreshing = this.current.toRefreshing();
    if (refreshing !== this.current) {
      this.current = refreshing;
      this.container.set(this.versionAtom, (n) => n + 1);
    }
    await this.observer.refetch();
    this.sync();
    return this.current;
  }
}

/** A shared asynchronous value: read or watch it; `store.set(it)` refreshes it. */
export type AsyncValueAtom<T> = WritableAtom<AsyncValue<T>, [], Promise<AsyncValue<T>>>;

/**
 * An asynchronous value loaded once and cached in the store's query client under `queryKey`.
 * `prepare` reads the shared values the load needs (watched) and returns the load itself; a
 * failure there (a client that cannot be created) becomes the value's error.
 */
export function asyncValueAtom<T>(
  queryKey: QueryKey,
  prepare: (get: Getter) => () => Promise<T>,
): AsyncValueAtom<T> {
  const versionAtom = atom(0);
  const cellAtom = atom((get) => {
    let load: () => Promise<T>;
    try {
      load = prepare(get);
    } catch (error) {
      load = () => Promise.reject(error);
    }
    return new QueryCell<T>(
      containerOf(get),
      versionAtom,
      get(queryClientProvider),
      queryKey,
      load,
    );
  });
  if (process.env.NODE_ENV !== 'production') {
    versionAtom.debugPrivate = true;
    cellAtom.debugPrivate = true;
  }
  return atom(
    (get) => {
      get(versionAtom);
      return get(cellAtom).current;
    },
    (get) => get(cellAtom).refresh(),
  );
}

/** Refreshes an asynchronous value; settles (never rejects) once the reload has a result. */
export function refreshAsyncValue<T>(
  container: Pick<ContainerHandle, 'set'>,
  value: AsyncValueAtom<T>,
): Promise<AsyncValue<T>> {
  return container.set(value);
}

/** A failure as the branch list, the news tab and the events section show it. */
export function errorTextWithoutExceptions(error: unknown): string {
  return String(error).replaceAll('Exception: ', '');
}
