/*
 * Renders a blue band with a header and one identity card per entry of visionMissionContent, in
 * content order, and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { visionMissionContent } from '@/features/foundation/presentation/content/home_content';

import { IdentityCard } from './identity_card';
import { SectionHeader } from './section_header';

/** Vision, mission and ministry, on the brand blue. */
export function VisionMissionSection() {
  const c = visionMissionContent;
  return (
    <View testID="vision-mission-section" style={styles.band}>
      <SectionHeader kicker={c.kicker} heading={c.heading} introduction={c.introduction} onBlue />
      {c.cards.map((card) => (
        <IdentityCard key={card.number} {...card} />
      ))}
    </View>
  );
}

/**
 * The blue background goes with the onBlue flag above: the header then draws its heading in white,
 * which would vanish on a light band.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.brandBlue,
    paddingHorizontal: space._3xl,
    paddingVertical: space._7xlPlus,
  },
});
