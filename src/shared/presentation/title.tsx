import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';

/** A section heading: an optional orange overline above a bold blue title. */
export function TitleF({
  title,
  overline,
  alignment = 'center',
}: {
  title: string;
  overline?: string;
  alignment?: 'start' | 'center';
}) {
  const textAlign = alignment === 'center' ? 'center' : 'left';
  return (
    <View style={[styles.block, { alignItems: alignment === 'center' ? 'center' : 'flex-start' }]}>
      {overline !== undefined && (
        <AppText font="heading" weight="700" style={[styles.overline, { textAlign }]}>
          {overline}
        </AppText>
      )}
      <AppText
        font="heading"
        weight="700"
        accessibilityRole="header"
        style={[styles.title, { textAlign }]}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10, alignSelf: 'stretch' },
  overline: {
    color: AppColors.orange,
    fontSize: 12,
    letterSpacing: 1.2,
    marginBottom: 4,
  },
  title: {
    color: AppColors.brandBlue,
    fontSize: 22,
    letterSpacing: 0.5,
  },
});
