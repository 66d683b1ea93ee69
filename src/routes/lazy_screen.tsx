import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { CenteredSpinner } from '@/core/ui/centered_spinner';
import { ErrorRetryView } from '@/core/ui/error_retry_view';

export const SCREEN_LOAD_FAILED =
  "Impossible d'ouvrir cet écran : vérifiez votre connexion internet.";

// A screen that arrives quickly shows no spinner at all; a slow one shows it after this long.
const SPINNER_DELAY_MS = 400;

/** A screen whose code is fetched the first time it is shown (or preloaded). */
export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Fetches the code now; settles with the screen. A failed fetch can be tried again. */
  preload(): Promise<ComponentType<P>>;
  /** Whether the code is already here, so the screen draws without waiting. */
  readonly isLoaded: boolean;
  /** What shows while the code is on its way (and what the web build renders ahead). */
  readonly Frame: ComponentType<P>;
}

/**
 * `frame` is drawn with the first screen's code while the screen's own code is on its way: the
 * web build renders it into the page ahead, and the browser's first frame draws it again, the
 * same, so that nothing changes until the screen has come. Without one, the page stays quiet
 * and a spinner shows if the code is late.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  frame?: ComponentType<P>,
): LazyScreen<P> {
  const Frame = frame ?? (QuietFallback as ComponentType<P>);
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Forget the failure so that "Réessayer" fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // The screen is drawn from this component's own state once its code is here, rather than by
  // suspending: in the browser, a suspended tab of the shell was seen to stay on its fallback
  // after its code had arrived, until something else drew the shell again.
  function LazyScreenView(props: P) {
    const [state, setState] = useState<{ screen?: ComponentType<P>; failed?: boolean }>(() => ({
      screen: loaded,
    }));
    useEffect(() => {
      if (state.screen || state.failed) return;
      let live = true;
      preload().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => {
          console.warn('A screen could not be loaded', error);
          if (live) setState({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [state]);

    if (state.screen) {
      const Screen = state.screen;
      return <Screen {...props} />;
    }
    if (state.failed) {
      return (
        <View style={styles.page}>
          <ErrorRetryView text={SCREEN_LOAD_FAILED} onRetry={() => setState({})} retryIcon />
        </View>
      );
    }
    return <Frame {...props} />;
  }

  return Object.defineProperties(LazyScreenView, {
    preload: { value: preload },
    Frame: { value: Frame },
    isLoaded: { get: () => loaded !== undefined },
  }) as unknown as LazyScreen<P>;
}

/** Nothing while the code is on its way, then a spinner if it takes a while. */
function QuietFallback() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-loading">
      {late && <CenteredSpinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
