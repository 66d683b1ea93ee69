import { memo, useMemo, useRef, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { fontSize, radius, space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';

const SEARCH_HINT = 'Rechercher un siège (nom, ville, pays)...';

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
  const empty = text === '';
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // The clear button goes with the text: the focus stays in the search, where the next one goes.
  const clear = useMemo(
    () => (next: string) => {
      onChangeText(next);
      input.current?.focus();
    },
    [onChangeText],
  );
  return (
    <View style={styles.field}>
      <SearchIcon />
      <View style={styles.entry}>
        {/* The hint is drawn beside the input rather than as its placeholder, which a browser
            cuts at the field's edge: this one wraps in a narrow or zoomed field, and it stays
            in place (unseen) while there is text, so the field keeps its height. */}
        <AppText
          testID="search-hint"
          size="md"
          color={AppColors.searchHint}
          style={[styles.hint, !empty && styles.hintHidden]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {SEARCH_HINT}
        </AppText>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          accessibilityLabel={SEARCH_HINT}
          style={styles.input}
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
        />
      </View>
      <ClearButton shown={text !== ''} onChangeText={clear} />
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
  entry: { flex: 1, minWidth: 0, justifyContent: 'center', minHeight: space._8xl },
  // The empty field lends the hint the room its hidden clear button keeps.
  hint: { paddingVertical: space.xl, marginRight: -(TOUCH_TARGET + space.md) },
  hintHidden: { opacity: 0 },
  input: {
    ...AppFonts.workSans(),
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    // A browser's input is as wide as its own size unless allowed to shrink; in a narrow row that
    // would push the clear button out of the field.
    minWidth: 0,
    fontSize: fontSize.mdPlus,
    color: AppColors.darkSlate,
    paddingVertical: 0,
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
