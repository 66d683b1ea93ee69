import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAppQueryClient } from '@/core/query/query_client';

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
