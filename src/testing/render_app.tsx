import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { App } from '@/app';
import { AppConfig, type ConfigSources } from '@/core/config/env_config';
import { createContainer, type Container } from '@/core/container';
import { initializeDateFormatting } from '@/core/utils/date_format';

import MainScreen from '../../app/(tabs)/_layout';
import AboutTab from '../../app/(tabs)/about';
import BranchesTab from '../../app/(tabs)/branches';
import HomeTab from '../../app/(tabs)/home';
import Index from '../../app/(tabs)/index';
import MediaTab from '../../app/(tabs)/media';
import NewsTab from '../../app/(tabs)/news';
import NotFound from '../../app/+not-found';
import Branch from '../../app/branch/[slug]';
import Login from '../../app/login';
import PasswordReset from '../../app/password-reset';
import Profile from '../../app/profile';
import Register from '../../app/register';
import Splash from '../../app/splash';
import VerifyAccount from '../../app/verify-account';

/** The route files under app/, as the router finds them (the root layout is the test's own). */
const ROUTE_FILES: Record<string, ComponentType> = {
  '(tabs)/_layout': MainScreen,
  '(tabs)/index': Index,
  '(tabs)/home': HomeTab,
  '(tabs)/media': MediaTab,
  '(tabs)/news': NewsTab,
  '(tabs)/branches': BranchesTab,
  '(tabs)/about': AboutTab,
  'branch/[slug]': Branch,
  login: Login,
  register: Register,
  profile: Profile,
  'verify-account': VerifyAccount,
  'password-reset': PasswordReset,
  splash: Splash,
  '+not-found': NotFound,
};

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
    { _layout: Layout, ...ROUTE_FILES, ...options.routes },
    { initialUrl: options.initialUrl ?? '/home' },
  );
  return { ...result, container };
}
