import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';

/** A biography on a brand-blue page: name, titles, then its groups of lines in order. */
export function PersonBioCard({
  name,
  roles,
  sections,
}: {
  name: string;
  roles: string;
  sections: readonly (readonly [string, readonly string[]])[];
}) {
  return (
    <View style={styles.card} testID="person-bio-card">
      <View style={styles.topBar} />
      <AppText font="heading" weight="700" accessibilityRole="header" style={styles.name}>
        {name}
      </AppText>
      <AppText style={styles.roles}>{roles}</AppText>
      {sections.map(([heading, lines]) => (
        <View key={heading} style={styles.group} testID="bio-group">
          <AppText weight="700" style={styles.groupHeading}>
            {heading}
          </AppText>
          <View style={styles.divider} />
          {lines.map((line, index) => (
            <View key={index} style={styles.line}>
              <View style={styles.dot} />
              <AppText style={styles.lineText}>{line}</AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: withOpacity(AppColors.white, 0.05),
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingTop: 26,
    paddingBottom: 20,
    marginBottom: 20,
    overflow: 'hidden',
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: AppColors.gold,
  },
  name: { color: AppColors.gold, fontSize: 19, lineHeight: 26, textAlign: 'center' },
  roles: {
    color: withOpacity(AppColors.white, 0.5),
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    marginTop: 6,
  },
  group: { marginTop: 20 },
  groupHeading: { color: AppColors.gold, fontSize: 12, letterSpacing: 1.5 },
  divider: {
    height: 1,
    backgroundColor: withOpacity(AppColors.white, 0.15),
    marginTop: 8,
    marginBottom: 6,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: AppColors.white, marginTop: 8 },
  lineText: { color: withOpacity(AppColors.white, 0.8), fontSize: 14, lineHeight: 20, flex: 1 },
});
