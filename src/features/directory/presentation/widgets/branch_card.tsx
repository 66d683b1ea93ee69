/*
 * Draws one branch as a card: a picture band on top, then the name, the address, the member count
 * and a button that pushes the branch's page. Everything shown comes from the branch passed in,
 * and the card holds no state of its own. Being memoized, it is drawn again only when it is handed
 * a different branch object, so a list that keeps its objects keeps its cards, and a branch
 * changed in place would not show.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import { Card } from '@/core/ui/card';
import MaterialIcons from '@/core/ui/material_icons';
import { branchHref } from '@/routes/route_names';
import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import { ImageNetwork } from '@/shared/presentation/image_network';

/** The label of a card's button, naming its branch for screen readers. */
function moreInfoLabel(branch: BranchSlimModel): string {
  // An empty name gives the bare label rather than one ending in "sur"; 'Temple Central' gives
  // "Plus d'infos sur Temple Central".
  return branch.name === '' ? "Plus d'infos" : `Plus d'infos sur ${branch.name}`;
}

/**
 * One branch of the directory, leading to its detail page. A branch without a slug (a record
 * that could not be read) has no page: its button is shown disabled.
 */
export const BranchCard = memo(function BranchCard({ branch }: { branch: BranchSlimModel }) {
  // Decides both the button's disabled state and the colour of its text, so the two agree; a
  // disabled button also keeps an empty slug from reaching the route.
  const openable = branch.slug !== '';
  return (
    <Card background={AppColors.deepBlue} radius="xl" style={styles.card}>
      <View style={styles.band}>
        <ImageNetwork url={branch.thumbnail ?? ''} />
        <View style={styles.clock}>
          <MaterialIcons name="access-time" size={18} color={AppColors.white} />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText
            font="heading"
            weight="700"
            size="lgPlus"
            color={AppColors.white}
            style={styles.name}
          >
            {branch.name.toUpperCase()}
          </AppText>
          <View style={styles.badge}>
            <View style={styles.dot} />
            <AppText weight="700" size="xs" color={AppColors.openGreenText}>
              Ouvert
            </AppText>
          </View>
        </View>
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={16} color={AppColors.gold} />
          <AppText size="sm" color={INFO} style={styles.info} numberOfLines={1}>
            {branch.address.toReadableString()}
          </AppText>
        </View>
        <View style={styles.row}>
          <MaterialIcons name="people" size={16} color={INFO} />
          <AppText size="sm" color={INFO} style={styles.info}>
            {`${branch.members} Membres`}
          </AppText>
        </View>
        <Button
          label={moreInfoLabel(branch)}
          variant="outlined"
          color="gold"
          radius="md"
          trailingIcon="arrow-forward"
          iconSize={18}
          pressedColor={withOpacity(AppColors.gold, 0.12)}
          disabled={!openable}
          onPress={() => router.push(branchHref(branch.slug))}
          style={styles.button}
        >
          <AppText weight="700" size="md" color={openable ? AppColors.gold : AppColors.grey}>
            Plus d&apos;infos
          </AppText>
        </Button>
      </View>
    </Card>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only when a card is
 * drawn, after the module has run. Reading it while the module loads would throw.
 */
const INFO = withOpacity(AppColors.white, 0.7);
/**
 * The width the name asks for before the row wraps. If 140, the gap and the badge fit together,
 * they share a line and the name grows into what is left; if not, the badge drops below. A larger
 * value makes it drop sooner.
 */
const NAME_MIN_WIDTH = 140;

/**
 * The card's hidden overflow cuts the picture at the rounded corners, and the band's fixed height
 * holds its room whatever the picture does. The clock is placed against the band, over the
 * picture, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', marginBottom: space._2xl },
  band: { height: 180, width: '100%' },
  clock: {
    position: 'absolute',
    top: space.lg,
    right: space.lg,
    width: 32,
    height: 32,
    borderRadius: radius.md,
    backgroundColor: AppColors.pictureScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: space._2xl, gap: space.lg },
  // The badge goes under the name when both do not fit, as in a zoomed window.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: space.lg },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: NAME_MIN_WIDTH },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingHorizontal: space.md,
    paddingVertical: space._2xsPlus,
    borderRadius: radius.xl,
    borderWidth: borderWidth.xs,
    borderColor: AppColors.openGreen,
    backgroundColor: withOpacity(AppColors.openGreen, 0.2),
  },
  dot: { width: 7, height: 7, borderRadius: radius.full, backgroundColor: AppColors.openGreen },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  info: { flex: 1 },
  button: { marginTop: space.xs },
});
