import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { AppConfig } from '@/core/config/env_config';
import { createQueryClient } from '@/core/query/query_client';
import { QueryClientScope } from '@/core/query/query_client_scope';

import {
  loadConfig,
  startLoopbackServer,
  type Answer,
  type LoopbackServer,
} from './loopback_server';
import { useNodeHttp } from './node_http_transport';

/**
 * The set-up of the tests of what the website's feeds fill: node HTTP for the file, one feed on
 * loopback per test, closed after it with the configuration and any spies.
 */
export function setUpFeedTests() {
  let restoreHttp: (() => void) | undefined;
  let server: LoopbackServer | undefined;
  beforeAll(() => {
    restoreHttp = useNodeHttp();
  });
  afterAll(() => restoreHttp?.());
  afterEach(async () => {
    await server?.close();
    server = undefined;
    AppConfig.resetForTests();
    jest.restoreAllMocks();
  });

  /**
   * Starts a feed answering each request with the next answer (the last one repeats), loads the
   * configuration made from its origin and renders `ui` over a fresh query cache.
   */
  return async function renderOverFeed(
    ui: ReactElement,
    config: (origin: string) => Record<string, string>,
    answers: readonly Answer[],
  ) {
    let served = 0;
    const feed = await startLoopbackServer(() => answers[Math.min(served++, answers.length - 1)]);
    server = feed;
    loadConfig(config(feed.origin));
    const queryClient = createQueryClient();
    const view = await render(
      <Provider>
        <QueryClientScope.Provider value={queryClient}>{ui}</QueryClientScope.Provider>
      </Provider>,
    );
    return { feed, view, queryClient };
  };
}
