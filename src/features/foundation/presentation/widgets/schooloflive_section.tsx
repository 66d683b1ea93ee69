/*
 * Lays out the section on the light page colour: a header, a large card for each organism, then a
 * small card for each institution. Texts and order come from schoolOfLifeContent, while the logo
 * and header colour are looked up here by the organism's key.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { appLog } from '@/core/utils/app_log';
import {
  schoolOfLifeContent,
  type OrganismKey,
} from '@/features/foundation/presentation/content/home_content';
import { ORGANISM_SEALS } from '@/shared/presentation/later_pictures';

import { OrganismCard } from './organism_card';
import { OrganismMiniCard } from './organism_mini_card';
import { SectionHeader } from './section_header';

/**
 * The satisfies check makes compilation fail if an organism key has no seal, yet keeps the exact
 * type of the seals.
 */
const LOGOS = ORGANISM_SEALS satisfies Record<OrganismKey, unknown>;

/**
 * A new organism key needs a colour here too, or the record no longer compiles.
 */
const HEADER_COLORS: Record<OrganismKey, string> = {
  femmes: AppColors.deepBlue,
  hommes: AppColors.danger900,
  enfants: AppColors.successVrk,
};

/** The three organisms for women, men and children, then the foundation's institutions. */
export function SchoolofliveSection() {
  // Small cards are keyed by title, so two must not share one.
  const c = schoolOfLifeContent;
  return (
    <View testID="schooloflive-section" style={styles.band}>
      <SectionHeader
        kicker={c.kicker}
        heading={c.heading}
        introduction={c.introduction}
        onBlue={false}
      />
      {c.organisms.map((organism) => (
        <OrganismCard
          key={organism.key}
          schoolLabel={organism.schoolLabel}
          badge={organism.badge}
          name={organism.name}
          description={organism.description}
          logo={LOGOS[organism.key]}
          headerColor={HEADER_COLORS[organism.key]}
        />
      ))}
      <View style={styles.minis}>
        {c.miniCards.map((card) => (
          <OrganismMiniCard
            key={card.title}
            icon={card.icon}
            title={card.title}
            description={card.description}
            onTap={() => appLog('Mini car tapped')}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Vertical margins add up in React Native, so this top margin comes on top of the last large
 * card's bottom margin.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.pageBackground,
    paddingHorizontal: space._3xl,
    paddingVertical: space._7xlPlus,
  },
  minis: { marginTop: space.md },
});
