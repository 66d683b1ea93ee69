import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/env_config';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { Picture } from '@/core/ui/picture';
import { launchURL } from '@/core/utils/launch_url';
import { linearGradientStyle } from '@/features/foundation/presentation/widgets/gradient_style';
import type { EventInternationalModel } from '@/features/news/domain/event_international_model';
import { isWebAddress } from '@/shared/presentation/image_network';

export const EVENT_BUTTON_LABEL = 'En savoir plus  →';

/** The website page of an international event: by its post number, whatever its slug. */
export function internationalEventAddress(postId: number): string {
  return `${AppConfig.get('WORDPRESS_URL') ?? ''}/event/${postId}`;
}

const GRADIENT = linearGradientStyle(
  135,
  AppColors.deepBlue,
  withOpacity(AppColors.brandBlue, 0.6),
);

function Placeholder() {
  return (
    <View testID="event-placeholder" style={[styles.picture, styles.placeholder, GRADIENT]}>
      <AppText font="heading" weight="700" style={styles.placeholderText}>
        {'QRV\nÉvénement'}
      </AppText>
    </View>
  );
}

/** One international event of the home carousel, leading to its page on the website. */
export function EventInternationalCard({ event }: { event: EventInternationalModel }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPicture = isWebAddress(event.thumbnail) && failedUrl !== event.thumbnail;
  const _launchURL = () => {
    launchURL(internationalEventAddress(event.postId)).catch(() => undefined);
  };
  return (
    <View style={styles.card} testID="event-international-card">
      <View style={[styles.pictureArea, GRADIENT]}>
        {showPicture ? (
          <Picture
            testID="event-picture"
            source={event.thumbnail}
            style={styles.picture}
            accessibilityLabel={event.title}
            onError={() => setFailedUrl(event.thumbnail)}
          />
        ) : (
          <Placeholder />
        )}
      </View>
      <AppText
        font="heading"
        weight="700"
        accessibilityRole="header"
        numberOfLines={3}
        style={styles.title}
      >
        {event.title}
      </AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`En savoir plus : ${event.title}`}
        onPress={_launchURL}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText weight="700" style={styles.buttonText}>
          {EVENT_BUTTON_LABEL}
        </AppText>
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.footerGroup}>
          <MaterialIcons name="location-on" size={15} color={AppColors.slate} />
          <AppText numberOfLines={1} style={styles.footerText}>
            {event.location}
          </AppText>
        </View>
        <View style={styles.footerGroup}>
          <MaterialIcons name="calendar-today" size={14} color={AppColors.slate} />
          <AppText numberOfLines={1} style={styles.footerText}>
            {event.startAt}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 4,
    boxShadow: '0 6px 18px rgba(7, 55, 99, 0.16)',
  },
  pictureArea: {
    height: 230,
    alignSelf: 'stretch',
    backgroundColor: AppColors.deepBlue,
    justifyContent: 'center',
  },
  picture: { width: '100%', height: 220 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderText: {
    color: AppColors.gold,
    fontSize: 30,
    lineHeight: 40,
    textAlign: 'center',
  },
  title: {
    color: AppColors.brandBlue,
    fontSize: 18,
    lineHeight: 25,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 18,
  },
  button: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: AppColors.gold,
    borderRadius: 0,
    paddingHorizontal: 22,
    marginTop: 16,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: AppColors.brandBlue, fontSize: 14, letterSpacing: 0.5 },
  footer: {
    marginTop: 'auto',
    borderTopWidth: 1,
    borderTopColor: AppColors.fieldOutline,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    gap: 8,
  },
  footerGroup: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  footerText: { color: AppColors.slate, fontSize: 12, flexShrink: 1 },
});
