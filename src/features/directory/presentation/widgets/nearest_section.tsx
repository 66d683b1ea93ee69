/*
 * Draws the branches nearest to the device above the country list, or nothing while they are
 * hidden or the directory has no data. The search text, the shown flag and the position come from
 * atoms, and the branches from the directory query; together they give one list, which is drawn as
 * cards or, when empty, as a sentence. Whatever sets those atoms, such as the nearby button,
 * changes the section without passing props. Pressing a card goes to the page of its branch.
 */
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { memo, useMemo, useRef, type ComponentRef } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, space } from '@/core/theme/tokens';
import { useValueAfterPaint } from '@/core/ui/after_paint';
import { AppText } from '@/core/ui/app_text';
import { Card } from '@/core/ui/card';
import MaterialIcons from '@/core/ui/material_icons';
import { useHeadingFocusOnMount } from '@/core/ui/screen_title';
import { useBranchesSlimQuery } from '@/features/directory/data/branch_queries';
import { filterBranchesKeepingResult } from '@/features/directory/data/branch_search';
import { branchSearchTextAtom } from '@/features/directory/data/branch_search_text';
import {
  currentPositionProvider,
  nearestShown,
  nearestShownProvider,
} from '@/features/directory/data/near_me_providers';
import { distanceText, type NearBranch } from '@/features/directory/domain/geo_distance';
import { branchHref } from '@/routes/route_names';

/**
 * The directory's status region builds its spoken message from this title and the sentence below,
 * so a change here also changes what a screen reader hears.
 */
export const NEAREST_TITLE = 'Les plus proches';
export const NO_NEAREST_TEXT = 'Aucun siège de cette liste n’indique sa position.';

/**
 * Above the country sections: the branches nearest to the device, nearest first, while the
 * nearby button has it shown.
 */
export function NearestSection() {
  // Follows the query as the list below does: after the field has shown the keystroke.
  const typed = useAtomValue(branchSearchTextAtom);
  const query = useValueAfterPaint(typed, typed);
  const shown = useAtomValue(nearestShownProvider);
  const position = useAtomValue(currentPositionProvider);
  // The list below shows loading and errors; this section only ever adds to data.
  const directory = useBranchesSlimQuery();
  // Null covers both loading and failure, and leads to nothing being drawn.
  const branches = directory.status === 'success' ? directory.data : null;
  // The filter is handed over as a function, so it runs only if `nearestShown` calls it. It is
  // applied to the whole directory before the nearest are picked: a branch too far to be listed
  // without a search can appear once the search leaves out closer ones.
  const nearest = useMemo(
    () =>
      branches === null
        ? null
        : nearestShown(shown, position, () => filterBranchesKeepingResult(branches, query)),
    [branches, shown, position, query],
  );
  // Null hides the section, but an empty list goes on to show its sentence. This return must stay
  // below the hooks, which have to run in the same order on each render.
  if (nearest === null) return null;
  // A separate component, so that it mounts when the section appears and unmounts when it is
  // hidden.
  return <NearestList list={nearest} />;
}

/**
 * The cards' keys join the branch id and the index, so they stay distinct even if an id occurs
 * twice. In exchange, a card whose place in the list changes is mounted anew.
 */
function NearestList({ list }: { list: readonly NearBranch[] }) {
  // Shown because the person asked: they are taken to it.
  const heading = useRef<ComponentRef<typeof Text>>(null);
  // Runs on mount, so the focus moves each time the section is opened again but not when a search
  // changes the list, which would take the focus out of the field while typing.
  useHeadingFocusOnMount(heading);
  return (
    <View style={styles.section} testID="nearest-section">
      <View style={styles.header}>
        <MaterialIcons name="near-me" size={20} color={AppColors.brandBlue} />
        <AppText
          ref={heading}
          weight="700"
          size="mdPlus"
          tracking="xs"
          color={AppColors.brandBlue}
          headingLevel={2}
        >
          {NEAREST_TITLE}
        </AppText>
        <View style={styles.rule} />
      </View>
      {list.length === 0 ? (
        <AppText size="md" color={AppColors.mutedTextStrong} style={styles.empty}>
          {NO_NEAREST_TEXT}
        </AppText>
      ) : (
        list.map((near, index) => <NearestCard key={`${near.branch.id}-${index}`} near={near} />)
      )}
    </View>
  );
}

/**
 * memo compares `near` by identity, so a card skips rendering when it is given the same object
 * again. The card carries one spoken name, in the order name, address, distance; the tests take it
 * apart in that order.
 */
const NearestCard = memo(function NearestCard({ near }: { near: NearBranch }) {
  const { branch } = near;
  // Worked out once for both the spoken name and the visible text, so the two cannot differ.
  const distance = distanceText(near.meters);
  return (
    <Card
      accessibilityLabel={`${branch.name}, ${branch.address.toReadableString()}, ${distance}`}
      testID="nearest-card"
      onPress={() => router.push(branchHref(branch.slug))}
      background={AppColors.deepBlue}
      pressedBackground={AppColors.brandBlue}
      radius="xl"
      style={styles.card}
    >
      <View style={styles.texts}>
        <AppText font="heading" weight="700" size="md" color={AppColors.white} numberOfLines={2}>
          {branch.name.toUpperCase()}
        </AppText>
        <AppText size="xs" color={withOpacity(AppColors.white, 0.7)} numberOfLines={1}>
          {branch.address.toReadableString()}
        </AppText>
      </View>
      <View style={styles.distance}>
        <MaterialIcons name="location-on" size={16} color={AppColors.gold} />
        <AppText weight="700" size="md" color={AppColors.gold} testID="nearest-distance">
          {distance}
        </AppText>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={AppColors.gold} />
    </Card>
  );
});

/**
 * The texts take the width left over by the distance and the chevron, so a long name wraps or is
 * cut instead of pushing them out.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: space.xs },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingTop: space._2xl,
    paddingBottom: space.xl,
  },
  rule: {
    flex: 1,
    height: borderWidth.xs,
    backgroundColor: withOpacity(AppColors.brandBlue, 0.3),
  },
  empty: { paddingBottom: space.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingVertical: space.xl,
    paddingLeft: space.xlPlus,
    paddingRight: space.md,
    marginBottom: space.lg,
  },
  // The card is at least 64 high: 40 of content between its paddings.
  texts: { flex: 1, gap: space.xs, minHeight: 40, justifyContent: 'center' },
  distance: { flexDirection: 'row', alignItems: 'center', gap: space._2xs },
});
