/*
 * Stacks one biography card per person below a section header, in the order founderCoupleContent
 * lists them. The band only passes the data on; each card lays out its own groups of lines.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { founderCoupleContent } from '@/features/foundation/presentation/content/home_content';

import { PersonBioCard } from './person_bio_card';
import { SectionHeader } from './section_header';

/** The founding couple's biographies, on the brand blue. */
export function FounderCoupleSection() {
  // Each person's name is the React key, so names must differ for React to tell the cards apart.
  const c = founderCoupleContent;
  return (
    <View testID="founder-couple-section" style={styles.band}>
      <SectionHeader kicker={c.kicker} heading={c.heading} introduction={c.introduction} onBlue />
      {c.people.map((person) => (
        <PersonBioCard
          key={person.name}
          name={person.name}
          roles={person.roles}
          sections={person.sections}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.brandBlue,
    paddingHorizontal: space._3xl,
    paddingVertical: space._7xlPlus,
  },
});
