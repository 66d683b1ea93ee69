import type { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from 'expo-router/testing-library';

/**
 * The shell has settled: the home page's events have come and no query is still asking, so a
 * test that ends here leaves nothing to render after it.
 */
export async function shellSettled(queryClient: QueryClient) {
  await waitFor(() => {
    for (const pending of ['events-pending', 'events-loading']) {
      expect(screen.queryByTestId(pending, { includeHiddenElements: true })).toBeNull();
    }
    expect(queryClient.isFetching()).toBe(0);
  });
}
