/*
 * Lays out a band of activity cards under a section header, all fed from activitiesContent and in
 * the order it lists them. Each entry's tint name becomes a real colour here, so the card receives
 * a ready colour string and knows nothing of tint names.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import {
  activitiesContent,
  type ActivityTint,
} from '@/features/foundation/presentation/content/home_content';

import { ActivityCard } from './activity_card';
import { SectionHeader } from './section_header';

/**
 * Keyed by the whole ActivityTint union, so a tint added to the content type without a colour here
 * fails type checking.
 */
const TINTS: Record<ActivityTint, string> = {
  white: AppColors.white,
  gold: AppColors.gold,
  orange: AppColors.orange,
  purple: AppColors.purple,
};

/** The four fields of the foundation's activities, on the brand blue. */
export function ActivitiesSection() {
  // Titles serve as React keys below, so two activities must not share one.
  const c = activitiesContent;
  return (
    <View testID="activities-section" style={styles.band}>
      <SectionHeader kicker={c.kicker} heading={c.heading} introduction={c.introduction} onBlue />
      {c.activities.map((activity) => (
        <ActivityCard
          key={activity.title}
          icon={activity.icon}
          iconColor={TINTS[activity.tint]}
          title={activity.title}
          description={activity.description}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.brandBlue,
    paddingHorizontal: space._3xl,
    paddingVertical: space._7xlPlus,
  },
});
