import { StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Elevation, fontSize, lineHeight, radius } from '@/core/theme/tokens';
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
        <ImageNetwork
          url={article.thumbnail}
          testID="news-picture"
          failedColor={AppColors.darkGrey}
        />
      }
      badge={newsDateBadge(article.publishedDate)}
      badgeTestID="news-date"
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
      }}
      look={look}
    />
  );
}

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
