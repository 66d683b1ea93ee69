import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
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
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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
  const makeLazy = () =>
    lazy(() =>
      preload().then(
        (screen) => ({ default: screen }),
        (error: unknown) => Promise.reject(new ScreenLoadError(error)),
      ),
    );

  function LazyScreenView(props: P) {
    // Decided once: switching from the lazy tree to the direct one would rebuild the screen.
    const [Direct] = useState(() => loaded);
    const [attempt, setAttempt] = useState(() => ({ count: 0, Lazy: Direct ? null : makeLazy() }));
    if (Direct) return <Direct {...props} />;
    const Lazy = attempt.Lazy!;
    return (
      <LoadFailureBoundary
        key={attempt.count}
        onRetry={() => setAttempt((a) => ({ count: a.count + 1, Lazy: makeLazy() }))}
      >
        <Suspense fallback={<QuietFallback />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return Object.defineProperties(LazyScreenView, {
    preload: { value: preload },
    isLoaded: { get: () => loaded !== undefined },
  }) as unknown as LazyScreen<P>;
}

/** Nothing while the code is on its way, then a spinner if it takes a while. */
export function QuietFallback() {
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

/** The code of a screen did not arrive (as opposed to a fault of the screen itself). */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`Screen code not loaded: ${String(reason)}`);
  }
}

class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { error: unknown }
> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) console.warn(error.message);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Only a missing screen is answered here; any other fault goes on up as before.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.page}>
        <ErrorRetryView text={SCREEN_LOAD_FAILED} onRetry={this.props.onRetry} retryIcon />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
