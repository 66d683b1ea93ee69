import { fromConfiguration } from '@/core/config/env_config';
import type { HttpClient } from '@/core/network/http_client';
import { NewsModel } from '@/features/news/domain/news_model';
import { httpClient } from '@/shared/data/clients';
import { requireObjectItem, unwrapNewsFeed } from '@/shared/data/collection_unwrapping';
import { readPlainJson } from '@/shared/data/plain_json_read';

import { feedAddress } from './feed_address';

export interface NewsRepository {
  getNews(): Promise<NewsModel[]>;
}

/** The news feed of the website, read through the plain client. */
export class NewsRepositoryImpl implements NewsRepository {
  constructor(readonly httpClient: HttpClient) {}

  async getNews(): Promise<NewsModel[]> {
    // The setting is read first: a configuration that is not loaded fails unwrapped.
    const address = feedAddress('/news');
    return readPlainJson(this.httpClient, address, { 'Content-Type': 'application/json' }, (body) =>
      unwrapNewsFeed(body).map((item) => NewsModel.fromJson(requireObjectItem(item))),
    );
  }
}

/** The news repository of the app, over the plain client. */
export const newsRepository = fromConfiguration<NewsRepository>(
  () => new NewsRepositoryImpl(httpClient()),
);
