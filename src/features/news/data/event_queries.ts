import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAppQueryClient } from '@/core/query/query_client';

import { eventRepository } from './event_repository';

/** The international events feed (home tab). A repository that cannot be built fails the query. */
export function eventsQuery() {
  return queryOptions({
    queryKey: ['events'],
    queryFn: () => eventRepository().getEvents(),
  });
}

export function useEventsQuery() {
  return useQuery(eventsQuery(), useAppQueryClient());
}
