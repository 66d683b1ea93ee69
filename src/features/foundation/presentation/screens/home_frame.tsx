import { HeroSection } from '@/features/foundation/presentation/widgets/hero_section';

import { HomeColumn } from './home_column';

/**
 * The home tab until its sections' code has come: its opening band, drawn with the first
 * screen's code. The web build renders it into the first page.
 */
export function HomeFrame() {
  return (
    <HomeColumn>
      <HeroSection />
    </HomeColumn>
  );
}
