import {
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Card } from '@/core/ui/card';
import { Picture, type PictureSet } from '@/core/ui/picture';
import { founderContent } from '@/features/foundation/presentation/content/home_content';
import { PORTRAIT_MAMAN, PORTRAIT_PAPA } from '@/shared/presentation/packaged_pictures';

import { SectionKicker } from './section_header';

function PortraitCard({
  picture,
  name,
  width,
  sizes,
  priority,
  style,
}: {
  picture: PictureSet;
  name: string;
  width: `${number}%`;
  /** The card's width in a browser window: its share of the band inside the band's padding. */
  sizes: string;
  priority?: 'high';
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Card radius="sm" elevation="portrait" style={[styles.portraitCard, { width }, style]}>
      <View style={styles.portraitField}>
        <Picture
          source={picture}
          style={styles.portrait}
          sizes={sizes}
          priority={priority}
          accessibilityLabel={`Portrait : ${name}`}
        />
      </View>
      <View style={styles.nameStrip}>
        <AppText weight="700" size="xs" tracking="md" color={AppColors.white}>
          {name}
        </AppText>
      </View>
    </Card>
  );
}

/** A share of the band's width inside its padding, as CSS. */
const bandShare = (percent: number) => `calc((100vw - ${2 * space._4xl}px) * ${percent / 100})`;

/** A gold diamond between two fine gold lines; decoration only. */
function Divider() {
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
  const c = founderContent;
  return (
    <View testID="founder-section" style={styles.band}>
      <View style={styles.portraits}>
        {/* Shares of the band's width (220 and 210 points of 342 on a phone), so that both stay in a
            narrow window. */}
        <PortraitCard
          picture={PORTRAIT_PAPA}
          name={c.founderCardName}
          width="64%"
          sizes={bandShare(64)}
          // The largest picture of the home's first screens.
          priority="high"
          style={styles.first}
        />
        <PortraitCard
          picture={PORTRAIT_MAMAN}
          name={c.wifeCardName}
          width="61%"
          sizes={bandShare(61)}
          style={styles.second}
        />
      </View>
      <SectionKicker text={c.kicker} />
      <AppText
        font="heading"
        weight="700"
        size="_4xlPlus"
        leading="_4xl"
        color={AppColors.brandBlue}
        accessibilityRole="header"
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

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.pageBackground,
    paddingHorizontal: space._4xl,
    paddingVertical: space._7xl,
    alignItems: 'flex-start',
  },
  portraits: { alignSelf: 'stretch', height: 320, marginBottom: space._6xl },
  portraitCard: { position: 'absolute', height: 230, overflow: 'hidden' },
  first: { left: 0, top: 0 },
  // The second portrait overlaps the first, lower down on the other side.
  second: { right: 0, top: 90 },
  portraitField: { flex: 1, backgroundColor: AppColors.lightGrey },
  portrait: { width: '100%', height: '100%' },
  nameStrip: {
    backgroundColor: AppColors.brandBlue,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
