import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import { AsyncValueView, useAsyncValue } from '@/core/ui/async_value_view';
import { ErrorRetryView } from '@/core/ui/error_retry_view';
import { usePullToRefresh } from '@/core/ui/use_pull_to_refresh';
import { errorTextWithoutExceptions } from '@/core/utils/async_value';
import { launchURL } from '@/core/utils/launch_url';
import { newsFutureProvider } from '@/features/news/data/news_providers';
import type { NewsModel } from '@/features/news/domain/news_model';
import { NewsCard } from '@/features/news/presentation/widgets/news_card';
import { BaseScreen } from '@/features/shell/presentation/screens/base_screen';

export const NO_NEWS_TEXT = 'Aucune actualité ne correspond à votre recherche.';

/** Opens the article's permanent address in the browser; a failure is ignored. */
function _readArticle(article: NewsModel) {
  const guid = String(article.toJson().guid ?? '');
  launchURL(guid).catch(() => undefined);
}

/** The news tab: the website's articles as cards, in feed order. */
export function NewsScreen() {
  return <BaseScreen buildBody={() => <NewsBody />} />;
}

function NewsBody() {
  const { value, refresh } = useAsyncValue(newsFutureProvider);
  const { refreshing, onRefresh } = usePullToRefresh(refresh);
  const renderItem = useCallback(
    ({ item }: { item: NewsModel }) => (
      <NewsCard article={item} onRead={() => _readArticle(item)} />
    ),
    [],
  );
  return (
    <View style={styles.page}>
      <AsyncValueView
        value={value}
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
              <AppText style={styles.empty}>{NO_NEWS_TEXT}</AppText>
            </View>
          ) : (
            <FlatList
              testID="news-list"
              data={articles}
              keyExtractor={(article, index) => `${article.guid}#${index}`}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
              ItemSeparatorComponent={Gap}
              initialNumToRender={3}
              refreshControl={
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                  colors={[AppColors.brandBlue]}
                  tintColor={AppColors.brandBlue}
                />
              }
            />
          )
        }
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: AppColors.grey, textAlign: 'center', fontSize: 15 },
  list: { padding: 16, paddingBottom: 32 },
  gap: { height: 16 },
});
