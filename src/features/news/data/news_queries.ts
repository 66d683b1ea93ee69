import { queryOptions, useQuery } from '@tanstack/react-query';

import { keepContent } from '@/core/query/kept_content';
import { useAppQueryClient } from '@/core/query/query_client';
import { NewsModel } from '@/features/news/domain/news_model';

import { newsRepository } from './news_repository';

/** The news feed (news tab). A repository that cannot be built fails the query, not the screen. */
export function newsQuery() {
  return queryOptions({
    queryKey: ['news'],
    queryFn: () => newsRepository().getNews(),
  });
}

export function useNewsQuery() {
  return useQuery(newsQuery(), useAppQueryClient());
}

// Kept on the device: read offline, and shown at once on the next start.
keepContent<NewsModel[]>('news', {
  write: (list) => list.map((item) => item.toJson()),
  read: (json) => (json as unknown[]).map((item) => NewsModel.fromJson(item)),
});
