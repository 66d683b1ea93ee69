// Test helper: the data sources and repositories over a fresh container and a loopback server.
import { AppConfig } from '@/core/config/env_config';
import { createContainer, type Container } from '@/core/container';
import { ApiClient } from '@/core/network/api_client';
import { apiSessionProvider } from '@/shared/data/session';

import {
  loadConfig,
  startLoopbackServer,
  type Handler,
  type LoopbackServer,
} from './loopback_server';

export interface TestApi {
  readonly server: LoopbackServer;
  readonly container: Container;
  readonly apiClient: ApiClient;
}

const running: LoopbackServer[] = [];

/** Starts a server, points API_BASE_URL and WORDPRESS_API_URL at it, and builds a client. */
export async function startTestApi(
  handler: Handler,
  extraConfig: Readonly<Record<string, string>> = {},
): Promise<TestApi> {
  const server = await startLoopbackServer(handler);
  running.push(server);
  loadConfig({
    API_BASE_URL: server.origin,
    WORDPRESS_API_URL: `${server.origin}/wp`,
    ...extraConfig,
  });
  const container = createContainer();
  return { server, container, apiClient: new ApiClient(container.store.get(apiSessionProvider)) };
}

/** For `afterEach`: closes the servers and forgets the configuration. */
export async function stopTestApis(): Promise<void> {
  await Promise.all(running.splice(0).map((s) => s.close()));
  AppConfig.resetForTests();
}
