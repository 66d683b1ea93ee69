import { queryOptions, useQuery } from '@tanstack/react-query';
import { atom, useStore } from 'jotai';

import type { ContainerHandle } from '@/core/container_handle';
import { useStoreQueryClient } from '@/core/query/query_client';
import { httpClientProvider } from '@/shared/data/clients';
import { QueryKeys } from '@/shared/data/query_keys';

import { NewsRepositoryImpl, type NewsRepository } from './news_repository';

export const newsRepositoryProvider = atom<NewsRepository>(
  (get) => new NewsRepositoryImpl(get(httpClientProvider)),
);

/** The news feed (news tab). A repository that cannot be built fails the query, not the screen. */
export function newsQuery(container: ContainerHandle) {
  return queryOptions({
    queryKey: QueryKeys.news(),
    queryFn: () => container.get(newsRepositoryProvider).getNews(),
  });
}

export function useNewsQuery() {
  return useQuery(newsQuery(useStore()), useStoreQueryClient());
}
