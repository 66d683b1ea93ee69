/*
 * Draws a biography as one card: a gold bar along the top, the centred name and roles, then a
 * block for each section with a heading, a thin line and bulleted rows. All content arrives
 * through props and nothing is sorted, merged or filtered on the way. The light text needs a dark
 * page behind it, as the card's own fill is white at only 5%.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';

/** A biography on a brand-blue page: name, titles, then its groups of lines in order. */
export function PersonBioCard({
  name,
  roles,
  sections,
}: {
  name: string;
  roles: string;
  /**
   * Pairs of a heading and its lines, kept as an array so that the order is explicit. The heading
   * is also the React key, so it must not repeat within one biography. For example, [["A", ["x",
   * "y"]]] draws one group headed A with two rows.
   */
  sections: readonly (readonly [string, readonly string[]])[];
}) {
  // With no sections only the bar, name and roles remain; a section with no lines still shows its
  // heading and divider.
  return (
    <View style={styles.card} testID="person-bio-card">
      <View style={styles.topBar} />
      <AppText
        font="heading"
        weight="700"
        size="xlPlus"
        leading="xl"
        color={AppColors.lightGold}
        headingLevel={3}
        style={styles.centred}
      >
        {name}
      </AppText>
      <AppText
        size="xs"
        leading="xs"
        color={withOpacity(AppColors.white, 0.75)}
        style={styles.roles}
      >
        {roles}
      </AppText>
      {sections.map(([heading, lines]) => (
        <View key={heading} style={styles.group} testID="bio-group">
          <AppText weight="700" size="xs" tracking="md" color={AppColors.lightGold}>
            {heading}
          </AppText>
          <View style={styles.divider} />
          <View role="list">
            {lines.map((line, index) => (
              <View key={index} role="listitem" style={styles.line}>
                <View style={styles.dot} />
                <AppText
                  size="md"
                  leading="sm"
                  color={withOpacity(AppColors.white, 0.8)}
                  style={styles.lineText}
                >
                  {line}
                </AppText>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The bar lies outside the flow, so the top padding is what keeps the name clear of its 4 units.
 * The card sets no cross alignment: its texts stretch to full width, and textAlign then centres
 * the name and roles.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: withOpacity(AppColors.white, 0.05),
    borderRadius: radius.sm,
    paddingHorizontal: space._3xl,
    paddingTop: space._4xlPlus,
    paddingBottom: space._3xl,
    marginBottom: space._3xl,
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
  centred: { textAlign: 'center' },
  roles: { textAlign: 'center', marginTop: space.sm },
  group: { marginTop: space._3xl },
  divider: {
    height: 1,
    backgroundColor: withOpacity(AppColors.white, 0.15),
    marginTop: space.md,
    marginBottom: space.sm,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.lg, marginTop: space.sm },
  dot: {
    width: 5,
    height: 5,
    borderRadius: radius.full,
    backgroundColor: AppColors.white,
    marginTop: space.md,
  },
  lineText: { flex: 1 },
});
