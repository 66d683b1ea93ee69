import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useValueAfterPaint } from '@/core/ui/after_paint';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { branchSearchQueryProvider } from '@/features/directory/data/directory_providers';
import { nearestBranchesProvider } from '@/features/directory/data/near_me_providers';
import { distanceText, type NearBranch } from '@/features/directory/domain/geo_distance';
import { useAppNavigation } from '@/routes/navigation';
import { branchRouteName } from '@/routes/route_names';

export const NEAREST_TITLE = 'Les plus proches';
export const NO_NEAREST_TEXT = 'Aucun siège de cette liste n’indique sa position.';

/**
 * Above the country sections: the branches nearest to the device, nearest first, while the
 * nearby button has it shown.
 */
export function NearestSection() {
  // Follows the query as the list below does: after the field has shown the keystroke.
  const query = useAtomValue(branchSearchQueryProvider);
  const nearest = useValueAfterPaint(useAtomValue(nearestBranchesProvider), query);
  if (nearest === null) return null;
  // The list below shows loading and errors; this section only ever adds to data.
  return nearest.when({
    loading: () => null,
    error: () => null,
    data: (list) => <NearestList list={list} />,
  });
}

function NearestList({ list }: { list: readonly NearBranch[] }) {
  return (
    <View style={styles.section} testID="nearest-section">
      <View style={styles.header}>
        <MaterialIcons name="near-me" size={20} color={AppColors.brandBlue} />
        <AppText weight="700" accessibilityRole="header" style={styles.title}>
          {NEAREST_TITLE}
        </AppText>
        <View style={styles.rule} />
      </View>
      {list.length === 0 ? (
        <AppText style={styles.empty}>{NO_NEAREST_TEXT}</AppText>
      ) : (
        list.map((near, index) => <NearestCard key={`${near.branch.id}-${index}`} near={near} />)
      )}
    </View>
  );
}

const NearestCard = memo(function NearestCard({ near }: { near: NearBranch }) {
  const navigation = useAppNavigation();
  const { branch } = near;
  const distance = distanceText(near.meters);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${branch.name}, ${distance}`}
      testID="nearest-card"
      onPress={() => navigation.pushNamed(branchRouteName(branch.slug))}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View style={styles.texts}>
        <AppText font="heading" weight="700" style={styles.name} numberOfLines={2}>
          {branch.name.toUpperCase()}
        </AppText>
        <AppText style={styles.address} numberOfLines={1}>
          {branch.address.toReadableString()}
        </AppText>
      </View>
      <View style={styles.distance}>
        <MaterialIcons name="location-on" size={16} color={AppColors.gold} />
        <AppText weight="700" style={styles.distanceText} testID="nearest-distance">
          {distance}
        </AppText>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={AppColors.gold} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  section: { paddingBottom: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingTop: 16,
    paddingBottom: 12,
  },
  title: { color: AppColors.brandBlue, fontSize: 15, letterSpacing: 0.5 },
  rule: { flex: 1, height: 1, backgroundColor: withOpacity(AppColors.brandBlue, 0.3) },
  empty: { color: AppColors.grey, fontSize: 14, paddingBottom: 8 },
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 8,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: AppColors.deepBlue,
  },
  cardPressed: { backgroundColor: AppColors.brandBlue },
  texts: { flex: 1, gap: 4 },
  name: { color: AppColors.white, fontSize: 14 },
  address: { color: withOpacity(AppColors.white, 0.7), fontSize: 12 },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  distanceText: { color: AppColors.gold, fontSize: 14 },
});
