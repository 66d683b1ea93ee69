import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/core/config/env_config';
import { Elevation, letterSpacing, space } from '@/core/theme/tokens';
import { formatDayMonthYear, wallClockOfIso } from '@/core/utils/date_format';
import { htmlTitle, htmlToText } from '@/core/utils/html';
import { launchURL } from '@/core/utils/launch_url';
import type { EventSlimModel } from '@/features/directory/domain/event_slim_model';
import { FeedCard } from '@/shared/presentation/feed_card';
import { ImageNetwork } from '@/shared/presentation/image_network';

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
    <FeedCard
      picture={<ImageNetwork url={event.thumbnail} />}
      badge={dateLabel === '' ? undefined : dateLabel}
      tag="ÉVÉNEMENT LOCAL"
      title={htmlTitle(event.title)}
      description={htmlToText(event.description)}
      descriptionLines={3}
      button={{
        role: 'button',
        // Several events share the page: the spoken name says which one it opens.
        label: `En savoir plus sur ${htmlTitle(event.title)}`,
        text: 'EN SAVOIR PLUS',
        onPress: _launchURL,
      }}
      action={action}
      look={look}
    />
  );
}

const look = StyleSheet.create({
  card: { marginBottom: space._2xl, ...Elevation.localEventCard },
  // The decorative capitals touch without some room between them.
  title: { letterSpacing: letterSpacing.sm },
  buttonText: { letterSpacing: letterSpacing.sm },
});
