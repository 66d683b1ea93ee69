/*
 * Loads the international events and shows them in a carousel at the foot of the page. The query
 * result goes to QueryView, which picks the spinner, the error with its retry button, or the list.
 * A list with events is drawn as a note tied to the same query key, followed by the carousel of
 * cards.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { CenteredSpinner } from '@/core/ui/centered_spinner';
import { ErrorRetryView } from '@/core/ui/error_retry_view';
import { KeptNote } from '@/core/ui/kept_note';
import { QueryView } from '@/core/ui/query_view';
import { errorTextWithoutExceptions } from '@/core/utils/failure_text';
import { eventsQuery, useEventsQuery } from '@/features/news/data/event_queries';
import type { EventInternationalModel } from '@/features/news/domain/event_international_model';

import { CarouselSection } from './carousel/carousel_section';
import { EventInternationalCard } from './event_international_card';

/**
 * The carousel needs a fixed height. The card's picture area takes 230 of these 450, which leaves
 * 220 for title, button and footer.
 */
const EVENTS_CAROUSEL_HEIGHT = 450;

/** The international events of the website, at the foot of the home page. */
export function EventsSection() {
  const events = useEventsQuery();
  const { refetch } = events;
  return (
    <QueryView
      query={events}
      loading={() => (
        <View style={styles.loading} testID="events-loading">
          <CenteredSpinner />
        </View>
      )}
      error={(error) => (
        <View style={styles.error}>
          <ErrorRetryView
            text={errorTextWithoutExceptions(error)}
            onRetry={() => void refetch()}
            retryIcon
          />
        </View>
      )}
      // An empty feed leaves no trace on the page.
      data={(list) =>
        list.length === 0 ? null : (
          <>
            <KeptNote queryKey={eventsQuery().queryKey} />
            <EventsCarousel events={list} />
          </>
        )
      }
    />
  );
}

/**
 * A component of its own, so that useMemo runs under the rules of hooks and not inside QueryView's
 * data callback. The position in each key keeps keys unique even if the feed repeats an id: 7
 * twice gives 7-0 and 7-1.
 */
function EventsCarousel({ events }: { events: readonly EventInternationalModel[] }) {
  // The same pages for the same feed: the carousel keeps its pages until the feed changes.
  const items = useMemo(
    () =>
      events.map((event, i) => <EventInternationalCard key={`${event.id}-${i}`} event={event} />),
    [events],
  );
  return (
    <View style={styles.band} testID="events-section">
      <CarouselSection
        height={EVENTS_CAROUSEL_HEIGHT}
        itemName="Événement"
        label="Événements internationaux"
        items={items}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: space._7xl },
  error: { paddingVertical: space._4xl, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.white, paddingBottom: space._6xl },
});
