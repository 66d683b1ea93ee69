import { View } from 'react-native';

import {
  FounderPortraits,
  founderBand,
} from '@/features/foundation/presentation/widgets/founder_portraits';
import { HeroSection } from '@/features/foundation/presentation/widgets/hero_section';

import { HomeColumn } from './home_column';

/**
 * The home tab until its sections' code has come: its opening band and the founders' portraits
 * where the next band shows them, drawn with the first screen's code. The web build renders it
 * into the first page, which so carries the home's largest pictures.
 */
export function HomeFrame() {
  return (
    <HomeColumn>
      <HeroSection />
      <View style={founderBand.band}>
        <FounderPortraits />
      </View>
    </HomeColumn>
  );
}
