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

// The first test to open a lazily loaded screen compiles that screen's whole module graph on a
// cold cache (a fresh clone, CI): give tests and the async queries room for it.
jest.setTimeout(90_000);
configure({ asyncUtilTimeout: 30_000 });
