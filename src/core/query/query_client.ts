import { QueryClient } from '@tanstack/react-query';
import { useContext } from 'react';

import { APP_VERSION } from '@/core/config/app_version';

import { keepPublicContent } from './kept_content';
import { keptStorage } from './kept_storage';
import { QueryClientScope } from './query_client_scope';

/** A query cache with the app's rules. */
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
        // Offline is reported as the request's own failure, not as a paused query.
        networkMode: 'always',
        // Records are class instances: a new answer is a new list.
        structuralSharing: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

let appQueryClient: QueryClient | undefined;

/**
 * The query cache of the queries and mutations: the one of the tree (tests), else the app's, made
 * when the first remote value is asked for. Hooks name it explicitly instead of reading it from
 * the query library's provider, so that the library loads with the screens that hold remote
 * values, not with the first one.
 */
export function useAppQueryClient(): QueryClient {
  // A new version of the app drops what an older one kept.
  return (
    useContext(QueryClientScope) ??
    (appQueryClient ??= keepPublicContent(createQueryClient(), keptStorage, APP_VERSION))
  );
}
