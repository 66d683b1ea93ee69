/*
 * Draws the founders' part of the page as one column inside the band style taken from founderBand:
 * portraits, kicker, heading, quoted testimony, paragraphs, divider, signature. It takes no props
 * and keeps no state; all its wording comes from founderContent, so a change of text needs no
 * change here. Only the heading carries a heading level, 2, while the other texts are plain.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { founderContent } from '@/features/foundation/presentation/content/home_content';

import { FounderPortraits, founderBand } from './founder_portraits';
import { SectionKicker } from './section_header';

/** A gold diamond between two fine gold lines; decoration only. */
function Divider() {
  // Both accessibility props are needed to keep screen readers out: the first works on iOS, the
  // second on Android.
  return (
    <View
      style={styles.divider}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.dividerLine} />
      <View style={styles.diamond} />
      <View style={styles.dividerLine} />
    </View>
  );
}

/** The founding couple's portraits and their message. */
export function FounderSection() {
  // The kicker gets no onBlue, so it takes its darker gold for a light ground. Paragraphs are
  // keyed by index, which holds as long as the list is not reordered while on screen.
  const c = founderContent;
  return (
    <View testID="founder-section" style={founderBand.band}>
      <FounderPortraits />
      <SectionKicker text={c.kicker} />
      <AppText
        font="heading"
        weight="700"
        size="_4xlPlus"
        leading="_4xl"
        color={AppColors.brandBlue}
        headingLevel={2}
        style={styles.heading}
      >
        {c.heading}
      </AppText>
      <View style={styles.quote}>
        <AppText size="lg" leading="lgPlus" color={AppColors.slateText} style={styles.italic}>
          {c.testimony}
        </AppText>
      </View>
      {c.paragraphs.map((paragraph, index) => (
        <AppText
          key={index}
          size="mdPlus"
          leading="mdPlus"
          color={AppColors.darkSlate}
          style={styles.paragraph}
        >
          {paragraph}
        </AppText>
      ))}
      <Divider />
      <View style={styles.signature}>
        <View style={styles.signatureRule} />
        <AppText
          weight="600"
          size="xs"
          tracking="md"
          color={AppColors.slateText}
          style={styles.signatureText}
        >
          {c.signature}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The divider stretches because its two flex lines share whatever width the diamond and gaps
 * leave; sized to its content, the row would give them none. Rotation does not change layout: the
 * 9-unit square still takes 9 in the row, though its diagonal spans about 12.7.
 */
const styles = StyleSheet.create({
  heading: { marginTop: space.lg },
  quote: {
    borderLeftWidth: borderWidth.md,
    borderLeftColor: AppColors.gold,
    paddingLeft: space._2xl,
    marginTop: space._3xl,
    marginBottom: space.md,
  },
  italic: { fontStyle: 'italic' },
  paragraph: { marginTop: space.xlPlus },
  divider: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    marginTop: space._5xl,
  },
  dividerLine: { flex: 1, height: 1, backgroundColor: withOpacity(AppColors.gold, 0.4) },
  diamond: {
    width: 9,
    height: 9,
    backgroundColor: AppColors.gold,
    transform: [{ rotate: '45deg' }],
  },
  signature: { flexDirection: 'row', alignItems: 'center', gap: space.xl, marginTop: space._4xl },
  signatureRule: { width: 32, height: 1, backgroundColor: AppColors.slate },
  signatureText: { flexShrink: 1 },
});
