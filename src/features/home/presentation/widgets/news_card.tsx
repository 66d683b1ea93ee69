/*
 * Draws one article as a card: a picture band with a date badge on it, then a fixed tag, the
 * title, an optional description and a button. The shown texts are derived from the article at
 * each render, and the card keeps no state of its own. What reading the article means is left to
 * the caller through onRead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import { stripHtmlTags } from '@/core/utils/html';
import type { NewsModel } from '@/features/home/domain/models/news_model';

import { ImageNetwork } from './image_network';

/** The date part of "date time": what comes before the first blank, or all of it. */
export function newsDateBadge(publishedDate: string): string {
  // For "2025-07-10 09:00:00" the blank is at index 10, which gives "2025-07-10".
  const blank = publishedDate.indexOf(' ');
  // The test for a negative index matters: slice(0, -1) would cut the last character off a date
  // that has no time.
  return blank < 0 ? publishedDate : publishedDate.slice(0, blank);
}

/** One article of the news feed; only its button reacts to a tap. */
export function NewsCard({ article, onRead }: { article: NewsModel; onRead: () => void }) {
  // Native text prints markup literally, so tags are removed before display.
  const description = article.description === '' ? '' : stripHtmlTags(article.description);
  // The badge comes after the picture so that it is drawn over it. The title is cut at two lines
  // on screen, but the button's accessibility label carries it whole and in its own case, so a
  // screen reader can tell the buttons of several cards apart.
  return (
    <View style={styles.card} testID="news-card">
      <View style={styles.band}>
        <ImageNetwork
          url={article.thumbnail}
          testID="news-picture"
          failedColor={AppColors.darkGrey}
        />
        <View style={styles.badge}>
          <AppText weight="700" style={styles.badgeText} testID="news-date">
            {newsDateBadge(article.publishedDate)}
          </AppText>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.tag}>
          <AppText weight="700" style={styles.tagText}>
            ACTUALITÉ
          </AppText>
        </View>
        <AppText
          font="heading"
          weight="700"
          accessibilityRole="header"
          numberOfLines={2}
          style={styles.title}
        >
          {article.title.toUpperCase()}
        </AppText>
        {article.description !== '' && (
          <AppText numberOfLines={2} style={styles.description} testID="news-description">
            {description}
          </AppText>
        )}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Lire l'article : ${article.title}`}
          onPress={onRead}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText weight="600" style={styles.buttonText}>
            {"Lire l'article"}
          </AppText>
          <MaterialIcons name="arrow-forward" size={18} color={AppColors.gold} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The band needs its fixed height because the picture fills 100% of its parent. The card's hidden
 * overflow clips that picture to the rounded corners, and the tag's alignSelf keeps it as wide as
 * its text instead of stretching across the body.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.deepBlue,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  band: { height: 180, width: '100%' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: AppColors.orange,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: AppColors.white, fontSize: 12 },
  body: { padding: 16, gap: 10 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(AppColors.gold, 0.15),
    borderColor: AppColors.gold,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  tagText: { color: AppColors.gold, fontSize: 10, letterSpacing: 1 },
  title: { color: AppColors.white, fontSize: 17, lineHeight: 24 },
  description: { color: withOpacity(AppColors.white, 0.75), fontSize: 13, lineHeight: 19 },
  button: {
    minHeight: 44,
    borderColor: AppColors.gold,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 4,
  },
  pressed: { backgroundColor: withOpacity(AppColors.gold, 0.1) },
  buttonText: { color: AppColors.gold, fontSize: 14 },
});
