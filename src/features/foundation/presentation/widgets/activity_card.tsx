import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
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
  iconColor: string;
  title: string;
  description: string;
}) {
  return (
    <View style={styles.card} testID="activity-card">
      <View style={styles.circle}>
        <MaterialIcons name={icon} size={28} color={iconColor} />
      </View>
      <AppText font="heading" weight="700" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.description}>{description}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.15),
    borderRadius: 4,
    padding: 22,
    marginBottom: 16,
    gap: 12,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: withOpacity(AppColors.white, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.gold, fontSize: 16, lineHeight: 23 },
  description: { color: withOpacity(AppColors.white, 0.65), fontSize: 14, lineHeight: 21 },
});
