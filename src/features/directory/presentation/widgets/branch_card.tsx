import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { useAppNavigation } from '@/routes/navigation';
import { branchRouteName } from '@/routes/route_names';
import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import { ImageNetwork } from '@/shared/presentation/image_network';

/** The label of a card's button, naming its branch for screen readers. */
export function moreInfoLabel(branch: BranchSlimModel): string {
  return branch.name === '' ? "Plus d'infos" : `Plus d'infos : ${branch.name}`;
}

/**
 * One branch of the directory, leading to its detail page. A branch without a slug (a record
 * that could not be read) has no page: its button is shown disabled.
 */
export const BranchCard = memo(function BranchCard({ branch }: { branch: BranchSlimModel }) {
  const navigation = useAppNavigation();
  const openable = branch.slug !== '';
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <ImageNetwork url={branch.thumbnail ?? ''} />
        <View style={styles.clock}>
          <MaterialIcons name="access-time" size={18} color={AppColors.white} />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText font="heading" weight="700" style={styles.name}>
            {branch.name.toUpperCase()}
          </AppText>
          <View style={styles.badge}>
            <View style={styles.dot} />
            <AppText weight="700" style={styles.badgeText}>
              Ouvert
            </AppText>
          </View>
        </View>
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={16} color={AppColors.gold} />
          <AppText style={styles.info} numberOfLines={1}>
            {branch.address.toReadableString()}
          </AppText>
        </View>
        <View style={styles.row}>
          <MaterialIcons name="people" size={16} color={withOpacity(AppColors.white, 0.7)} />
          <AppText style={styles.info}>{`${branch.members} Membres`}</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={moreInfoLabel(branch)}
          accessibilityState={{ disabled: !openable }}
          aria-disabled={!openable}
          disabled={!openable}
          onPress={() => navigation.pushNamed(branchRouteName(branch.slug))}
          style={({ pressed }) => [
            styles.button,
            pressed && styles.buttonPressed,
            !openable && styles.buttonDisabled,
          ]}
        >
          <AppText weight="700" style={styles.buttonText}>
            Plus d&apos;infos
          </AppText>
          <MaterialIcons name="arrow-forward" size={18} color={AppColors.gold} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.deepBlue,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 16,
  },
  band: { height: 180, width: '100%' },
  clock: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: AppColors.pictureScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  name: { flex: 1, color: AppColors.white, fontSize: 17 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.openGreen,
    backgroundColor: withOpacity(AppColors.openGreen, 0.2),
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: AppColors.openGreen },
  badgeText: { color: AppColors.openGreenText, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  info: { flex: 1, color: withOpacity(AppColors.white, 0.7), fontSize: 13 },
  button: {
    minHeight: 44,
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.gold,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonPressed: { backgroundColor: withOpacity(AppColors.gold, 0.12) },
  buttonDisabled: { opacity: 0.4 },
  buttonText: { color: AppColors.gold, fontSize: 14 },
});
