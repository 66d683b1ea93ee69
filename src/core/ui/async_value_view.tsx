import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, type ReactNode } from 'react';

import type { AsyncValue, AsyncValueAtom } from '@/core/utils/async_value';

import { CenteredSpinner } from './centered_spinner';

export interface AsyncValueViewProps<T> {
  readonly value: AsyncValue<T>;
  readonly loading?: () => ReactNode;
  readonly error: (error: unknown, stackTrace: string | undefined) => ReactNode;
  readonly data: (value: T) => ReactNode;
}

/**
 * Shows an asynchronous value by the one rule of every screen: the loading view only on a first
 * load; during a refresh the previous error or data stays; an error wins over stale data.
 */
export function AsyncValueView<T>({ value, loading, error, data }: AsyncValueViewProps<T>) {
  return <>{value.when({ loading: loading ?? (() => <CenteredSpinner />), error, data })}</>;
}

/**
 * Watches an asynchronous value. `refresh` reloads it and settles (never rejects) once the new
 * result is in: what a pull-to-refresh waits for.
 */
export function useAsyncValue<T>(source: AsyncValueAtom<T>): {
  value: AsyncValue<T>;
  refresh: () => Promise<AsyncValue<T>>;
} {
  const value = useAtomValue(source);
  const set = useSetAtom(source);
  const refresh = useCallback(() => set(), [set]);
  return { value, refresh };
}
