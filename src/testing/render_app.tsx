import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { App } from '@/app';
import { AppConfig, type ConfigSources } from '@/core/config/env_config';
import { createContainer, type Container } from '@/core/container';
import { initializeDateFormatting } from '@/core/utils/date_format';

import NamedRoute from '../../app/[...path]';
import Index from '../../app/index';
import Login from '../../app/login';

export const TEST_CONFIG: ConfigSources = {
  '.env':
    'API_BASE_URL=http://127.0.0.1:9\nWORDPRESS_URL=http://127.0.0.1:9\nQRV_EMAIL=test@qrv.example',
  '.env.local': 'TEST_EMAIL=',
};

/**
 * Renders the app's navigator with a fresh container, as start-up would, opening `initialUrl`.
 * Extra route files can be given for screens under test.
 */
export function renderApp(
  options: {
    initialUrl?: string;
    config?: ConfigSources;
    container?: Container;
    routes?: Record<string, ComponentType>;
  } = {},
) {
  AppConfig.load(options.config ?? TEST_CONFIG);
  void initializeDateFormatting();
  const container = options.container ?? createContainer();
  function Layout() {
    return (
      <App container={container}>
        <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      </App>
    );
  }
  const result = renderRouter(
    { _layout: Layout, index: Index, login: Login, '[...path]': NamedRoute, ...options.routes },
    { initialUrl: options.initialUrl ?? '/home' },
  );
  return { ...result, container };
}
