/*
 * Runs the back rule through a real router with two small screens: one pushes the other, which can
 * show a red error message and go back. A press on the close button passes through `useGoBack`,
 * which asks the messages to close one and pops the route only when there was none to close. The
 * remaining tests close a message by its action button and by a tap on its body.
 */
import { useRouter } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { renderApp } from '@/testing/render_app';

import { useGoBack } from './back_rule';
import { useMessages } from './messages_host';

function First() {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push('/second' as never)}>
      <Text>Vers la suite</Text>
    </Pressable>
  );
}

function Second() {
  const messages = useMessages();
  const router = useRouter();
  // `router.back` is the pop handed to the rule, so a changed pathname shows that no message took
  // the press.
  const goBack = useGoBack(router.back);
  return (
    <View>
      <Pressable
        onPress={() =>
          messages.showTop({
            title: 'Erreur',
            message: 'Identifiants invalides',
            icon: 'error',
            backgroundColor: withOpacity(AppColors.redAccent, 0.7),
            action: { label: 'VALIDER', onPress: () => messages.dismissTop() },
          })
        }
      >
        <Text>Montrer</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Fermer" onPress={goBack}>
        <Text>Fermer</Text>
      </Pressable>
    </View>
  );
}

describe('top messages and the back rule', () => {
  test('going back closes a showing or waiting message first, then the route', async () => {
    const app = await renderApp({ initialUrl: '/first', routes: { first: First, second: Second } });
    await fireEvent.press(screen.getByText('Vers la suite'));
    expect(app.getPathname()).toBe('/second');

    await fireEvent.press(screen.getByText('Montrer'));
    // Neither message is marked as an answer, so the second one queues behind the first instead of
    // replacing it.
    await fireEvent.press(screen.getByText('Montrer'));
    expect(screen.getByText('Erreur')).toBeOnTheScreen();
    expect(screen.getByText('Identifiants invalides')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.getByText('Erreur')).toBeOnTheScreen(); // the waiting one came up
    await fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByText('Erreur')).toBeNull();
    // Two messages used up two presses, so the pop has not run yet.
    expect(app.getPathname()).toBe('/second');

    // With the queue empty `dismissTop` returns false, and this third press reaches `router.back`.
    await fireEvent.press(screen.getByLabelText('Fermer'));
    expect(app.getPathname()).toBe('/first');
  });

  test('the action button runs its action', async () => {
    await renderApp({ initialUrl: '/second', routes: { second: Second } });
    await fireEvent.press(screen.getByText('Montrer'));
    // The action calls `dismissTop` without an id, which closes whichever message is on screen;
    // here that is the only one.
    await fireEvent.press(screen.getByLabelText('VALIDER'));
    expect(screen.queryByText('Identifiants invalides')).toBeNull();
  });

  test('a message is opaque, and a tap on it closes it and nothing else', async () => {
    const app = await renderApp({ initialUrl: '/second', routes: { second: Second } });
    await fireEvent.press(screen.getByText('Montrer'));
    const message = screen.getByTestId('top-message');
    // Given at 70 %, drawn whole: the screen's title under it does not show through.
    expect(message).toHaveStyle({ backgroundColor: AppColors.redAccent });
    await fireEvent.press(screen.getByTestId('top-message-body'));
    expect(screen.queryByText('Identifiants invalides')).toBeNull();
    // The tap must not count as going back too: the message goes and the route stays.
    expect(app.getPathname()).toBe('/second');
  });
});
