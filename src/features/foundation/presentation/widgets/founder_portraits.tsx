import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { contentColumn, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Card } from '@/core/ui/card';
import { Picture, type PictureSet } from '@/core/ui/picture';
import { founderContent } from '@/features/foundation/presentation/content/home_content';
import { PORTRAIT_MAMAN, PORTRAIT_PAPA } from '@/shared/presentation/packaged_pictures';

// The founders' portraits open the home's second band: the home's frame draws them too, so that
// the page as sent carries its largest pictures before any script.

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

/** A share of the band's width inside its padding, as CSS: the tab's column is the window's, up to
 * its widest. */
const bandShare = (percent: number) =>
  `calc((min(100vw, ${contentColumn.maxWidth}px) - ${2 * space._4xl}px) * ${percent / 100})`;

/** The founding couple's two portrait cards, the second overlapping the first. */
export function FounderPortraits() {
  const c = founderContent;
  return (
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
  );
}

/** The band the portraits open, in the home page and in its frame alike. */
export const founderBand = StyleSheet.create({
  band: {
    backgroundColor: AppColors.pageBackground,
    paddingHorizontal: space._4xl,
    paddingVertical: space._7xl,
    alignItems: 'flex-start',
  },
});

const styles = StyleSheet.create({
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
});
