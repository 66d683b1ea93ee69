import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import { founderContent } from '@/features/foundation/presentation/content/home_content';

import { SectionKicker } from './section_header';

const MAMAN = require('../../../../../assets/images/maman_marovi.png');
const PAPA = require('../../../../../assets/images/papa_marovi.png');

function PortraitCard({
  picture,
  name,
  width,
  style,
}: {
  picture: ImageSourcePropType;
  name: string;
  width: number;
  style: object;
}) {
  return (
    <View style={[styles.portraitCard, { width }, style]}>
      <View style={styles.portraitField}>
        <Image
          source={picture}
          style={styles.portrait}
          resizeMode="cover"
          accessibilityLabel={`Portrait : ${name}`}
        />
      </View>
      <View style={styles.nameStrip}>
        <AppText weight="700" style={styles.stripText}>
          {name}
        </AppText>
      </View>
    </View>
  );
}

/** The founding couple's portraits and their message. */
export function FounderSection() {
  const c = founderContent;
  return (
    <View testID="founder-section" style={styles.band}>
      <View style={styles.portraits}>
        <PortraitCard picture={PAPA} name={c.founderCardName} width={220} style={styles.first} />
        <PortraitCard picture={MAMAN} name={c.wifeCardName} width={210} style={styles.second} />
      </View>
      <SectionKicker text={c.kicker} />
      <AppText font="heading" weight="700" accessibilityRole="header" style={styles.heading}>
        {c.heading}
      </AppText>
      <View style={styles.quote}>
        <AppText style={styles.quoteText}>{c.testimony}</AppText>
      </View>
      {c.paragraphs.map((paragraph, index) => (
        <AppText key={index} style={styles.paragraph}>
          {paragraph}
        </AppText>
      ))}
      <View
        style={styles.divider}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.dividerLine} />
        <View style={styles.diamond} />
        <View style={styles.dividerLine} />
      </View>
      <View style={styles.signature}>
        <View style={styles.signatureRule} />
        <AppText weight="600" style={styles.signatureText}>
          {c.signature}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.pageBackground,
    paddingHorizontal: 24,
    paddingVertical: 40,
    alignItems: 'flex-start',
  },
  portraits: { alignSelf: 'stretch', height: 320, marginBottom: 32 },
  portraitCard: {
    position: 'absolute',
    height: 230,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 6,
    boxShadow: '0 8px 20px rgba(7, 55, 99, 0.22)',
  },
  first: { left: 0, top: 0 },
  second: { right: 0, top: 90 },
  portraitField: { flex: 1, backgroundColor: AppColors.lightGrey },
  portrait: { width: '100%', height: '100%' },
  nameStrip: {
    backgroundColor: AppColors.brandBlue,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: AppColors.white, fontSize: 12, letterSpacing: 1.5 },
  heading: {
    color: AppColors.brandBlue,
    fontSize: 25,
    lineHeight: 34,
    marginTop: 10,
  },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: AppColors.gold,
    paddingLeft: 16,
    marginTop: 20,
    marginBottom: 8,
  },
  quoteText: { color: AppColors.slate, fontStyle: 'italic', fontSize: 16, lineHeight: 25 },
  paragraph: { color: AppColors.darkSlate, fontSize: 15, lineHeight: 23, marginTop: 14 },
  divider: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 28,
  },
  dividerLine: { flex: 1, height: 1, backgroundColor: withOpacity(AppColors.gold, 0.4) },
  diamond: {
    width: 9,
    height: 9,
    backgroundColor: AppColors.gold,
    transform: [{ rotate: '45deg' }],
  },
  signature: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
  signatureRule: { width: 32, height: 1, backgroundColor: AppColors.slate },
  signatureText: { color: AppColors.slate, fontSize: 12, letterSpacing: 1.5, flexShrink: 1 },
});
