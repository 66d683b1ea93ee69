import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { Elevation, radius, space } from '@/core/theme/tokens';

// How far a finger must pull down from the top before letting go reloads.
const PULL_DISTANCE = 64;

export interface PullToRefresh {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/**
 * The refresh control of a scrolling list. Phones draw the platform's own; browsers have none
 * (it does nothing on the web), so there the frame around the list answers a touch pull itself.
 */
export function listRefreshControl({
  refreshing,
  onRefresh,
}: PullToRefresh): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.brandBlue]}
      tintColor={AppColors.brandBlue}
    />
  );
}

/** Whether a list is scrolled to its top, kept up to date by the list's `onScroll`. */
export function useListTop() {
  const atTop = useRef(true);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);
  return { atTop, onScroll };
}

function touchY(event: GestureResponderEvent): number {
  const native = event.nativeEvent as unknown as {
    touches?: ArrayLike<{ pageY: number }>;
    pageY?: number;
  };
  return native.touches?.[0]?.pageY ?? native.pageY ?? 0;
}

/**
 * Around a scrolling list: on the web, a pull down that starts while the list is at its top
 * reloads, and the indicator turns until the reload has finished.
 */
export function PullToRefreshFrame({
  pull,
  atTop,
  children,
}: {
  pull: PullToRefresh;
  atTop: { readonly current: boolean };
  children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);
  const distanceRef = useRef(0);

  const setPulled = (value: number) => {
    distanceRef.current = value;
    setDistance(value);
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = atTop.current && !pull.refreshing ? touchY(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (start.current === null) return;
    const pulled = Math.max(0, Math.min(PULL_DISTANCE * 1.5, touchY(event) - start.current));
    if (pulled !== distanceRef.current) setPulled(pulled);
  };
  const onTouchEnd = () => {
    const pulledFar = start.current !== null && distanceRef.current >= PULL_DISTANCE;
    start.current = null;
    if (distanceRef.current !== 0) setPulled(0);
    if (pulledFar) pull.onRefresh();
  };

  if (Platform.OS !== 'web') return <>{children}</>;
  const showing = pull.refreshing || distance > 0;
  return (
    <View
      style={styles.frame}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {showing && (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { top: pull.refreshing ? space.xl : Math.min(distance, space._8xl) - space._4xl },
          ]}
          accessibilityRole="progressbar"
          accessibilityLabel="Actualisation"
        >
          <ActivityIndicator
            size={22}
            color={AppColors.brandBlue}
            animating={pull.refreshing || distance >= PULL_DISTANCE}
          />
        </View>
      )}
    </View>
  );
}

/**
 * A state that is not a list (nothing found, a failure) in a frame that can still be pulled to
 * reload, on phones as on the web.
 */
export function PullableState({ pull, children }: { pull: PullToRefresh; children: ReactNode }) {
  const atTop = useRef(true);
  return (
    <PullToRefreshFrame pull={pull} atTop={atTop}>
      <ScrollView
        contentContainerStyle={styles.state}
        refreshControl={listRefreshControl(pull)}
        keyboardShouldPersistTaps="handled"
        onScroll={(event) => {
          atTop.current = event.nativeEvent.contentOffset.y <= 0;
        }}
        scrollEventThrottle={32}
      >
        {children}
      </ScrollView>
    </PullToRefreshFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  state: { flexGrow: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: radius.full,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...Elevation.spinnerDisc,
  },
});
