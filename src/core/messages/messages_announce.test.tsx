/*
 * Checks what is spoken on phones when messages appear, by driving a controller from outside the
 * mounted provider and recording the calls to the platform's announcer. Fake timers let a queued
 * message take its turn without real waiting.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';

import { MessagesController } from './messages_controller';
import { MessagesProvider } from './messages_host';

// Without metrics the provider waits for a measure that never comes in tests.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Returns the controller given to the provider, so that a test can show messages without a screen
 * or hook of its own.
 */
async function showHost() {
  const controller = new MessagesController();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <MessagesProvider controller={controller}>{null}</MessagesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return controller;
}

describe('transient messages on phones', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  });
  afterEach(() => {
    announce.mockRestore();
    jest.useRealTimers();
  });

  test('each message is said once as it comes on screen: a top one with its title', async () => {
    const controller = await showHost();
    await act(() => {
      controller.showTop({
        title: 'Erreur',
        message: 'Identifiants invalides',
        backgroundColor: AppColors.redAccent,
      });
      // This one waits behind the first top message; the bottom bar has a separate queue, so its
      // text shows at once.
      controller.showTop({ message: 'Profil mis à jour', backgroundColor: AppColors.success });
      controller.showBottom('Veuillez vous connecter pour voir vos notifications.');
    });
    expect(announce.mock.calls).toEqual([
      ['Erreur. Identifiants invalides'],
      ['Veuillez vous connecter pour voir vos notifications.'],
    ]);
    // The waiting message is said when its turn comes, not before.
    await act(() => jest.advanceTimersByTime(3000));
    // The first message's default 3000 ms are over, which brings up the waiting one; it has no
    // title, so its text is said alone.
    expect(announce).toHaveBeenLastCalledWith('Profil mis à jour');
    expect(announce).toHaveBeenCalledTimes(3);
    // A new offset publishes a new snapshot holding the same messages, and that must not make them
    // be spoken again.
    await act(() => controller.setBottomOffset(56));
    expect(announce).toHaveBeenCalledTimes(3);
  });
});
