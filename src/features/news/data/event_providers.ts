import { atom } from 'jotai';

import { HttpClient } from '@/core/network/http_client';
import { asyncValueAtom } from '@/core/utils/async_value';
import { QueryKeys } from '@/shared/data/query_keys';

import { EventRepositoryImpl, type EventRepository } from './event_repository';

/** The plain client of the events feed. */
export const httpClientProvider = atom(() => new HttpClient());

export const eventRepositoryProvider = atom<EventRepository>(
  (get) => new EventRepositoryImpl(get(httpClientProvider)),
);

/** The international events feed (home tab). */
export const eventsFutureProvider = asyncValueAtom(QueryKeys.events(), (get) => {
  const repository = get(eventRepositoryProvider);
  return () => repository.getEvents();
});
