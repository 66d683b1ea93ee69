import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { fontSize, radius, space, TOUCH_TARGET } from '@/core/theme/tokens';
import MaterialIcons from '@/core/ui/material_icons';

const SEARCH_HINT = 'Rechercher un siège (nom, ville, pays)...';
// Shorter hints for a narrow or zoomed field, longest first, each with the room it needs in
// characters of the field's size; the spoken name stays the whole hint.
const SHORT_HINTS = [
  { text: SEARCH_HINT, chars: SEARCH_HINT.length },
  { text: 'Rechercher un siège', chars: 20 },
  { text: 'Rechercher', chars: 0 },
];
// The width of an average character of the hint, as a share of its size.
const CHAR_WIDTH = 0.55;

/** The longest hint that fits a field of that width. */
export function searchHintFor(width: number): string {
  const fits = SHORT_HINTS.find((h) => h.chars * fontSize.mdPlus * CHAR_WIDTH <= width);
  return (fits ?? SHORT_HINTS[SHORT_HINTS.length - 1]!).text;
}

/**
 * The directory's search field. It shows the text it is given; every change is handed on
 * whole, at once. The clear button shows while there is text.
 */
export function BranchSearchField({
  text,
  onChangeText,
}: {
  text: string;
  onChangeText: (text: string) => void;
}) {
  const [hint, setHint] = useState(SEARCH_HINT);
  return (
    <View style={styles.field}>
      <SearchIcon />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        onLayout={(event) => setHint(searchHintFor(event.nativeEvent.layout.width))}
        placeholderTextColor={AppColors.searchHint}
        accessibilityLabel={SEARCH_HINT}
        style={styles.input}
        autoCorrect={false}
        returnKeyType="search"
        underlineColorAndroid="transparent"
      />
      <ClearButton shown={text !== ''} onChangeText={onChangeText} />
    </View>
  );
}

// Always there and keeping its room, out of sight, out of reach and silent while the field is
// empty: its first character and its last do not build or remove it, nor move the field's edge.
// Drawn again only when it comes or goes, not on each keystroke.
const ClearButton = memo(function ClearButton({
  shown,
  onChangeText,
}: {
  shown: boolean;
  onChangeText: (text: string) => void;
}) {
  return (
    <Pressable
      testID="search-clear"
      accessibilityRole="button"
      accessibilityLabel="Effacer la recherche"
      onPress={() => onChangeText('')}
      disabled={!shown}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      focusable={shown}
      style={[styles.clear, !shown && styles.clearHidden]}
    >
      <MaterialIcons name="clear" size={20} color={AppColors.inactiveTab} />
    </Pressable>
  );
});

const SearchIcon = memo(function SearchIcon() {
  return <MaterialIcons name="search" size={22} color={AppColors.brandBlue} />;
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.searchFill,
    borderRadius: radius.xl,
    paddingLeft: space.xl,
    paddingRight: space._2xs,
    minHeight: space._8xl,
    gap: space.md,
  },
  input: {
    ...AppFonts.workSans(),
    flex: 1,
    // A browser's input is as wide as its own size unless allowed to shrink; in a narrow row that
    // would push the clear button out of the field.
    minWidth: 0,
    fontSize: fontSize.mdPlus,
    color: AppColors.darkSlate,
    minHeight: space._8xl,
    paddingVertical: space.xl,
    outlineStyle: 'none',
  } as object,
  clear: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearHidden: Platform.select({
    web: { visibility: 'hidden' } as object,
    default: { opacity: 0 },
  }),
});
