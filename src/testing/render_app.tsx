import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { ExpoRoot, Stack, usePathname } from 'expo-router';
import { getMockContext } from 'expo-router/testing-library';
import { createStore, Provider as StoreProvider } from 'jotai';
import type { ComponentType } from 'react';

import { App } from '@/app';
import { AppConfig, type ConfigSources } from '@/core/config/env_config';
import { createQueryClient } from '@/core/query/query_client';
import { QueryClientScope } from '@/core/query/query_client_scope';
import { initializeDateFormatting } from '@/core/utils/date_format';
import { signOut } from '@/shared/data/session';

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
 * Renders the app's navigator as a start would: signed out, with a fresh store of screen state
 * and an empty query cache (or those given, already filled), opening `initialUrl`. Extra route
 * files can be given for screens under test.
 */
export async function renderApp(
  options: {
    initialUrl?: string;
    config?: ConfigSources;
    queryClient?: QueryClient;
    store?: ReturnType<typeof createStore>;
    routes?: Record<string, ComponentType>;
  } = {},
) {
  AppConfig.load(options.config ?? TEST_CONFIG);
  void initializeDateFormatting();
  signOut();
  const queryClient = options.queryClient ?? createQueryClient();
  const store = options.store ?? createStore();
  let pathname = '';
  function Layout() {
    pathname = usePathname();
    return (
      <StoreProvider store={store}>
        <QueryClientScope.Provider value={queryClient}>
          <App>
            <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
          </App>
        </QueryClientScope.Provider>
      </StoreProvider>
    );
  }
  // The router's own test renderer turns fake timers on; these tests talk to real servers and
  // wait on real time, so the app is rendered here with the router's root and a real clock.
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  const context = getMockContext({ _layout: Layout, ...ROUTE_FILES, ...options.routes });
  const result = await render(
    <ExpoRoot context={context} location={options.initialUrl ?? '/home'} />,
  );
  return { ...result, queryClient, store, getPathname: () => pathname };
}
