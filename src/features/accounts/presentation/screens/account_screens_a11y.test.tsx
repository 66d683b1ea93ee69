/*
 * Checks what assistive technology and autofill are told by the login, registration and profile
 * screens. Each opener starts the app over a fake accounts API, goes to its screen and waits for a
 * text that proves it is shown. The tables then run the same checks on several screens, on
 * required fields, headings and landmarks, while the error state of fields is followed on the
 * login form.
 */
import { isHiddenFromAccessibility } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { RouteNames } from '@/routes/route_names';
import { expectProfileLists, setUpAccountScreens, signInMember } from '@/testing/account_screens';
import { memberRecord } from '@/testing/accounts_api';

import Register from '../../../../../app/register';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

/**
 * Called once for the file; the function it returns renders the app and is called anew by the
 * openers in each test.
 */
const renderOverAccountsApi = setUpAccountScreens();

/**
 * The registration route is passed here as well, because openRegister goes through this opener and
 * leaves by the login's button.
 */
async function openLogin() {
  await renderOverAccountsApi({ routes: { register: Register } });
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  await screen.findByText('Connectez-vous pour continuer');
}

async function openRegister() {
  await openLogin();
  await fireEvent.press(await screen.findByRole('button', { name: 'Créer un compte' }));
  await screen.findByText('Rejoignez la Fondation');
  // Ends once the registration has drawn its lists.
  for (const label of ['Genre', 'Pays de résidence', 'Département (Organisme)']) {
    // Waiting for the three fields keeps their requests from ending after the test, when their
    // updates would have no screen to go to.
    await screen.findByRole('combobox', { name: label });
  }
}

async function openProfile() {
  const rendered = await renderOverAccountsApi({
    member: memberRecord({ isVerified: true }),
    emptyEvents: true,
  });
  // The member is signed in before the push, so that the profile opens for a session that already
  // exists.
  await signInMember(rendered.queryClient);
  await act(() => router.push(RouteNames.profile));
  await screen.findByText('INFORMATIONS PERSONNELLES');
  await expectProfileLists(rendered.queryClient);
}

// What a phone or a browser may fill in, and which fields the form cannot be sent without.
describe.each([
  ['the registration', openRegister],
  ['the profile', openProfile],
])('%s form', (_name, open) => {
  // Two forms and three fields make six tests; the label finds the field, so a field that lost its
  // accessible name would fail here too.
  test.each([
    ['Nom', 'family-name'],
    ['Prénom', 'given-name'],
    ['Numéro de téléphone', 'tel'],
  ])('"%s" is filled as %s and is required', async (label, autoComplete) => {
    await open();
    const field = screen.getByLabelText(label);
    expect(field.props).toMatchObject({ autoComplete, 'aria-required': true });
  });
});

describe('the login form', () => {
  test('both fields are required, and a field in error says so until it is mended', async () => {
    await openLogin();
    // Functions and not constants: the fields are looked up again after each step, so that their
    // current props are read.
    const identifier = () => screen.getByLabelText("Nom d'utilisateur ou Email");
    const password = () => screen.getByLabelText('Mot de passe');
    for (const field of [identifier(), password()]) {
      expect(field.props).toMatchObject({ 'aria-required': true, 'aria-invalid': false });
    }
    await fireEvent.press(screen.getByRole('button', { name: 'SE CONNECTER' }));
    await screen.findByText('Veuillez entrer votre identifiant');
    expect(identifier().props['aria-invalid']).toBe(true);
    expect(password().props['aria-invalid']).toBe(true);
    // With the identifier filled and the password still empty, the second try must clear the first
    // field's error and keep the other's.
    await fireEvent.changeText(identifier(), 'awa@qrv.example');
    await fireEvent.press(screen.getByRole('button', { name: 'SE CONNECTER' }));
    await screen.findByText('Veuillez entrer votre mot de passe');
    expect(identifier().props['aria-invalid']).toBe(false);
    expect(password().props['aria-invalid']).toBe(true);
  });
});

describe.each([
  ['the login', openLogin, 'Bienvenue'],
  ['the registration', openRegister, 'CRÉER UN COMPTE'],
  ['the profile', openProfile, 'MON PROFIL'],
])('%s screen', (_name, open, title) => {
  test(`has one level-1 heading, "${title}", a banner and a main part`, async () => {
    await open();
    // A heading without a level gives undefined here, which the filter further down keeps, so it
    // fails the test as a level 4 would.
    const levels = screen.getAllByRole('header').map((h) => h.props['aria-level'] as unknown);
    const titles = screen
      .getAllByRole('header')
      .filter((h) => h.props['aria-level'] === 1)
      .map((h) => h.props.children as unknown);
    // Comparing the whole list checks two things at once: that there is a single level-1 heading,
    // and that its text is the title.
    expect(titles).toEqual([title]);
    expect(levels.filter((level) => level !== 1 && level !== 2 && level !== 3)).toEqual([]);
    // The container query does not leave out hidden elements by itself as the role queries do, so
    // hidden ones are filtered by hand. Without that, a covered screen's landmark would be counted
    // as well.
    for (const role of ['banner', 'main']) {
      // The screens under it in the stack are hidden from readers, landmarks and all.
      const shown = screen.container.queryAll(
        (el) => el.props.role === role && !isHiddenFromAccessibility(el),
      );
      expect(shown).toHaveLength(1);
    }
  });
});
