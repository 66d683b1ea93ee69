import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

/** The container of shared values: one store and its query cache, for one run of the app. */
export interface Container {
  readonly store: ReturnType<typeof createStore>;
  readonly queryClient: QueryClient;
}

export function createQueryClient(): QueryClient {
  // Remote values load once per run and reload only when a screen asks for a refresh.
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        retryOnMount: false,
      },
      mutations: { retry: false },
    },
  });
}

export function createContainer(): Container {
  const queryClient = createQueryClient();
  const store = createStore();
  store.set(queryClientAtom, queryClient);
  return { store, queryClient };
}
