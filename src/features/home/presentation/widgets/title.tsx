/*
 * Draws a section heading as one block, aligned to the centre or to the left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';

/** A section heading: an optional orange overline above a bold blue title. */
export function TitleF({
  title,
  overline,
  alignment = 'center',
}: {
  title: string;
  /**
   * Left out, no line is drawn; an empty string still draws an empty line with its margin.
   */
  overline?: string;
  alignment?: 'start' | 'center';
}) {
  // Both alignments are needed: alignItems places a short text within the block, textAlign lines
  // up the rows of one that wraps.
  const textAlign = alignment === 'center' ? 'center' : 'left';
  return (
    <View style={[styles.block, { alignItems: alignment === 'center' ? 'center' : 'flex-start' }]}>
      {overline !== undefined && <Text style={[styles.overline, { textAlign }]}>{overline}</Text>}
      <Text accessibilityRole="header" style={[styles.title, { textAlign }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10, alignSelf: 'stretch' },
  overline: {
    ...AppFonts.cinzel('700'),
    color: AppColors.orange,
    fontSize: 12,
    letterSpacing: 1.2,
    marginBottom: 4,
  },
  title: {
    ...AppFonts.cinzel('700'),
    color: AppColors.brandBlue,
    fontSize: 22,
    letterSpacing: 0.5,
  },
});
