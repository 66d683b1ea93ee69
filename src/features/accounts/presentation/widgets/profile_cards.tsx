/*
 * Draws the cards of the profile screen: a greeting, a row of account tiles and an account
 * deletion form. The cards share no state. The member and the actions come in as props, and
 * presses on the verify button and the log-out tile go straight back out through those callbacks.
 * Only the deletion card holds something of its own, a small form kept by `useForm`. Each card
 * lays its own spacing over the common `styles.card` surface.
 */
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import type { MemberModel } from '@/shared/domain/member_model';

import { dropdownField } from './form/dropdown_field';
import { FieldLabel } from './form/field_label';
import type { FieldIcon } from './form/input_field';

/** "Bonjour" and the member's name; the badge and the button while the account is unverified. */
export function ProfileGreetingCard({
  member,
  onVerify,
}: {
  /**
   * `undefined` stands for no member known. The greeting then reads "Bonjour Utilisateur", and
   * neither the badge nor the button is drawn. The key itself is required, so a caller has to pass
   * `undefined` on purpose.
   */
  member: MemberModel | undefined;
  /**
   * Reachable only while the button is drawn, that is for a known member whose `isVerified` is
   * false.
   */
  onVerify: () => void;
}) {
  // The `undefined` test keeps a missing member from counting as unverified; `!member?.isVerified`
  // alone would be true for it and flash the badge. So `undefined` gives false, a member with
  // `isVerified: false` gives true, and a verified one gives false.
  const unverified = member !== undefined && !member.isVerified;
  // The name takes the free width of the row (`flex: 1` in `hello`), so a long one wraps beside
  // the badge instead of pushing it off the card.
  return (
    <View style={[styles.card, styles.greeting]}>
      <View style={styles.greetingRow}>
        <AppText font="heading" weight="700" accessibilityRole="header" style={styles.hello}>
          {`Bonjour ${member ? member.name : 'Utilisateur'}`}
        </AppText>
        {unverified && (
          <View style={styles.badge}>
            <AppText weight="700" style={styles.badgeText}>
              NON VALIDÉ
            </AppText>
          </View>
        )}
      </View>
      {unverified && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="VALIDER MON COMPTE MAINTENANT"
          onPress={onVerify}
          style={styles.verify}
        >
          <MaterialIcons name="verified-user" size={18} color={AppColors.redAccent} />
          <AppText weight="700" style={styles.verifyText}>
            VALIDER MON COMPTE MAINTENANT
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * One tile of the account row. It shows its icon alone, so the label is the only wording a screen
 * reader gets for it.
 */
interface Tile {
  readonly icon: FieldIcon;
  /**
   * Also serves as the React key in the row, so two tiles must not share a label.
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

/** "Mon compte" and its row of tiles. */
export function ProfileAccountCard({ onLogout }: { onLogout: () => void }) {
  // The row scrolls because it can be wider than the card. Its seven tiles take 44 plus a margin
  // of 8 each, 364 in all, while a screen 360 wide leaves 296 after the card's margins and padding
  // of 16 on both sides. The person tile is marked as selected for screen readers too, since its
  // fill colour alone would not tell them.
  return (
    <View style={[styles.card, styles.account]}>
      <AppText weight="700" accessibilityRole="header" style={styles.accountHeading}>
        Mon compte
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tiles}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mon profil"
          accessibilityState={{ selected: true }}
          style={[styles.tile, styles.tileSelected]}
        >
          <MaterialIcons name="person" size={20} color={AppColors.white} />
        </Pressable>
        {IDLE_TILES.map((tile) => (
          <Pressable
            key={tile.label}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            style={[styles.tile, styles.tileIdle]}
          >
            <MaterialIcons name={tile.icon} size={20} color={AppColors.brandBlue} />
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Se déconnecter"
          onPress={onLogout}
          style={[styles.tile, styles.tileIdle]}
        >
          <MaterialIcons name="logout" size={20} color={AppColors.red} />
        </Pressable>
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `as const` keeps the entries as literal types, so the form's `reason` type below is derived from
 * this list and follows it when an entry is added or changed.
 */
const REASONS = [
  { label: "Je ne l'utilise plus", value: '1' },
  { label: 'Autre raison', value: '2' },
] as const;

/**
 * Built once when the module loads, so renders reuse the same style object. It stands before
 * `styles.message` in the input's style array, where a later entry wins on any key both of them
 * set.
 */
const MESSAGE_FACE = AppFonts.workSans();

/** The account deletion form. Deleting an account is not offered by the API yet. */
export function ProfileDeletionCard() {
  // `reason` is null until something is chosen. After that its type is a whole entry of `REASONS`,
  // not just the entry's `value`.
  const { control } = useForm<{ reason: (typeof REASONS)[number] | null; message: string }>({
    defaultValues: { reason: null, message: '' },
  });
  return (
    <View style={[styles.card, styles.deletion]}>
      <AppText weight="700" accessibilityRole="header" style={styles.deletionHeading}>
        Supprimer votre compte
      </AppText>
      <View style={styles.reason}>
        {dropdownField({
          control,
          name: 'reason',
          label: 'Séléctionner votre raison',
          icon: 'expand-more',
          items: REASONS,
          // The label is the text to show for an entry; the `value` codes stay off the screen.
          itemLabel: (r) => r.label,
        })}
      </View>
      <FieldLabel label="Message" />
      <TextInput
        accessibilityLabel="Message"
        placeholder="Optionnel..."
        placeholderTextColor={AppColors.grey}
        multiline
        numberOfLines={3}
        style={[MESSAGE_FACE, styles.message]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Supprimer votre compte"
        style={styles.deleteButton}
      >
        <AppText weight="700" style={styles.deleteText}>
          {'Supprimer votre compte  →'}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `card` sets no margin or padding, so each card adds its own after it in the style array. The
 * shadow is given twice because iOS draws the `shadow*` values while Android takes its shadow from
 * `elevation`. The tiles and both text buttons keep a height of at least 44, so they stay easy to
 * touch whatever their text size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 0,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  greeting: { margin: 16, paddingHorizontal: 24, paddingVertical: 20 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hello: { flex: 1, fontSize: 22, color: AppColors.brandBlue },
  badge: {
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withOpacity(AppColors.redAccent, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.redAccent, 0.5),
  },
  badgeText: { color: AppColors.redAccent, fontSize: 10 },
  verify: {
    marginTop: 12,
    paddingVertical: 12,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AppColors.redAccent,
  },
  verifyText: { color: AppColors.redAccent, fontSize: 13 },
  account: { marginHorizontal: 16, padding: 16 },
  accountHeading: { fontSize: 16, color: AppColors.nearBlack },
  tiles: { marginTop: 16, marginBottom: 16 },
  tile: {
    width: 44,
    height: 44,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { backgroundColor: AppColors.deepBlue },
  tileIdle: { borderWidth: 1, borderColor: AppColors.fieldOutline },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.fieldOutline },
  deletion: { margin: 16, padding: 24 },
  deletionHeading: { fontSize: 17, color: AppColors.nearBlack },
  // The drop-down's label line brings 16; the heading asks for 20.
  reason: { marginTop: 4 },
  message: {
    minHeight: 84,
    borderWidth: 1,
    borderColor: AppColors.fieldOutline,
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 15,
    color: AppColors.nearBlack,
    textAlignVertical: 'top',
  },
  deleteButton: { marginTop: 20, minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  deleteText: { color: AppColors.red, fontSize: 14 },
});
