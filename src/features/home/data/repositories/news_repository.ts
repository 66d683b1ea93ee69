/*
 * Reads the website's news list: it builds the address, fetches it, parses the body, finds the
 * list in it and converts each item to a NewsModel. Once the address is built, a failure at any of
 * these steps leaves getNews as an AppException.
 */
import { AppConfig } from '@/core/config/env_config';
import type { HttpClient } from '@/core/network/http_client';
import { AppException } from '@/core/utils/app_exception';
import { describeJson, isJsonObject } from '@/features/home/domain/models/json_rules';
import { NewsModel } from '@/features/home/domain/models/news_model';

import { requireObjectItem } from '../collection_unwrapping';

export interface NewsRepository {
  getNews(): Promise<NewsModel[]>;
}

/** The feed address: WORDPRESS_API_URL (read at every call) and the feed's path. */
export function feedAddress(path: '/news' | '/events'): string {
  // An unset setting does not throw here: it puts the word null in the address, as in "null/news".
  return `${AppConfig.get('WORDPRESS_API_URL') ?? 'null'}${path}`;
}

/** The news feed of the website, read through the plain client. */
export class NewsRepositoryImpl implements NewsRepository {
  constructor(readonly httpClient: HttpClient) {}

  async getNews(): Promise<NewsModel[]> {
    const address = feedAddress('/news');
    try {
      const response = await this.httpClient.get(address, { 'Content-Type': 'application/json' });
      // Any status but 200 is refused, even 204. The throw is inside the try, so the catch below
      // wraps it and the final text carries both messages.
      if (response.statusCode !== 200) {
        throw new AppException(`Erreur serveur : ${response.statusCode}`);
      }
      return newsItems(JSON.parse(response.body)).map((item) =>
        NewsModel.fromJson(requireObjectItem(item, 'NewsModel')),
      );
    } catch (error) {
      throw new AppException(`Échec de la connexion internet : ${String(error)}`);
    }
  }
}

/**
 * Accepts a bare list or an object with the list under "data". An absent or null "data" gives an
 * empty list, while {"data": {}} throws.
 */
function newsItems(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) return [];
  const data = body.data;
  if (data === undefined || data === null) return [];
  if (Array.isArray(data)) return data;
  throw new TypeError(`Expected a list under "data", got ${describeJson(data)}`);
}
