/*
 * Draws one numbered statement as a column aligned to the start: large figure, overline, title,
 * description, then a bulleted list. Everything shown comes in through props and is printed
 * unchanged, and the card keeps no state. Its colours are golds and whites chosen for a dark page,
 * since the card paints no background of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';

/** One of the three identity statements, drawn on a brand-blue page. */
export function IdentityCard({
  number,
  overline,
  title,
  description,
  points,
}: {
  /**
   * A string, so the figure appears exactly as passed, with a leading zero such as "01" kept.
   */
  number: string;
  overline: string;
  title: string;
  description: string;
  /**
   * Drawn in the order given, one row for each entry; an empty list leaves the list container
   * without rows.
   */
  points: readonly string[];
}) {
  return (
    <View style={styles.card} testID="identity-card">
      <AppText
        font="heading"
        weight="900"
        size="_9xl"
        leading="_7xl"
        // The brand gold whole: 4.2:1 on the blue band, for these large figures.
        color={AppColors.gold}
      >
        {number}
      </AppText>
      <AppText
        font="heading"
        weight="700"
        size="xs"
        tracking="lg"
        color={AppColors.lightGold}
        style={styles.overline}
      >
        {overline}
      </AppText>
      <AppText
        font="heading"
        weight="700"
        size="_2xl"
        leading="_2xl"
        color={AppColors.white}
        headingLevel={3}
        style={styles.title}
      >
        {title}
      </AppText>
      <AppText size="mdPlus" leading="md" color={SOFT_WHITE} style={styles.description}>
        {description}
      </AppText>
      <View role="list" style={styles.points}>
        {points.map((point, index) => (
          <View key={index} role="listitem" style={styles.point} testID="identity-point">
            <View style={styles.dot} />
            <AppText size="md" leading="smPlus" color={SOFT_WHITE} style={styles.pointText}>
              {point}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Declared below the component yet usable in it, because the component reads it only when
 * rendering, after the module has finished loading.
 */
const SOFT_WHITE = withOpacity(AppColors.white, 0.7);

/**
 * Rows align to the top so that the dot stays beside the first line of a point that wraps; its top
 * margin lowers it towards the middle of that line.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderWidth: borderWidth.xs,
    borderColor: withOpacity(AppColors.white, 0.15),
    borderRadius: radius.sm,
    padding: space._3xlPlus,
    marginBottom: space._2xl,
    alignItems: 'flex-start',
  },
  overline: { marginTop: space.xs },
  title: { marginTop: space.sm },
  description: { marginTop: space.lg },
  points: { alignItems: 'flex-start' },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: space.lg, marginTop: space.lg },
  dot: {
    width: 6,
    height: 6,
    borderRadius: radius.full,
    backgroundColor: AppColors.gold,
    marginTop: space.md,
  },
  pointText: { flex: 1 },
});
