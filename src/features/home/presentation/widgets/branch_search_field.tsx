/*
 * Draws a controlled text input with a search icon and, once there is text, a clear button. It
 * stores nothing: typing and clearing both go out through onChangeText, and the field changes only
 * when the parent passes the new text back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';

/**
 * Serves as placeholder and as accessibility label, so the field keeps its name for screen readers
 * once text hides the placeholder.
 */
export const SEARCH_HINT = 'Rechercher un siège (nom, ville, pays)...';

/**
 * The directory's search field. The screen owns the text; every change is handed on whole, at
 * once.
 */
export function BranchSearchField({
  text,
  onChangeText,
}: {
  text: string;
  onChangeText: (text: string) => void;
}) {
  // Any text brings up the clear button, a single space included. Clearing sends an empty string
  // along the same path as typing, so the parent's search is reset with the field.
  return (
    <View style={styles.field}>
      <MaterialIcons name="search" size={22} color={AppColors.brandBlue} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={SEARCH_HINT}
        placeholderTextColor="#757575"
        accessibilityLabel={SEARCH_HINT}
        style={styles.input}
        autoCorrect={false}
        returnKeyType="search"
        underlineColorAndroid="transparent"
      />
      {text !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Effacer la recherche"
          onPress={() => onChangeText('')}
          hitSlop={10}
          style={styles.clear}
        >
          <MaterialIcons name="clear" size={20} color={AppColors.grey} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * outlineStyle removes the browser's focus ring on the web; the cast lets it past the style types.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
    gap: 8,
  },
  input: {
    ...AppFonts.workSans(),
    flex: 1,
    fontSize: 15,
    color: AppColors.darkSlate,
    paddingVertical: 12,
    outlineStyle: 'none',
  } as object,
  clear: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
