/*
 * Draws a heading block in which one `alignment` value drives both where the text boxes sit in the
 * column and how wrapped lines align inside them.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';

/** A section heading: an optional orange overline above a bold blue title. */
export function TitleF({
  title,
  overline,
  alignment = 'center',
}: {
  title: string;
  /**
   * Only `undefined` leaves the overline out; an empty string still renders its text element.
   */
  overline?: string;
  alignment?: 'start' | 'center';
}) {
  // React Native's `textAlign` has no 'start', so 'start' becomes 'left' here and 'flex-start' for
  // the block's `alignItems`.
  const textAlign = alignment === 'center' ? 'center' : 'left';
  return (
    <View style={[styles.block, { alignItems: alignment === 'center' ? 'center' : 'flex-start' }]}>
      {overline !== undefined && (
        <AppText
          font="heading"
          weight="700"
          size="xs"
          tracking="smPlus"
          color={AppColors.orangeText}
          style={[styles.overline, { textAlign }]}
        >
          {overline}
        </AppText>
      )}
      <AppText
        font="heading"
        weight="700"
        headingLevel={2}
        size="_3xl"
        tracking="xs"
        color={AppColors.brandBlue}
        style={[styles.title, { textAlign }]}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * `overflowWrap` is a web style property, hence the cast on `title`.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: space.lg, alignSelf: 'stretch' },
  overline: { marginBottom: space.xs },
  // A long word breaks rather than run out of a narrow or zoomed window.
  title: { maxWidth: '100%', overflowWrap: 'anywhere' } as object,
});
