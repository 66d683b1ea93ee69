import type { HttpClient } from '@/core/network/http_client';
import { AppException } from '@/core/utils/app_exception';
import { EventInternationalModel } from '@/features/home/domain/models/event_international_model';
import { isJsonObject } from '@/features/home/domain/models/json_rules';

import { keysInDocumentOrder } from '../json_key_order';
import { feedAddress } from './news_repository';

export interface EventRepository {
  getEvents(): Promise<EventInternationalModel[]>;
}

/** The international events feed of the website, read through the plain client. */
export class EventRepositoryImpl implements EventRepository {
  constructor(readonly httpClient: HttpClient) {}

  async getEvents(): Promise<EventInternationalModel[]> {
    const address = feedAddress('/events');
    try {
      const response = await this.httpClient.get(address, { 'Content-Type': 'application/json' });
      if (response.statusCode !== 200) {
        throw new AppException(`Erreur serveur : ${response.statusCode}`);
      }
      return eventItems(response.body).map((item) => EventInternationalModel.fromJson(item));
    } catch (error) {
      throw new AppException(`Échec de la connexion internet : ${String(error)}`);
    }
  }
}

/** The list under "data", the members of an object under "data" in feed order, or a bare list. */
function eventItems(text: string): unknown[] {
  const body: unknown = JSON.parse(text);
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) return [];
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return [];
  const order = keysInDocumentOrder(text, 'data') ?? Object.keys(data);
  return order.map((key) => data[key]);
}
