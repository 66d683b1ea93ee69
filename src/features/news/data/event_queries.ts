import { queryOptions, useQuery } from '@tanstack/react-query';

import { keepContent } from '@/core/query/kept_content';
import { useAppQueryClient } from '@/core/query/query_client';
import { EventInternationalModel } from '@/features/news/domain/event_international_model';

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

// Kept on the device: read offline, and shown at once on the next start.
keepContent<EventInternationalModel[]>('events', {
  write: (list) => list.map((item) => item.toJson()),
  read: (json) => (json as unknown[]).map((item) => EventInternationalModel.fromJson(item)),
});
