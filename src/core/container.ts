import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';

import { containerHandleAtom } from './container_handle';
import { queryClientProvider } from './query/query_client';

/** The container of shared values: one store and its query cache, for one run of the app. */
export interface Container {
  readonly store: ReturnType<typeof createStore>;
  readonly queryClient: QueryClient;
}

export function createContainer(): Container {
  const store = createStore();
  store.set(containerHandleAtom, store);
  return { store, queryClient: store.get(queryClientProvider) };
}
