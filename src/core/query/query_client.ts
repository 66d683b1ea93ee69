import { QueryClient } from '@tanstack/react-query';
import { atom, useAtomValue } from 'jotai';

function createQueryClient(): QueryClient {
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
        // Offline is reported as the request's own failure, not as a paused query.
        networkMode: 'always',
        // Records are class instances: a new answer is a new list.
        structuralSharing: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * The query cache of one store, made the first time one of its asynchronous values is read.
 * The first screen holds no remote value, so the query library loads with the screens that do.
 */
export const queryClientProvider = atom(() => createQueryClient());
if (process.env.NODE_ENV !== 'production') queryClientProvider.debugPrivate = true;

/**
 * The query cache of the store in context. Queries and mutations name it explicitly instead of
 * reading it from a provider, so that the query library stays off the first screen.
 */
export function useStoreQueryClient(): QueryClient {
  return useAtomValue(queryClientProvider);
}
