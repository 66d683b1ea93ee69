// Shared set-up of the screen tests.
import { configure } from '@testing-library/react-native';

import { setRequestLogSink } from '@/core/network/logging_step';

// The request log of development builds says nothing in tests; one that reads it sets its own.
setRequestLogSink(() => undefined);

// Fonts count as loaded, so icons and texts render at once instead of updating after the test.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
    useFonts: () => [true, null],
  };
});

// A JS-driven animation draws its frames from timers, each a render of the test renderer that
// lands outside act after the gesture that started it: in tests it ends at once, where it starts.
// A loop keeps its course (ending at once, it would start again without end).
{
  const { prototype } = jest.requireActual(
    'react-native/Libraries/Animated/animations/TimingAnimation',
  ).default as {
    prototype: { start: (...args: unknown[]) => void };
  };
  const start = prototype.start;
  prototype.start = function (
    this: { _useNativeDriver: boolean; __isLooping?: boolean; _duration: number; _delay: number },
    ...args: unknown[]
  ) {
    if (!this._useNativeDriver && !this.__isLooping) {
      this._duration = 0;
      this._delay = 0;
    }
    start.apply(this, args);
  };
}

// The first test to open a lazily loaded screen compiles that screen's whole module graph on a
// cold cache (a fresh clone, CI): give tests and the async queries room for it.
jest.setTimeout(90_000);
configure({ asyncUtilTimeout: 30_000 });
