import { QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';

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

/**
 * The query cache of one store, made the first time one of its asynchronous values is read.
 * The first screen holds no remote value, so the query library loads with the screens that do.
 */
export const queryClientProvider = atom(() => createQueryClient());
if (process.env.NODE_ENV !== 'production') queryClientProvider.debugPrivate = true;
