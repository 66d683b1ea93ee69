import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Elevation, fontSize, lineHeight, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { htmlTitle, htmlToText } from '@/core/utils/html';
import type { NewsModel } from '@/features/news/domain/news_model';
import { FeedCard, type FeedCardLook } from '@/shared/presentation/feed_card';
import { ImageNetwork } from '@/shared/presentation/image_network';

/** The date part of "date time": what comes before the first blank, or all of it. */
function newsDateBadge(publishedDate: string): string {
  const blank = publishedDate.indexOf(' ');
  return blank < 0 ? publishedDate : publishedDate.slice(0, blank);
}

/** One article of the news feed; only its button reacts to a tap. */
export function NewsCard({ article, onRead }: { article: NewsModel; onRead: () => void }) {
  // The feed's texts are HTML; they are shown as the text they stand for, never run.
  const title = htmlTitle(article.title);
  return (
    <FeedCard
      testID="news-card"
      picture={
        <>
          <ImageNetwork
            url={article.thumbnail}
            testID="news-picture"
            failedColor={AppColors.darkGrey}
          />
          <DateBadge date={newsDateBadge(article.publishedDate)} />
        </>
      }
      tag="ACTUALITÉ"
      title={title}
      titleIsHeading
      description={htmlToText(article.description).trim()}
      descriptionLines={2}
      descriptionTestID="news-description"
      button={{
        role: 'link',
        label: `Lire l'article : ${title}`,
        text: "Lire l'article",
        onPress: onRead,
        href: article.guid,
      }}
      look={look}
    />
  );
}

/**
 * The date over the picture, drawn here rather than by the feed card: white on a darker orange
 * than the card's own badge, so that it reads.
 */
function DateBadge({ date }: { date: string }) {
  return (
    <View style={styles.badge}>
      <AppText weight="700" size="xs" color={AppColors.white} testID="news-date">
        {date}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: space.lg,
    right: space.lg,
    backgroundColor: AppColors.orangeFill,
    borderRadius: radius.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
});

const look: FeedCardLook = {
  buttonWeight: '600',
  card: Elevation.newsCard,
  ...StyleSheet.create({
    title: { lineHeight: lineHeight.lg },
    description: { lineHeight: lineHeight.xsPlus },
    button: { borderRadius: radius.sm },
    buttonPressed: { backgroundColor: withOpacity(AppColors.gold, 0.1) },
    buttonText: { fontSize: fontSize.md },
  }),
};
