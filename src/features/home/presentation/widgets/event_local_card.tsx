import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format, isValid, parseISO } from 'date-fns';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/env_config';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { stripHtmlTags } from '@/core/utils/html';
import { launchURL } from '@/core/utils/launch_url';
import type { EventSlimModel } from '@/features/home/domain/models/event_slim_model';

import { ImageNetwork } from './image_network';

/** "dd/MM/yyyy" of an ISO 8601 start, or "" when the start is not a date. */
export function localEventDateLabel(startAt: string): string {
  const date = parseISO(startAt);
  if (!isValid(date)) return '';
  try {
    return format(date, 'dd/MM/yyyy');
  } catch {
    return startAt.split('T')[0];
  }
}

export function localEventAddress(slug: string): string {
  return `${AppConfig.get('WORDPRESS_URL') ?? ''}/events/event?slug=${slug}`;
}

/** One local event of a branch, leading to its page on the website. */
export function EventLocalCard({ event }: { event: EventSlimModel }) {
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
            <Text style={styles.badgeText}>{dateLabel}</Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>ÉVÉNEMENT LOCAL</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {event.title.toUpperCase()}
        </Text>
        {event.description !== '' && (
          <Text style={styles.description} numberOfLines={3}>
            {stripHtmlTags(event.description)}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="EN SAVOIR PLUS"
          onPress={_launchURL}
          style={styles.button}
        >
          <Text style={styles.buttonText}>EN SAVOIR PLUS</Text>
          <MaterialIcons name="arrow-forward" size={18} color={AppColors.gold} />
        </Pressable>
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
    shadowColor: '#000',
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
  badgeText: { ...AppFonts.workSans('700'), color: AppColors.white, fontSize: 12 },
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
  tagText: { ...AppFonts.workSans('700'), color: AppColors.gold, fontSize: 10, letterSpacing: 1 },
  title: { ...AppFonts.cinzel('700'), color: AppColors.white, fontSize: 17 },
  description: { ...AppFonts.workSans(), color: withOpacity(AppColors.white, 0.75), fontSize: 13 },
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
  buttonText: { ...AppFonts.workSans('700'), color: AppColors.gold, letterSpacing: 1 },
});
