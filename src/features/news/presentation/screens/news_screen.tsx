/*
 * Shows the news feed as a scrolling list of cards, with an error view that can retry and a text
 * for an empty feed. The retry button and the pull gesture share one refetch callback, and the new
 * result comes back through the same query. The list reports its scrolling to the frame around it,
 * which needs to know when the list is at its top.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { ErrorRetryView } from '@/core/ui/error_retry_view';
import { KeptNote } from '@/core/ui/kept_note';
import {
  listRefreshControl,
  PullToRefreshFrame,
  useListTop,
} from '@/core/ui/pull_to_refresh_frame';
import { QueryView } from '@/core/ui/query_view';
import { usePullToRefresh } from '@/core/ui/use_pull_to_refresh';
import { errorTextWithoutExceptions } from '@/core/utils/failure_text';
import { launchURL } from '@/core/utils/launch_url';
import { newsQuery, useNewsQuery } from '@/features/news/data/news_queries';
import type { NewsModel } from '@/features/news/domain/news_model';
import { NewsCard } from '@/features/news/presentation/widgets/news_card';

// The tab has no search: an empty feed only means nothing is published yet.
const NO_NEWS_TEXT = 'Aucune actualité pour le moment.';

/** Opens the article's permanent address in the browser; a failure is ignored. */
function _readArticle(article: NewsModel) {
  // Without the catch, an address that cannot be opened would end as an unhandled promise
  // rejection.
  launchURL(article.guid).catch(() => undefined);
}

/** The news tab: the website's articles as cards, in feed order. */
export function NewsScreen() {
  const news = useNewsQuery();
  // TanStack Query keeps refetch the same between renders while the result object changes, so the
  // callbacks below depend on refetch alone.
  const { refetch } = news;
  const refresh = useCallback(() => refetch(), [refetch]);
  const { refreshing, onRefresh } = usePullToRefresh(refresh);
  // Browsers have no refresh control of their own: the frame answers the pull there.
  const pull = useMemo(
    () => ({ refreshing, onRefresh: () => void onRefresh() }),
    [refreshing, onRefresh],
  );
  const { atTop, onScroll } = useListTop();
  // The empty dependency list holds because _readArticle lives outside the component; a stable
  // function spares FlatList needless row renders.
  const renderItem = useCallback(
    ({ item }: { item: NewsModel }) => (
      <NewsCard article={item} onRead={() => _readArticle(item)} />
    ),
    [],
  );
  // The list keys join guid and index because a guid may be empty or repeated: two empty ones at 0
  // and 1 give "#0" and "#1".
  return (
    <View style={styles.page}>
      <KeptNote queryKey={newsQuery().queryKey} />
      <QueryView
        query={news}
        error={(error) => (
          <ErrorRetryView
            text={errorTextWithoutExceptions(error)}
            onRetry={() => void refresh()}
            retryIcon
          />
        )}
        data={(articles) =>
          articles.length === 0 ? (
            <View style={styles.center}>
              <AppText size="mdPlus" style={styles.empty}>
                {NO_NEWS_TEXT}
              </AppText>
            </View>
          ) : (
            <PullToRefreshFrame pull={pull} atTop={atTop}>
              <FlatList
                testID="news-list"
                data={articles}
                keyExtractor={(article, index) => `${article.guid}#${index}`}
                renderItem={renderItem}
                contentContainerStyle={styles.list}
                ItemSeparatorComponent={Gap}
                initialNumToRender={3}
                onScroll={onScroll}
                scrollEventThrottle={32}
                refreshControl={listRefreshControl(pull)}
              />
            </PullToRefreshFrame>
          )
        }
      />
    </View>
  );
}

/**
 * Declared outside the screen so that its identity is stable; a component made during render would
 * remount every separator. FlatList draws it only between items, so three cards get two gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._4xl },
  empty: { color: AppColors.greyText, textAlign: 'center' },
  list: { padding: space._2xl, paddingBottom: space._6xl },
  gap: { height: space._2xl },
});
