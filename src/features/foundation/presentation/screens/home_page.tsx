import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { ActivitiesSection } from '@/features/foundation/presentation/widgets/activities_section';
import { FounderCoupleSection } from '@/features/foundation/presentation/widgets/founder_couple_section';
import { FounderSection } from '@/features/foundation/presentation/widgets/founder_section';
import { HeroSection } from '@/features/foundation/presentation/widgets/hero_section';
import { SchoolofliveSection } from '@/features/foundation/presentation/widgets/schooloflive_section';
import { VisionMissionSection } from '@/features/foundation/presentation/widgets/vision_mission_section';
import { WorldwideStatsSection } from '@/features/foundation/presentation/widgets/worldwide_stats_section';

import { HomeColumn } from './home_column';

// The events sit at the foot of the page: their feed, client and card code come with the other
// tabs' code after the first screen has been drawn, so that they do not delay it.
const EventsSection = lazy(() =>
  import('@/routes/later_screens').then((module) => ({ default: module.EventsSection })),
);

/** Room kept for the events while their code arrives, so the page does not jump. */
function EventsPending() {
  return <View style={styles.pending} testID="events-pending" />;
}

/** The first tab: the foundation's presentation sections, then the international events. */
export function HomePage() {
  const [eventsWanted, setEventsWanted] = useState(false);
  useEffect(() => {
    // After the next frame has been painted: the first screen never waits for the events.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setEventsWanted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return (
    <HomeColumn testID="home-page">
      <HeroSection />
      <FounderSection />
      <VisionMissionSection />
      <SchoolofliveSection />
      <ActivitiesSection />
      <WorldwideStatsSection />
      <FounderCoupleSection />
      {eventsWanted ? (
        <Suspense fallback={<EventsPending />}>
          <EventsSection />
        </Suspense>
      ) : (
        <EventsPending />
      )}
    </HomeColumn>
  );
}

const styles = StyleSheet.create({
  pending: { minHeight: 120, backgroundColor: AppColors.white },
});
