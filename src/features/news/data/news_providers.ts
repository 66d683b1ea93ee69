/*
 * Offers the news feed as Jotai atoms: a repository built on the shared HTTP client, and its read
 * wrapped under the news query key.
 */
import { atom } from 'jotai';

import { asyncValueAtom } from '@/core/utils/async_value';
import { httpClientProvider } from '@/shared/data/clients';
import { QueryKeys } from '@/shared/data/query_keys';

import { NewsRepositoryImpl, type NewsRepository } from './news_repository';

export const newsRepositoryProvider = atom<NewsRepository>(
  (get) => new NewsRepositoryImpl(get(httpClientProvider)),
);

/** The news feed (news tab). */
export const newsFutureProvider = asyncValueAtom(QueryKeys.news(), (get) => {
  // Resolved before the loader is returned, so repeated loads share it.
  const repository = get(newsRepositoryProvider);
  return () => repository.getNews();
});
