import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AsyncValueView, useAsyncValue } from '@/core/ui/async_value_view';
import { CenteredSpinner } from '@/core/ui/centered_spinner';
import { ErrorRetryView } from '@/core/ui/error_retry_view';
import { errorTextWithoutExceptions } from '@/core/utils/async_value';
import { eventsFutureProvider } from '@/features/news/data/event_providers';

import { CarouselSection } from './carousel_section';
import { EventInternationalCard } from './event_international_card';

export const EVENTS_CAROUSEL_HEIGHT = 450;

/** The international events of the website, at the foot of the home page. */
export function EventsSection() {
  const { value, refresh } = useAsyncValue(eventsFutureProvider);
  return (
    <AsyncValueView
      value={value}
      loading={() => (
        <View style={styles.loading} testID="events-loading">
          <CenteredSpinner />
        </View>
      )}
      error={(error) => (
        <View style={styles.error}>
          <ErrorRetryView
            text={errorTextWithoutExceptions(error)}
            onRetry={() => void refresh()}
            retryIcon
          />
        </View>
      )}
      data={(events) =>
        // An empty feed leaves no trace on the page.
        events.length === 0 ? null : (
          <View style={styles.band} testID="events-section">
            <CarouselSection
              height={EVENTS_CAROUSEL_HEIGHT}
              itemName="Événement"
              items={events.map((event, i) => (
                <EventInternationalCard key={`${event.id}-${i}`} event={event} />
              ))}
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 40 },
  error: { paddingVertical: 24, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.white, paddingBottom: 32 },
});
