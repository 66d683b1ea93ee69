/*
 * Draws one organism as a card in two stacked parts: a header filled with the caller's colour,
 * holding logo, name and badge, and a body with the description and a ruled label. The caller
 * supplies every text, the picture and the colour; the card keeps no state and answers no tap.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Card } from '@/core/ui/card';
import { Picture, type PictureSet } from '@/core/ui/picture';

/** One of the foundation's organisms: a coloured header with its logo, then its purpose. */
export function OrganismCard({
  schoolLabel,
  badge,
  name,
  description,
  logo,
  headerColor,
}: {
  schoolLabel: string;
  badge: string;
  name: string;
  description: string;
  logo: PictureSet;
  /**
   * Should be dark, since the name is written over it in light gold. The badge brings its own gold
   * ground and does not depend on it.
   */
  headerColor: string;
}) {
  // The header's colour is merged in at render because it differs by organism; the style sheet
  // holds only the shared layout.
  return (
    <Card radius="md" elevation="organismCard" style={styles.card} testID="organism-card">
      <View style={[styles.header, { backgroundColor: headerColor }]}>
        <Picture source={logo} style={styles.logo} fit="contain" />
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
        <View style={styles.badge}>
          <AppText weight="700" size="_2xsPlus" tracking="md" color={AppColors.deepBlue}>
            {badge}
          </AppText>
        </View>
      </View>
      <View style={styles.body}>
        <AppText size="mdPlus" leading="md" color={AppColors.slateText}>
          {description}
        </AppText>
        <View style={styles.labelRow}>
          <View style={styles.rule} />
          <AppText
            weight="700"
            size="_2xsPlus"
            tracking="smPlus"
            color={AppColors.darkSlate}
            style={styles.schoolLabel}
          >
            {schoolLabel}
          </AppText>
        </View>
      </View>
    </Card>
  );
}

/**
 * The header has square corners of its own, so the card's hidden overflow is what cuts the colour
 * to the rounded outline. In the label row the rule keeps its width of 24 while the label may
 * shrink, so a long label wraps instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginBottom: space._3xl, overflow: 'hidden' },
  header: {
    alignItems: 'center',
    paddingVertical: space._3xlPlus,
    paddingHorizontal: space._2xl,
    gap: space.xl,
  },
  logo: { width: 56, height: 56 },
  centred: { textAlign: 'center' },
  badge: {
    backgroundColor: AppColors.gold,
    paddingHorizontal: space.xl,
    paddingVertical: space.xs,
  },
  body: { padding: space._3xl, gap: space._2xl },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  rule: { width: 24, height: 2, backgroundColor: AppColors.gold },
  schoolLabel: { flexShrink: 1 },
});
