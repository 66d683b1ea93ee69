import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { createQueryClient } from '@/core/query/query_client';
import { loginMutation } from '@/features/accounts/data/account_mutations';
import { branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { eventsQuery } from '@/features/news/data/event_queries';
import { preloadMainScreen } from '@/features/shell/presentation/screens/main/tabs';

import { MEMBER_PASSWORD, startAccountsApi, type AccountsApi } from './accounts_api';
import { runMutation } from './mutations';
import { useNodeHttp } from './node_http_transport';
import { renderApp } from './render_app';
import { shellSettled } from './shell_start';

export interface AccountScreenOptions {
  /** The TEST_EMAIL of the app's configuration. */
  readonly testEmail?: string;
  /** The member record the API hands out. */
  readonly member?: Record<string, unknown>;
  /** Changes to the API before the app starts (overrides, a failing list). */
  readonly prepare?: (api: AccountsApi) => void;
  /** Screens that list events get an empty list, so that no test waits on them. */
  readonly emptyEvents?: boolean;
  readonly routes?: Record<string, ComponentType>;
}

/**
 * The set-up of the account screens' tests: node HTTP for the file, one accounts API per test,
 * closed after it, and the app rendered over it with an empty directory.
 */
export function setUpAccountScreens() {
  let restoreHttp: (() => void) | undefined;
  let current: AccountsApi | undefined;
  beforeAll(() => {
    restoreHttp = useNodeHttp();
  });
  afterAll(() => restoreHttp?.());
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });

  return async function renderOverAccountsApi(options: AccountScreenOptions = {}) {
    const api = await startAccountsApi({ testEmail: options.testEmail });
    current = api;
    if (options.member) api.member = options.member;
    options.prepare?.(api);
    const queryClient = createQueryClient();
    queryClient.setQueryData(branchesSlimQuery().queryKey, []);
    if (options.emptyEvents) queryClient.setQueryData(eventsQuery().queryKey, []);
    const rendered = await renderApp({ queryClient, config: api.config, routes: options.routes });
    // The main screen under the account screens builds its tabs and asks for their feeds first.
    await act(() => preloadMainScreen());
    await shellSettled(queryClient);
    return { ...rendered, api };
  };
}

/**
 * Signs the API's member in, as the login screen does, once the main screen, which listens for
 * it, is up.
 */
export async function signInMember(queryClient: QueryClient) {
  await screen.findByRole('button', { name: 'Se connecter' }, { timeout: 10_000 });
  await act(() =>
    runMutation(queryClient, loginMutation(), {
      email: 'awa@qrv.example',
      password: MEMBER_PASSWORD,
      remindsVerification: true,
    }).then(() => undefined),
  );
}

/** Waits until the drop-down called `label` shows `text`. */
export async function expectSelected(label: string, text: string) {
  await waitFor(() =>
    expect(screen.getByRole('combobox', { name: label })).toHaveAccessibilityValue({ text }),
  );
}

/** Opens the drop-down called `label`, picks `entry` and waits until it shows. */
export async function chooseEntry(label: string, entry: string) {
  await fireEvent.press(await screen.findByRole('combobox', { name: label }));
  await fireEvent.press(await screen.findByRole('option', { name: entry }));
  await expectSelected(label, entry);
}

/**
 * Waits until the profile shows its lists, each loaded, the member's branch in its own, and no
 * list is still being asked again.
 */
export async function expectProfileLists(queryClient: QueryClient) {
  for (const label of ['Pays', 'Ville', 'Siège', 'Genre', 'Département']) {
    await screen.findByRole('combobox', { name: label });
  }
  await expectSelected('Siège', 'Siège de Kinshasa');
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}
