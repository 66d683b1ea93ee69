import { render } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { createQueryClient } from '@/core/query/query_client';
import { renderApp } from '@/testing/render_app';

import { lazyScreen, SCREEN_LOAD_FAILED } from './lazy_screen';
import { branchHref } from './route_names';

// The lazily loaded screens stand in for the real ones, so that what each route hands its
// screen can be read off the page.
jest.mock('./later_screens', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    // The browser tab's titles are not under test here.
    titled: (screen: unknown) => screen,
    ProfileScreen: () => <T>profil</T>,
    PasswordResetScreen: () => <T>nouveau mot de passe</T>,
  };
});
// The marks « and » show where the slug begins and ends, so a cut or an added blank would be seen.
jest.mock('./branch_screen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    TitledBranchScreen: ({ branchSlug }: { branchSlug: string }) => (
      <T>{`branche «${branchSlug}»`}</T>
    ),
  };
});

/**
 * Pushes from inside the running app, unlike a link, which is the address the app starts on.
 */
function Opener({ href }: { href: Href }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push(href)}>
      <Text>ouvrir</Text>
    </Pressable>
  );
}

function openFrom(href: Href) {
  const queryClient = createQueryClient();
  queryClient.setQueryData(['branchesSlim'], []);
  return renderApp({
    queryClient,
    initialUrl: '/opener',
    routes: { opener: () => <Opener href={href} /> },
  });
}

describe('lazily loaded routes', () => {
  // In an address a bare "+" is a blank and "%2B" a plus: "a%20b+c" gives "a b c", while "x%2By"
  // gives "x+y". An escaped slash stays inside the slug and does not start a new segment.
  test.each([
    ['/branch/temple-central', 'branche «temple-central»'],
    ['/branch/x%2By', 'branche «x+y»'],
    ['/branch/a%20b+c', 'branche «a b c»'],
    ['/branch/..%2Fmembers%2F42', 'branche «../members/42»'],
    ['/profile', 'profil'],
    ['/password-reset', 'nouveau mot de passe'],
  ])('a link straight to %s opens its screen', async (url, text) => {
    await renderApp({ initialUrl: url });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // Here the slug is raw and must survive the round trip through branchHref: without escaping,
  // "x+y" would come back as "x y", and "a?b=1#c" would lose all that follows the "a".
  test.each([
    ['temple-central', 'branche «temple-central»'],
    ['x+y', 'branche «x+y»'],
    ['../members/42', 'branche «../members/42»'],
    ['a?b=1#c', 'branche «a?b=1#c»'],
  ])('the app opening the branch %s hands that slug to its page', async (slug, text) => {
    await openFrom(branchHref(slug));
    await fireEvent.press(screen.getByRole('button', { name: 'ouvrir' }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('going back from a lazily loaded page returns to the page below it', async () => {
    const { getPathname } = await openFrom('/profile');
    await fireEvent.press(screen.getByRole('button', { name: 'ouvrir' }));
    expect(await screen.findByText('profil')).toBeTruthy();
    expect(getPathname()).toBe('/profile');
    const { router } = jest.requireActual('expo-router');
    await act(() => router.back());
    expect(getPathname()).toBe('/opener');
    // The path alone could be right over an empty page, so the opener's button is looked for as
    // well.
    expect(screen.getByRole('button', { name: 'ouvrir' })).toBeTruthy();
  });
});

describe('lazyScreen', () => {
  test('nothing shows at first, a spinner only if the code is late; a failure offers "Réessayer"', async () => {
    // With a fake clock the spinner's delay passes only when the test moves it.
    jest.useFakeTimers();
    try {
      let attempts = 0;
      let fail: (error: Error) => void = () => undefined;
      const Late = lazyScreen(() => {
        attempts++;
        // The first load stays pending until the test calls fail; the second, made by the retry,
        // succeeds.
        return attempts === 1
          ? new Promise<ComponentType>((_, reject) => (fail = reject))
          : Promise.resolve(() => <Text>arrivé</Text>);
      });
      await render(<Late />);
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      // The loading view is there from the start but holds no spinner yet, so code that comes
      // quickly causes no flicker.
      expect(screen.queryByLabelText('Chargement')).toBeNull();
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByLabelText('Chargement')).toBeTruthy();

      // The expected failure may warn; the console is silenced for this step alone, so later
      // warnings still show.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The async act lets the rejection reach the component before the page is read.
      await act(async () => fail(new Error('chunk failed')));
      warn.mockRestore();
      expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(await screen.findByText('arrivé')).toBeTruthy();
      // One load per try: drawing the spinner and the failure message started none.
      expect(attempts).toBe(2);
      expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that the next tests are not left with a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('a screen whose code is here draws at once, with no fallback in between', async () => {
    const Ready = lazyScreen(() => Promise.resolve(() => <Text>prêt</Text>));
    // Loading ends before the first render, so the screen has nothing to wait for and its first
    // drawing is already the real one.
    await Ready.preload();
    expect(Ready.isLoaded).toBe(true);
    await render(<Ready />);
    expect(screen.getByText('prêt')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('a screen with a frame draws the frame, with its props, until its code has come', async () => {
    // Filled in when the loader runs; until the test calls it the code counts as still on its way.
    let arrive: (screen: ComponentType<{ name: string }>) => void = () => undefined;
    const Framed = lazyScreen(
      () => new Promise<ComponentType<{ name: string }>>((done) => (arrive = done)),
      ({ name }: { name: string }) => <Text>{`cadre de ${name}`}</Text>,
    );
    await render(<Framed name="Awa" />);
    // The frame takes the place of the default loading view and gets the same props as the screen:
    // "Awa" appears in the frame first, then in the screen that replaces it.
    expect(screen.getByText('cadre de Awa')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    await act(async () => arrive(({ name }) => <Text>{`écran de ${name}`}</Text>));
    expect(screen.getByText('écran de Awa')).toBeTruthy();
    expect(screen.queryByText('cadre de Awa')).toBeNull();
  });
});
