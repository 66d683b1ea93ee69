import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/env_config';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Card } from '@/core/ui/card';
import MaterialIcons from '@/core/ui/material_icons';
import { outsideLinkPress } from '@/core/ui/outside_link';
import { Picture } from '@/core/ui/picture';
import { htmlTitle } from '@/core/utils/html';
import { launchURL } from '@/core/utils/launch_url';
import { linearGradientStyle } from '@/features/foundation/presentation/widgets/gradient_style';
import type { EventInternationalModel } from '@/features/news/domain/event_international_model';
import { isWebAddress } from '@/shared/presentation/image_network';

/**
 * The arrow is for the eye only: the link's accessibility label leaves it out and names the event
 * instead. The two spaces before it are part of the text that the tests look up.
 */
const EVENT_BUTTON_LABEL = 'En savoir plus  →';

/** The website page of an international event: by its post number, whatever its slug. */
function internationalEventAddress(postId: number): string {
  return `${AppConfig.get('WORDPRESS_URL') ?? ''}/event/${postId}`;
}

/**
 * Built once when the module loads, so all cards share one style object. It lies behind the
 * picture as well as in the placeholder.
 */
const GRADIENT = linearGradientStyle(
  135,
  AppColors.deepBlue,
  withOpacity(AppColors.brandBlue, 0.6),
);

/**
 * Takes the same box as the picture through styles.picture, so swapping one for the other after a
 * failed load does not move the title below.
 */
function Placeholder() {
  return (
    <View testID="event-placeholder" style={[styles.picture, styles.placeholder, GRADIENT]}>
      <AppText
        font="heading"
        weight="700"
        size="_7xl"
        leading="_5xl"
        color={AppColors.gold}
        style={styles.centred}
      >
        {'QRV\nÉvénement'}
      </AppText>
    </View>
  );
}

/** One international event of the home carousel, leading to its page on the website. */
export function EventInternationalCard({ event }: { event: EventInternationalModel }) {
  // Holds the address that failed rather than a yes or no. If e5.png fails and a refreshed feed
  // brings e6.png, the two no longer match and the new picture gets its try without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The feed's texts are HTML; they are shown as the text they stand for, never run.
  const title = htmlTitle(event.title);
  // An empty or relative thumbnail goes straight to the placeholder, with no load attempted. A web
  // address is tried first and gives way once onError has stored it.
  const showPicture = isWebAddress(event.thumbnail) && failedUrl !== event.thumbnail;
  const address = internationalEventAddress(event.postId);
  const _launchURL = () => {
    // A launch that fails is dropped without a message; without the catch it would surface as an
    // unhandled promise rejection.
    launchURL(address).catch(() => undefined);
  };
  return (
    <Card radius="lg" elevation="eventPoster" style={styles.card} testID="event-international-card">
      <View style={[styles.pictureArea, GRADIENT]}>
        {showPicture ? (
          <Picture
            testID="event-picture"
            source={event.thumbnail}
            style={styles.picture}
            accessibilityLabel={title}
            onError={() => setFailedUrl(event.thumbnail)}
          />
        ) : (
          <Placeholder />
        )}
      </View>
      <AppText
        font="heading"
        weight="700"
        size="xl"
        leading="lgPlus"
        color={AppColors.brandBlue}
        headingLevel={3}
        numberOfLines={3}
        style={styles.title}
      >
        {title}
      </AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`En savoir plus : ${title}`}
        {...outsideLinkPress(address, _launchURL)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText weight="700" size="md" tracking="xs" color={AppColors.deepBlue}>
          {EVENT_BUTTON_LABEL}
        </AppText>
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.footerGroup}>
          <MaterialIcons name="location-on" size={15} color={AppColors.slate} />
          <AppText numberOfLines={1} size="xs" color={AppColors.slate} style={styles.shrink}>
            {htmlTitle(event.location)}
          </AppText>
        </View>
        <View style={styles.footerGroup}>
          <MaterialIcons name="calendar-today" size={14} color={AppColors.slate} />
          <AppText numberOfLines={1} size="xs" color={AppColors.slate} style={styles.shrink}>
            {event.startAt}
          </AppText>
        </View>
      </View>
    </Card>
  );
}

/**
 * The picture is 220 high inside an area of 230 that centres it, which leaves a 5 point strip of
 * gradient above and below. In the footer, the automatic top margin takes up the spare height, so
 * it stays at the bottom of the card whether the title runs to one line or three.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  pictureArea: {
    height: 230,
    alignSelf: 'stretch',
    backgroundColor: AppColors.deepBlue,
    justifyContent: 'center',
  },
  picture: { width: '100%', height: 220 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  title: { textAlign: 'center', paddingHorizontal: space._2xl, marginTop: space._2xlPlus },
  // A link drawn as a square gold button.
  button: {
    alignSelf: 'center',
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    backgroundColor: AppColors.gold,
    borderRadius: 0,
    paddingHorizontal: space._3xlPlus,
    marginTop: space._2xl,
  },
  pressed: { opacity: 0.85 },
  footer: {
    marginTop: 'auto',
    borderTopWidth: borderWidth.xs,
    borderTopColor: AppColors.fieldOutline,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: space.xl,
    paddingHorizontal: space.md,
    gap: space.md,
  },
  footerGroup: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
