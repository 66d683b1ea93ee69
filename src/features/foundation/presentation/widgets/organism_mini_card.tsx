/*
 * Draws a tappable row: a red edge bar, an icon, then a title with an arrow above a description.
 * The title and description are used twice, as visible text and joined into the label that a
 * screen reader announces. What a tap does is left to the caller through onTap, and the only
 * changing state is the pressed flag that Pressable hands to the style function.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Elevation, radius, space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import type { MiniCardIcon } from '@/features/foundation/presentation/content/home_content';

/**
 * A small card for one of the foundation's institutions; the whole card answers a tap. It keeps
 * its own Pressable, which Android ripples; its name is all it shows, title first.
 */
export function OrganismMiniCard({
  icon,
  title,
  description,
  onTap,
}: {
  icon: MiniCardIcon;
  title: string;
  description: string;
  onTap: () => void;
}) {
  // The pressed style comes last so that its opacity is laid over the card; when not pressed the
  // entry is false, which React Native ignores. The ripple shows on Android alone, while the
  // dimming works on each platform.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${description}`}
      onPress={onTap}
      android_ripple={{ color: withOpacity(AppColors.redAccent, 0.12) }}
      style={({ pressed }) => [styles.card, Elevation.miniCard, pressed && styles.pressed]}
      testID="organism-mini-card"
    >
      <View style={styles.accent} />
      <MaterialIcons name={icon} size={28} color={AppColors.darkSlate} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText weight="700" size="mdPlus" color={AppColors.darkSlate} style={styles.title}>
            {title}
          </AppText>
          <MaterialIcons
            name="arrow-forward"
            size={16}
            color={withOpacity(AppColors.redAccent, 0.5)}
          />
        </View>
        <AppText size="sm" leading="xsPlus" color={AppColors.slateText}>
          {description}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The accent bar is positioned absolutely, so it takes no place or gap in the row, and the left
 * padding must stay wider than its 4 units to keep the icon clear of it. Hidden overflow trims the
 * bar to the rounded corners. The title may shrink, which keeps the arrow in view beside a long
 * one.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xlPlus,
    backgroundColor: AppColors.white,
    borderRadius: radius.sm,
    paddingVertical: space.xlPlus,
    paddingLeft: space._2xlPlus,
    paddingRight: space.xlPlus,
    marginBottom: space.xl,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  accent: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: AppColors.redAccent,
  },
  texts: { flex: 1, gap: space.xs },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  title: { flexShrink: 1 },
});
