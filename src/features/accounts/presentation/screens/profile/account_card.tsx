/*
 * Draws the profile's account card: a title over a sideways-scrolling row of icon tiles. The
 * selected profile tile comes first, the idle ones follow from a list, and the log-out tile closes
 * the row and hands its press to the parent. The card keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { borderWidth, space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Card } from '@/core/ui/card';
import MaterialIcons from '@/core/ui/material_icons';
import type { FieldIcon } from '@/features/accounts/presentation/widgets/form/input_field';

/**
 * What an idle tile needs; `AccountTile` adds the colour, the selection and the press to it.
 */
interface Tile {
  readonly icon: FieldIcon;
  /**
   * Not drawn: it is the name a screen reader speaks. It is also the React key in the row, so two
   * idle tiles must not share one.
   */
  readonly label: string;
}

// Only the person tile (this screen) and the log-out tile lead anywhere so far.
const IDLE_TILES: readonly Tile[] = [
  { icon: 'shield', label: 'Sécurité' },
  { icon: 'notifications-none', label: 'Notifications' },
  { icon: 'favorite-border', label: 'Favoris' },
  { icon: 'devices', label: 'Appareils' },
  { icon: 'language', label: 'Langue' },
];

/**
 * One icon square of the row. Not a `Card`: the selected tile says so to screen readers, and a
 * `Button` would draw a label.
 */
function AccountTile({
  icon,
  label,
  color,
  selected = false,
  onPress,
}: Tile & { color: string; selected?: boolean; onPress?: () => void }) {
  // An unselected tile passes no accessibility state at all rather than `selected: false`, so it
  // is not announced as a choice left unmade. The fill marks the selected tile and the thin border
  // the others.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected ? { selected } : undefined}
      onPress={onPress}
      style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
    >
      <MaterialIcons name={icon} size={20} color={color} />
    </Pressable>
  );
}

/** "Mon compte" and its row of tiles. */
export function ProfileAccountCard({ onLogout }: { onLogout: () => void }) {
  // The row scrolls because its seven fixed-width tiles can be wider than a phone's card.
  // `onLogout` is called directly by the press, so any question to the member beforehand is up to
  // the parent.
  return (
    <Card elevation="softCard" padding="_2xl" style={styles.account}>
      <AppText weight="700" size="lg" color={AppColors.nearBlack} headingLevel={2}>
        Mon compte
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tiles}>
        <AccountTile icon="person" label="Mon profil" color={AppColors.white} selected />
        {IDLE_TILES.map((tile) => (
          <AccountTile key={tile.label} {...tile} color={AppColors.brandBlue} />
        ))}
        <AccountTile
          icon="logout"
          label="Se déconnecter"
          color={AppColors.errorText}
          onPress={onLogout}
        />
      </ScrollView>
      <View style={styles.divider} />
    </Card>
  );
}

/**
 * Tiles are squares of the minimum touch size, larger than their icon of 20, so that each stays
 * easy to press. The white icon of the selected tile relies on the dark fill of `tileSelected` to
 * be visible.
 */
const styles = StyleSheet.create({
  account: { marginHorizontal: space._2xl },
  tiles: { marginTop: space._2xl, marginBottom: space._2xl },
  tile: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginRight: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { backgroundColor: AppColors.deepBlue },
  tileIdle: { borderWidth: borderWidth.xs, borderColor: AppColors.fieldOutline },
  divider: { height: borderWidth.hairline, backgroundColor: AppColors.fieldOutline },
});
