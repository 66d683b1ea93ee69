/*
 * Tests how an asynchronous value reaches the screen, first as a fixed value and then through a
 * live atom. The fixed cases pass hand-built states to the view through show() and look for the
 * resulting text or the spinner's label. The last case mounts a small component under a
 * container's store, so that a press runs the hook's refresh and the view draws the reloaded
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Pressable, Text } from 'react-native';

import { createContainer } from '@/core/container';
import { AsyncValueView, useAsyncValue } from '@/core/ui/async_value_view';
import { AppException } from '@/core/utils/app_exception';
import { AsyncValue, asyncValueAtom, errorTextWithoutExceptions } from '@/core/utils/async_value';

function show(value: AsyncValue<string>) {
  render(
    <AsyncValueView
      value={value}
      error={(e) => <Text>{errorTextWithoutExceptions(e)}</Text>}
      data={(d) => <Text>{d}</Text>}
    />,
  );
}

/**
 * The inner "Exception: " sits mid-message on purpose: the expected text drops it there and keeps
 * the words on both sides.
 */
const failure = new AppException(
  'Échec de la connexion internet : Exception: Erreur serveur : 503',
);

describe('AsyncValueView', () => {
  it.each<[string, AsyncValue<string>, string]>([
    ['the data', AsyncValue.data('liste'), 'liste'],
    [
      'the error without its prefixes',
      AsyncValue.error(failure),
      'Échec de la connexion internet : Erreur serveur : 503',
    ],
    [
      'the previous error during a refresh',
      AsyncValue.error<string>(failure).toRefreshing(),
      'Échec de la connexion internet : Erreur serveur : 503',
    ],
    ['the previous data during a refresh', AsyncValue.data('liste').toRefreshing(), 'liste'],
  ])('shows %s', (_label, value, text) => {
    show(value);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A refreshing value must keep its old content without the spinner beside it; queryByLabelText
    // gives null where getByLabelText would throw.
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  it('shows the loading view on a first load', () => {
    show(AsyncValue.loading());
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
  });
});

describe('useAsyncValue', () => {
  it('watches the value and refreshes it, settling once reloaded', async () => {
    let calls = 0;
    // The count makes each load's text different, so "chargement 2" can only appear if the loader
    // ran again.
    const value = asyncValueAtom(['view-test'], () => async () => `chargement ${++calls}`);
    let done: Promise<unknown> | undefined;
    function Screen() {
      const { value: current, refresh } = useAsyncValue(value);
      return (
        <Pressable onPress={() => (done = refresh())}>
          <AsyncValueView value={current} error={() => null} data={(d) => <Text>{d}</Text>} />
        </Pressable>
      );
    }
    const { store } = createContainer();
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(await screen.findByText('chargement 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('chargement 1'));
    // The press handler stores refresh's promise in done; awaiting it inside act lets the reload
    // settle and React render before the text is read.
    await act(async () => {
      await done;
    });
    expect(screen.getByText('chargement 2')).toBeOnTheScreen();
  });
});
