// Test helper: the data sources, repositories and queries over a loopback server, signed out and
// with a fresh query cache.
import type { QueryClient } from '@tanstack/react-query';

import { AppConfig } from '@/core/config/env_config';
import type { ApiClient } from '@/core/network/api_client';
import { createQueryClient } from '@/core/query/query_client';
import { apiClient } from '@/shared/data/clients';
import { signOut } from '@/shared/data/session';

import {
  loadConfig,
  startLoopbackServer,
  type Handler,
  type LoopbackServer,
} from './loopback_server';

export interface TestApi {
  readonly server: LoopbackServer;
  readonly queryClient: QueryClient;
  /** The app's administration client, built from the configuration made for this server. */
  readonly apiClient: ApiClient;
}

const running: LoopbackServer[] = [];

/** Starts a server, points API_BASE_URL and WORDPRESS_API_URL at it, and signs out. */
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
  signOut();
  return { server, queryClient: createQueryClient(), apiClient: apiClient() };
}

/** For `afterEach`: closes the servers and forgets the configuration. */
export async function stopTestApis(): Promise<void> {
  await Promise.all(running.splice(0).map((s) => s.close()));
  AppConfig.resetForTests();
}
