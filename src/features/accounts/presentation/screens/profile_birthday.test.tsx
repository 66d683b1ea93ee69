import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { RouteNames } from '@/routes/route_names';
import { setUpAccountScreens, signInMember } from '@/testing/account_screens';
import { memberRecord } from '@/testing/accounts_api';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

const renderOverAccountsApi = setUpAccountScreens();

/** Signed in as a verified member, on the profile over the main screen. */
async function openProfile() {
  const rendered = await renderOverAccountsApi({
    member: memberRecord({ isVerified: true }),
    emptyEvents: true,
  });
  await signInMember(rendered.queryClient);
  await act(() => router.push(RouteNames.profile));
  await screen.findByText('INFORMATIONS PERSONNELLES');
}

describe('the birthday picker, typed', () => {
  test('a typed date out of range keeps "OK" off and the birthday as it was', async () => {
    await openProfile();
    const field = () => screen.getByRole('button', { name: /^Date de naissance/ });
    await fireEvent.press(field());
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    const typed = () => screen.getByPlaceholderText('Date de naissance (JJ/MM/AAAA)');
    // The typed field's label gives the format in French letters, and only those.
    expect(screen.getAllByText('Date de naissance (JJ/MM/AAAA)').length).toBeGreaterThan(0);
    expect(screen.queryByText(/DD\/MM\/YYYY/)).toBeNull();
    await fireEvent.changeText(typed(), '01/01/2030');
    expect(
      await screen.findByText(/^La date doit être entre le 01\/01\/1900 et le /),
    ).toBeOnTheScreen();
    const ok = screen.getByTestId('react-native-paper-dates-save');
    expect(ok).toBeDisabled();
    await fireEvent.press(ok);
    expect(field()).toHaveProp('accessibilityValue', { text: '1990-04-12' });

    // A valid typed day is a choice: "OK" writes it.
    await fireEvent.changeText(typed(), '05/03/2001');
    await waitFor(() => expect(screen.getByTestId('react-native-paper-dates-save')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    expect(field()).toHaveProp('accessibilityValue', { text: '2001-03-05' });
  });
});
