import { act, fireEvent } from 'expo-router/testing-library';

type Target = Parameters<typeof fireEvent.press>[0];

/**
 * Taps `element` and awaits its handler's whole course in one act scope: the server's answers,
 * the navigation and the messages that follow the tap render inside act, not after it.
 */
export async function pressThrough(element: Target) {
  await act(() => fireEvent.press(element));
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Starts a tap whose handler the test watches while it runs (a held answer): once the tap's own
 * act is over, the app renders as it would outside tests, until `finished` has awaited the handler.
 * Between the two the test waits with `waitFor` / `findBy`, never `act`.
 */
export async function startPress(element: Target) {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  // The tap's act turns the act environment on while it runs, and back off when it is over.
  const pressed = fireEvent.press(element);
  while (actEnvironment.IS_REACT_ACT_ENVIRONMENT) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  return {
    finished: async () => {
      try {
        await pressed;
      } finally {
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
      }
    },
  };
}
