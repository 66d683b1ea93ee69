import type { UseQueryResult } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { CenteredSpinner } from './centered_spinner';

/** What a screen shows of a query: exactly one of the three. */
export type Presented<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly data: T };

/**
 * The one presentation rule of every screen: the loading view only on a first load; during a
 * refresh the previous error or data stays; an error wins over stale data. A query that never had
 * data forgets its error when it refetches, so its last error is kept here, marked with the time
 * the query recorded it (which the refetch leaves as it was).
 */
export function usePresentedQuery<T>(
  query: Pick<
    UseQueryResult<T>,
    'status' | 'data' | 'error' | 'isFetching' | 'errorUpdatedAt' | 'errorUpdateCount'
  >,
): Presented<T> {
  const mark = `${query.errorUpdatedAt}:${query.errorUpdateCount}`;
  const [kept, setKept] = useState<{ mark: string; error: unknown } | null>(null);
  // Adjusted while rendering (React's derived-state pattern): no effect, no extra commit.
  if (query.status === 'error' && (kept?.mark !== mark || kept.error !== query.error)) {
    setKept({ mark, error: query.error });
  } else if (query.status === 'success' && kept !== null) {
    setKept(null);
  }
  if (query.status === 'error') return { kind: 'error', error: query.error };
  if (query.status === 'success') return { kind: 'data', data: query.data as T };
  if (query.isFetching && kept !== null && kept.mark === mark && query.errorUpdateCount > 0) {
    return { kind: 'error', error: kept.error };
  }
  return { kind: 'loading' };
}

export interface QueryViewProps<T> {
  readonly presented: Presented<T>;
  readonly loading?: () => ReactNode;
  readonly error: (error: unknown) => ReactNode;
  readonly data: (value: T) => ReactNode;
}

/** Draws a presented query: the spinner by default while loading, else the error or the data. */
export function QueryView<T>({ presented, loading, error, data }: QueryViewProps<T>) {
  switch (presented.kind) {
    case 'loading':
      return <>{loading ? loading() : <CenteredSpinner />}</>;
    case 'error':
      return <>{error(presented.error)}</>;
    case 'data':
      return <>{data(presented.data)}</>;
  }
}
