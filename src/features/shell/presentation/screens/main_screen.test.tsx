import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { createQueryClient } from '@/core/query/query_client';
import { branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { currentSession, setSession } from '@/shared/data/session';
import { AuthState } from '@/shared/domain/auth_state';
import { MemberModel } from '@/shared/domain/member_model';
import { FakeAuthRepository, memberJson } from '@/testing/fake_auth_repository';
import { accountOperations } from '@/testing/mutations';
import { renderApp } from '@/testing/render_app';
import { shellSettled } from '@/testing/shell_start';

import { preloadMainScreen } from './main/tabs';

/** The shell, once the code it fetches after its first drawing has arrived. */
async function signedInApp(profile = memberJson()) {
  const queryClient = createQueryClient();
  const repository = new FakeAuthRepository(profile);
  // The directory is not under test here: give it an empty list instead of a request.
  queryClient.setQueryData(branchesSlimQuery().queryKey, []);
  const rendered = await renderApp({ queryClient });
  await act(() => preloadMainScreen());
  await startIsOver(queryClient);
  const notifier = {
    ...accountOperations(rendered.queryClient, () => repository),
    /** A later profile reply, as a save or a verification brings. */
    fetchProfile: () =>
      setSession(new AuthState({ ...currentSession(), profile: MemberModel.fromJson(profile) })),
  };
  return { ...rendered, repository, notifier };
}

/**
 * The end of the shell's start: the tabs it builds after its first drawing are there (the
 * directory's empty list among them), the home page's events too, and their feeds have answered.
 */
async function startIsOver(queryClient: QueryClient) {
  await screen.findByText('Aucun siège ne correspond à votre recherche.', {
    includeHiddenElements: true,
  });
  await shellSettled(queryClient);
}

describe('MainScreen', () => {
  test('opens on "Home"; the tabs switch the title and the visible page', async () => {
    const queryClient = createQueryClient();
    queryClient.setQueryData(branchesSlimQuery().queryKey, []);
    await renderApp({ queryClient });
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sièges', selected: false })).toBeTruthy();
    // Chosen before its code has come, a tab is built as soon as it arrives.
    await fireEvent.press(screen.getByRole('tab', { name: 'Sièges' }));
    expect(screen.getByRole('header', { name: 'Sièges' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sièges', selected: true })).toBeTruthy();
    expect(await screen.findByText('Aucun siège ne correspond à votre recherche.')).toBeTruthy();
    expect(await screen.findByTestId('home-page', { includeHiddenElements: true })).toBeTruthy();
    // The other tabs stay built while hidden, so they keep their state.
    expect(screen.getByTestId('home-page', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
    expect(
      screen.getByText('Aucun siège ne correspond à votre recherche.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    await startIsOver(queryClient);
  });

  test.each([
    ['/home', 'Home'],
    ['/media', 'Canal NLX'],
    ['/news', 'Actualités'],
    ['/branches', 'Sièges'],
    ['/about', 'À Propos'],
  ])('a link to %s opens the shell on "%s"', async (url, title) => {
    const queryClient = createQueryClient();
    queryClient.setQueryData(branchesSlimQuery().queryKey, []);
    await renderApp({ queryClient, initialUrl: url });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeTruthy();
    await startIsOver(queryClient);
  });

  test("the address follows the tab; an unknown one becomes the shown tab's", async () => {
    const queryClient = createQueryClient();
    queryClient.setQueryData(branchesSlimQuery().queryKey, []);
    const { getPathname } = await renderApp({ queryClient, initialUrl: '/nowhere' });
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
    await waitFor(() => expect(getPathname()).toBe('/home'));
    for (const [tab, path] of [
      ['Sièges', '/branches'],
      ['Canal NLX', '/media'],
      ['À Propos', '/about'],
      ['Actualités', '/news'],
      ['Home', '/home'],
    ]) {
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(getPathname()).toBe(path));
      expect(screen.getByRole('header', { name: tab })).toBeTruthy();
    }
    await startIsOver(queryClient);
  });

  test('signed out: the bell asks to log in and the logo opens the login screen', async () => {
    const { getPathname } = await signedInApp();
    expect(screen.queryByTestId('presence-dot')).toBeNull();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByText('Veuillez vous connecter pour voir vos notifications.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(getPathname()).toBe('/login');
    // The form's code comes after the press: the screen is done once it shows.
    expect(await screen.findByLabelText("Nom d'utilisateur ou Email")).toBeOnTheScreen();
  });

  test('signed in: presence dot, badge "3", bell message and the logo opens the profile', async () => {
    const { notifier, getPathname } = await signedInApp(memberJson({ isVerified: true }));
    await act(() => notifier.login('awa@qrv.example', 'secret1'));
    expect(screen.getByTestId('presence-dot')).toBeTruthy();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByText('Ouverture des notifications...')).toBeTruthy();
    // A verified member is not reminded.
    expect(screen.queryByText('Compte non validé')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Mon profil' }));
    expect(getPathname()).toBe('/profile');
    expect(await screen.findByRole('header', { name: 'Bonjour Awa' })).toBeOnTheScreen();
  });

  test('an unverified login is reminded once; "VALIDER" opens the verification', async () => {
    const { notifier, getPathname } = await signedInApp();
    const onLoginScreen = { remindsVerification: true };
    await act(() => notifier.login('awa@qrv.example', 'secret1', onLoginScreen));
    await waitFor(() => expect(screen.getByText('Compte non validé')).toBeTruthy());
    expect(
      screen.getByText('Veuillez valider votre compte pour accéder à toutes les fonctionnalités.'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'VALIDER' }));
    expect(screen.queryByText('Compte non validé')).toBeNull();
    expect(getPathname()).toBe('/verify-account');

    // Another change that leaves the profile unverified does not remind again.
    await act(() => notifier.fetchProfile());
    expect(screen.queryByText('Compte non validé')).toBeNull();

    // After signing out, the next unverified login is reminded again.
    await act(() => notifier.logout());
    await act(() => notifier.login('awa@qrv.example', 'secret1', onLoginScreen));
    await waitFor(() => expect(screen.getByText('Compte non validé')).toBeTruthy());
  });

  test('the sign-in that follows a registration or leads back to the verification does not remind', async () => {
    const { notifier } = await signedInApp();
    // Such sign-ins are made with the verification screen already shown or next.
    await act(() => notifier.login('awa@qrv.example', 'secret1'));
    expect(currentSession().isAuthenticated).toBe(true);
    expect(screen.queryByText('Compte non validé')).toBeNull();
  });

  test('every tab is built just after the first drawing and keeps its state', async () => {
    const queryClient = createQueryClient();
    queryClient.setQueryData(branchesSlimQuery().queryKey, []);
    await renderApp({ queryClient });
    // Not yet chosen, the directory is built all the same once the first screen is drawn.
    expect(
      await screen.findByText('Aucun siège ne correspond à votre recherche.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Sièges' }));
    await fireEvent.changeText(
      screen.getByLabelText('Rechercher un siège (nom, ville, pays)...'),
      'lyon',
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Sièges' }));
    expect(screen.getByLabelText('Rechercher un siège (nom, ville, pays)...')).toHaveProp(
      'value',
      'lyon',
    );
    await startIsOver(queryClient);
  });
});
