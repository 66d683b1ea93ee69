/*
 * Offers the events feed as a TanStack query whose function takes its repository from the Jotai
 * container.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { atom, useStore } from 'jotai';

import type { ContainerHandle } from '@/core/container_handle';
import { useStoreQueryClient } from '@/core/query/query_client';
import { httpClientProvider } from '@/shared/data/clients';
import { QueryKeys } from '@/shared/data/query_keys';

import { EventRepositoryImpl, type EventRepository } from './event_repository';

export const eventRepositoryProvider = atom<EventRepository>(
  (get) => new EventRepositoryImpl(get(httpClientProvider)),
);

/** The international events feed (home tab). A repository that cannot be built fails the query. */
export function eventsQuery(container: ContainerHandle) {
  return queryOptions({
    queryKey: QueryKeys.events(),
    // The lookup happens at each run of the query, not when the options are built.
    queryFn: () => container.get(eventRepositoryProvider).getEvents(),
  });
}

export function useEventsQuery() {
  // The client is passed explicitly, so no query client provider is needed above the caller.
  return useQuery(eventsQuery(useStore()), useStoreQueryClient());
}
