/*
 * Offers the events feed as Jotai atoms: one builds the repository on the shared HTTP client, the
 * other wraps its read under the events query key.
 */
import { atom } from 'jotai';

import { asyncValueAtom } from '@/core/utils/async_value';
import { httpClientProvider } from '@/shared/data/clients';
import { QueryKeys } from '@/shared/data/query_keys';

import { EventRepositoryImpl, type EventRepository } from './event_repository';

export const eventRepositoryProvider = atom<EventRepository>(
  (get) => new EventRepositoryImpl(get(httpClientProvider)),
);

/** The international events feed (home tab). */
export const eventsFutureProvider = asyncValueAtom(QueryKeys.events(), (get) => {
  // Looked up before the loader is returned, so one loader keeps one repository.
  const repository = get(eventRepositoryProvider);
  return () => repository.getEvents();
});
