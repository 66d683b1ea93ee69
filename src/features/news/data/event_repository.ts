import { fromConfiguration } from '@/core/config/env_config';
import type { HttpClient } from '@/core/network/http_client';
import { EventInternationalModel } from '@/features/news/domain/event_international_model';
import { httpClient } from '@/shared/data/clients';
import { unwrapEventsFeed } from '@/shared/data/collection_unwrapping';
import { readPlainJson } from '@/shared/data/plain_json_read';

import { feedAddress } from './feed_address';

export interface EventRepository {
  getEvents(): Promise<EventInternationalModel[]>;
}

/** The international events feed of the website, read through the plain client. */
export class EventRepositoryImpl implements EventRepository {
  constructor(readonly httpClient: HttpClient) {}

  async getEvents(): Promise<EventInternationalModel[]> {
    // The setting is read first: a configuration that is not loaded fails unwrapped.
    const address = feedAddress('/events');
    return readPlainJson(
      this.httpClient,
      address,
      { 'Content-Type': 'application/json' },
      (body, text) =>
        unwrapEventsFeed(body, text).map((item) => EventInternationalModel.fromJson(item)),
    );
  }
}

/** The events repository of the app, over the plain client. */
export const eventRepository = fromConfiguration<EventRepository>(
  () => new EventRepositoryImpl(httpClient()),
);
