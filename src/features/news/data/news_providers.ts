import { atom } from 'jotai';

import { HttpClient } from '@/core/network/http_client';
import { asyncValueAtom } from '@/core/utils/async_value';
import { QueryKeys } from '@/shared/data/query_keys';

import { NewsRepositoryImpl, type NewsRepository } from './news_repository';

/** The plain client of the news feed. */
export const httpClientProvider = atom(() => new HttpClient());

export const newsRepositoryProvider = atom<NewsRepository>(
  (get) => new NewsRepositoryImpl(get(httpClientProvider)),
);

/** The news feed (news tab). */
export const newsFutureProvider = asyncValueAtom(QueryKeys.news(), (get) => {
  const repository = get(newsRepositoryProvider);
  return () => repository.getNews();
});
