/*
 * Draws one bordered card with an icon in a circle, a heading and a description, all passed in by
 * the caller; it keeps no state and reacts to no press.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import type { ActivityIcon } from '@/features/foundation/presentation/content/home_content';

/** One field of the foundation's activities, drawn on a brand-blue page. */
export function ActivityCard({
  icon,
  iconColor,
  title,
  description,
}: {
  icon: ActivityIcon;
  /**
   * The only colour the caller chooses; the title, description and border colours are fixed here.
   */
  iconColor: string;
  title: string;
  description: string;
}) {
  return (
    <View style={styles.card} testID="activity-card">
      <View style={styles.circle}>
        <MaterialIcons name={icon} size={28} color={iconColor} />
      </View>
      <AppText
        font="heading"
        weight="700"
        size="lg"
        leading="mdPlus"
        color={AppColors.lightGold}
        headingLevel={3}
      >
        {title}
      </AppText>
      <AppText size="md" leading="smPlus" color={withOpacity(AppColors.white, 0.65)}>
        {description}
      </AppText>
    </View>
  );
}

/**
 * The card has no background of its own, and its border and circle are translucent white, so they
 * need a dark page behind them to be seen. The bottom margin separates stacked cards and stays
 * below the last one too.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    borderWidth: borderWidth.xs,
    borderColor: withOpacity(AppColors.white, 0.15),
    borderRadius: radius.sm,
    padding: space._3xlPlus,
    marginBottom: space._2xl,
    gap: space.xl,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: radius.full,
    backgroundColor: withOpacity(AppColors.white, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
