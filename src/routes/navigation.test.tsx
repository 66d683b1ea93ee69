/*
 * Mounts the app with an extra "closer" route whose button calls `pop`, then presses that button
 * in the two situations `pop` tells apart. Opened directly on the route, the router cannot go back
 * and the main screen replaces the page; pushed from "/home", the page is simply taken off the
 * stack.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { createQueryClient } from '@/core/query/query_client';
import { branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { renderApp } from '@/testing/render_app';

import { useAppNavigation } from './navigation';

function Closer() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={navigation.pop}>
      <Text>fermer</Text>
    </Pressable>
  );
}

function open(initialUrl: string) {
  const queryClient = createQueryClient();
  // The slim branch list is put in the cache, empty, before rendering, so a screen that reads this
  // key has data from its first draw.
  queryClient.setQueryData(branchesSlimQuery().queryKey, []);
  return renderApp({ queryClient, initialUrl, routes: { closer: Closer } });
}

describe('pop', () => {
  test('a page opened straight from a link goes back to the main screen', async () => {
    // The spy has to be in place before the app renders, so that every error logged from then on
    // is recorded.
    const error = jest.spyOn(console, 'error');
    const { getPathname } = open('/closer');
    fireEvent.press(screen.getByRole('button', { name: 'fermer' }));
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    // React Navigation logs a GO_BACK action that no navigator handled instead of throwing, so the
    // pathname alone would not reveal it. All arguments of all calls are joined into one text to
    // search.
    expect(error.mock.calls.flat().join(' ')).not.toContain('GO_BACK');
    error.mockRestore();
  });

  test('a page opened from the app goes back to the page below it', async () => {
    const { getPathname } = open('/home');
    const { router } = jest.requireActual('expo-router');
    // The router updates the navigation's state: as a press would, inside act.
    act(() => router.push('/closer'));
    await screen.findByRole('button', { name: 'fermer' });
    fireEvent.press(screen.getByRole('button', { name: 'fermer' }));
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(screen.queryByRole('button', { name: 'fermer' })).toBeNull();
  });
});
