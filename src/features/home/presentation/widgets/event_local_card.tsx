import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/env_config';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import { formatDayMonthYear, wallClockOfIso } from '@/core/utils/date_format';
import { stripHtmlTags } from '@/core/utils/html';
import { launchURL } from '@/core/utils/launch_url';
import type { EventSlimModel } from '@/features/home/domain/models/event_slim_model';

import { ImageNetwork } from './image_network';

/** "dd/MM/yyyy" of an ISO 8601 start, the date as written; "" when the start is not a date. */
export function localEventDateLabel(startAt: string): string {
  const clock = wallClockOfIso(startAt);
  return clock ? formatDayMonthYear(clock) : '';
}

/**
 * The event's page on the website. The slug is one query value: "&", "#" or "=" in it cannot
 * cut the address or add a key; ordinary slugs read as they are.
 */
export function localEventAddress(slug: string): string {
  return `${AppConfig.get('WORDPRESS_URL') ?? ''}/events/event?slug=${encodeURIComponent(slug)}`;
}

/** One local event of a branch, leading to its page on the website. */
export function EventLocalCard({
  event,
  action,
}: {
  event: EventSlimModel;
  /** A further action under the card's button, given by the page that lists the event. */
  action?: ReactNode;
}) {
  const dateLabel = localEventDateLabel(event.startAt);
  const _launchURL = () => {
    launchURL(localEventAddress(event.slug)).catch(() => undefined);
  };
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <ImageNetwork url={event.thumbnail} />
        {dateLabel !== '' && (
          <View style={styles.badge}>
            <AppText weight="700" style={styles.badgeText}>
              {dateLabel}
            </AppText>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.tag}>
          <AppText weight="700" style={styles.tagText}>
            ÉVÉNEMENT LOCAL
          </AppText>
        </View>
        <AppText font="heading" weight="700" style={styles.title} numberOfLines={2}>
          {event.title.toUpperCase()}
        </AppText>
        {event.description !== '' && (
          <AppText style={styles.description} numberOfLines={3}>
            {stripHtmlTags(event.description)}
          </AppText>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="EN SAVOIR PLUS"
          onPress={_launchURL}
          style={styles.button}
        >
          <AppText weight="700" style={styles.buttonText}>
            EN SAVOIR PLUS
          </AppText>
          <MaterialIcons name="arrow-forward" size={18} color={AppColors.gold} />
        </Pressable>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.deepBlue,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
    marginBottom: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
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
  // The decorative capitals touch without some room between them.
  title: { color: AppColors.white, fontSize: 17, letterSpacing: 1 },
  description: { color: withOpacity(AppColors.white, 0.75), fontSize: 13 },
  button: {
    minHeight: 44,
    borderColor: AppColors.gold,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 4,
  },
  buttonText: { color: AppColors.gold, letterSpacing: 1 },
});
