import type { HttpClient } from '@/core/network/http_client';
import { EventInternationalModel } from '@/features/home/domain/models/event_international_model';

import { unwrapEventsFeed } from '../collection_unwrapping';
import { feedAddress } from '../feed_address';
import { readPlainJson } from '../plain_json_read';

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
