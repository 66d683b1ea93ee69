import type { UseQueryResult } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { CenteredSpinner } from './centered_spinner';

/** What the presentation rule reads of a query. */
export type ShownQuery<T> = Pick<
  UseQueryResult<T>,
  'status' | 'data' | 'error' | 'isFetching' | 'errorUpdatedAt' | 'errorUpdateCount'
>;

/**
 * The error a query shows, or null when it shows none. A refetch of a query that never had data
 * takes it back to 'pending' and clears its error; the error it had is kept here for as long as
 * that refetch runs, marked with the time the query recorded it (which the refetch leaves).
 */
function useShownError(query: ShownQuery<unknown>): unknown {
  const mark = `${query.errorUpdatedAt}:${query.errorUpdateCount}`;
  const [kept, setKept] = useState<{ mark: string; error: unknown } | null>(null);
  // Adjusted while rendering (React's derived-state pattern): no effect, no extra commit.
  if (query.status === 'error' && (kept?.mark !== mark || kept.error !== query.error)) {
    setKept({ mark, error: query.error });
  } else if (query.status === 'success' && kept !== null) {
    setKept(null);
  }
  if (query.status === 'error') return query.error;
  const refetchingAfterError =
    query.status === 'pending' && query.isFetching && query.errorUpdateCount > 0;
  return refetchingAfterError && kept?.mark === mark ? kept.error : null;
}

export interface QueryViewProps<T> {
  readonly query: ShownQuery<T>;
  readonly loading?: () => ReactNode;
  readonly error: (error: unknown) => ReactNode;
  readonly data: (value: T) => ReactNode;
}

/**
 * The one presentation rule of every screen: the loading view (the spinner unless told) only on
 * a first load; during a refresh the previous error or data stays; an error wins over stale data.
 */
export function QueryView<T>({ query, loading, error, data }: QueryViewProps<T>) {
  const shownError = useShownError(query);
  if (shownError !== null) return <>{error(shownError)}</>;
  if (query.status === 'success') return <>{data(query.data as T)}</>;
  return <>{loading ? loading() : <CenteredSpinner />}</>;
}
