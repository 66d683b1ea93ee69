/*
 * Draws one branch as a card: a picture band on top, then name, address, member count and a
 * button. All the text comes from the slim model, which already supplies the readable address and
 * the count. The button alone reacts to a press; it turns the slug into a route name and pushes
 * it. The card keeps no state, and memo skips a new render while it is given the same branch
 * object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import type { BranchSlimModel } from '@/features/home/domain/models/branch_slim_model';
import { useAppNavigation } from '@/routes/navigation';
import { branchRouteName } from '@/routes/route_names';

import { ImageNetwork } from './image_network';

/**
 * Shared by the badge's border, its dot and, at 0.2 opacity, its background.
 */
const OPEN_GREEN = '#1B6E3C';

/** One branch of the directory, leading to its detail page. */
export const BranchCard = memo(function BranchCard({ branch }: { branch: BranchSlimModel }) {
  // The card navigates by itself, so the list that shows it passes no press handler.
  const navigation = useAppNavigation();
  // A branch without a thumbnail hands an empty url to the image. The clock comes after the image
  // because later siblings are drawn on top. The word "Membres" stays plural for each count, so
  // one member reads "1 Membres". The slug "temple-central" leads to /branch/temple-central.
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
          <Text style={styles.name}>{branch.name.toUpperCase()}</Text>
          <View style={styles.badge}>
            <View style={styles.dot} />
            <Text style={styles.badgeText}>Ouvert</Text>
          </View>
        </View>
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={16} color={AppColors.gold} />
          <Text style={styles.info} numberOfLines={1}>
            {branch.address.toReadableString()}
          </Text>
        </View>
        <View style={styles.row}>
          <MaterialIcons name="people" size={16} color={withOpacity(AppColors.white, 0.7)} />
          <Text style={styles.info}>{`${branch.members} Membres`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Plus d'infos"
          onPress={() => navigation.pushNamed(branchRouteName(branch.slug))}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>Plus d&apos;infos</Text>
          <MaterialIcons name="arrow-forward" size={18} color={AppColors.gold} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The card's hidden overflow clips the square picture to the rounded corners. The name takes the
 * free width and may wrap over several lines, while the badge keeps its own width beside the first
 * line. The button's minimum height of 44 keeps it easy to press.
 */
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
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  name: { ...AppFonts.cinzel('700'), flex: 1, color: AppColors.white, fontSize: 17 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OPEN_GREEN,
    backgroundColor: withOpacity(OPEN_GREEN, 0.2),
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: OPEN_GREEN },
  badgeText: { ...AppFonts.workSans('700'), color: '#4ADE80', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  info: { ...AppFonts.workSans(), flex: 1, color: withOpacity(AppColors.white, 0.7), fontSize: 13 },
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
  buttonText: { ...AppFonts.workSans('700'), color: AppColors.gold, fontSize: 14 },
});
