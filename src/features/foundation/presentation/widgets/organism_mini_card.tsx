import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import type { MiniCardIcon } from '@/features/foundation/presentation/content/home_content';

/** A small card for one of the foundation's institutions; the whole card answers a tap. */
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      onPress={onTap}
      android_ripple={{ color: withOpacity(AppColors.redAccent, 0.12) }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="organism-mini-card"
    >
      <View style={styles.accent} />
      <MaterialIcons name={icon} size={28} color={AppColors.darkSlate} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText weight="700" style={styles.title}>
            {title}
          </AppText>
          <MaterialIcons
            name="arrow-forward"
            size={16}
            color={withOpacity(AppColors.redAccent, 0.5)}
          />
        </View>
        <AppText style={styles.description}>{description}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 14,
    marginBottom: 12,
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0 2px 8px rgba(15, 76, 129, 0.10)',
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
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { color: AppColors.darkSlate, fontSize: 15, flexShrink: 1 },
  description: { color: AppColors.slate, fontSize: 13, lineHeight: 19 },
});
