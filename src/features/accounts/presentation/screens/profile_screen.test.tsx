/*
 * Drives the profile screen by its labels, roles and texts, and checks the outcome on screen, in
 * the session and in the requests the test API recorded. Apart from the signed-out case, the tests
 * start with `openProfile`, which signs a member in, pushes the route and stores the API in `api`;
 * `lastPatch` and the overrides set later depend on that variable, so the call has to come first.
 * A test that needs the server to fail sets `override`: a returned reply replaces the normal one,
 * and undefined lets the request be answered as usual.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { RouteNames } from '@/routes/route_names';
import { currentSession, setSession } from '@/shared/data/session';
import { AuthState } from '@/shared/domain/auth_state';
import type { JsonInput } from '@/shared/domain/json_rules';
import { MemberModel } from '@/shared/domain/member_model';
import {
  chooseEntry,
  expectProfileLists,
  expectSelected,
  setUpAccountScreens,
  signInMember,
} from '@/testing/account_screens';
import { memberRecord, type AccountsApi } from '@/testing/accounts_api';
import { compositeWithProps } from '@/testing/composites';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

const renderOverAccountsApi = setUpAccountScreens();
/**
 * Set anew at each `openProfile`; the signed-out test never sets it and so must not read it.
 */
let api: AccountsApi;

/** Signed in (verified unless told), on the profile over the main screen, lists pre-selected. */
async function openProfile(
  member = memberRecord({ isVerified: true }),
  prepare?: (api: AccountsApi) => void,
) {
  // `prepare` goes in with the render, so that an override it sets already answers the first load
  // of the lists.
  const rendered = await renderOverAccountsApi({ member, prepare, emptyEvents: true });
  api = rendered.api;
  await signInMember(rendered.queryClient);
  // Pushed, not replaced: the main screen stays underneath, and logging out goes back to it.
  await act(() => router.push(RouteNames.profile));
  await screen.findByText('INFORMATIONS PERSONNELLES');
  // The branch is the last link of a chain: the country is chosen first, then its city, then the
  // city's branch. Once it shows, all three are set. With `prepare` the wait is skipped, since the
  // override may keep a list from loading.
  if (!prepare) await expectSelected('Siège', 'Siège de Kinshasa');
  return rendered;
}

// The calendar dialog, found by what the screen gives it.
const picker = () => compositeWithProps({ label: 'Date de naissance (JJ/MM/AAAA)' });

/**
 * A function, so that the button is looked up again at each use and its enabled state is the
 * current one.
 */
const save = () => screen.getByRole('button', { name: 'Enregistrer' });

/**
 * Undefined while no PATCH has been sent, which is what the tests wait on before they parse the
 * body.
 */
const lastPatch = (): string | undefined => api.rawBodies('PATCH', '/api/members/7').at(-1);

describe('ProfileScreen', () => {
  test('the birthday picker: 1900 to today, opening twenty years back; a pick fills the field', async () => {
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: /^Date de naissance/ }));
    // The dialog is driven through its props instead of its day cells. `shown` keeps the props of
    // one drawing; later steps call `picker()` again.
    const shown = picker();
    expect(shown.props.visible).toBe(true);
    const day = 24 * 60 * 60 * 1000;
    // 7300 days are 20 × 365, so leap days are not counted. The margin of a day allows for the
    // clock moving on between the opening and this check.
    expect(Math.abs(shown.props.date.getTime() - (Date.now() - 7300 * day))).toBeLessThan(day);
    expect(shown.props.validRange.startDate).toEqual(new Date(1900, 0, 1));
    expect(Math.abs(shown.props.validRange.endDate.getTime() - Date.now())).toBeLessThan(day);

    // Months count from 0 in `Date`: 2 is March, hence '2001-03-05' in the field.
    await act(() => shown.props.onChange({ date: new Date(2001, 2, 5) }));
    // The dialog is found again after the change, so that `onConfirm` comes from the latest
    // drawing.
    await act(() => picker().props.onConfirm({ date: new Date(2001, 2, 5) }));
    expect(screen.getByRole('button', { name: /^Date de naissance/ })).toHaveProp(
      'accessibilityValue',
      { text: '2001-03-05' },
    );
    // Cancelling leaves the field as it is.
    await fireEvent.press(screen.getByRole('button', { name: /^Date de naissance/ }));
    // Dismissing only sets the picking state back to null: the dialog can still be found, with
    // `visible` false, and the birthday is not written.
    await act(() => picker().props.onDismiss());
    expect(picker().props.visible).toBe(false);
    expect(screen.getByRole('button', { name: /^Date de naissance/ })).toHaveProp(
      'accessibilityValue',
      { text: '2001-03-05' },
    );
  });

  test('an unverified member: greeting, badge, the button to verify, the texts filled once', async () => {
    // This `api` hides the outer variable of the same name; both are the object the render
    // returned.
    const { getPathname, api } = await openProfile(memberRecord({ isVerified: false }));
    expect(screen.getByText('Bonjour Awa')).toBeOnTheScreen();
    expect(screen.getByText('NON VALIDÉ')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('awa@qrv.example');
    // The address is shown but locked, and the saved body in the next test has no email key.
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe('+243 81 234 56 78');
    expect(screen.getByLabelText('Nom').props.value).toBe('Awa');
    expect(screen.getByLabelText('Prénom').props.value).toBe('Diallo');
    expect(screen.getByRole('button', { name: /^Date de naissance/ })).toHaveProp(
      'accessibilityValue',
      { text: '1990-04-12' },
    );
    await expectSelected('Pays', 'République démocratique du Congo');
    await expectSelected('Ville', 'Kinshasa');
    await expectSelected('Genre', 'Femme');
    await expectSelected('Département', 'Chorale');

    // A later reply leaves the typed texts alone.
    await fireEvent.changeText(screen.getByLabelText('Nom'), 'Awa-Marie');
    // A new model object from the same record changes the session's profile, so the effect that
    // fills the form runs again. Only its "filled once" flag keeps 'Awa-Marie' from going back to
    // 'Awa'.
    const reply = MemberModel.fromJson(api.member as JsonInput);
    await act(() => setSession(new AuthState({ ...currentSession(), profile: reply })));
    expect(screen.getByLabelText('Nom').props.value).toBe('Awa-Marie');
    await fireEvent.press(screen.getByRole('button', { name: 'VALIDER MON COMPTE MAINTENANT' }));
    await waitFor(() => expect(getPathname()).toBe('/verify-account'));
  });

  test('saving untouched lists sends the member’s own references as slug paths', async () => {
    await openProfile();
    expect(screen.queryByText('NON VALIDÉ')).toBeNull();
    // The blanks around the name are deliberate: the body must hold 'Diallo-Ba', while the field
    // keeps ' Diallo-Ba '.
    await fireEvent.changeText(screen.getByLabelText('Prénom'), ' Diallo-Ba ');
    await fireEvent.press(save());
    expect(await screen.findByText('Profil mis à jour avec succès')).toBeOnTheScreen();
    // Compared as raw text, so the order of the keys and the absence of any other key are checked
    // too.
    expect(lastPatch()).toBe(
      JSON.stringify({
        phoneNumber: '+243 81 234 56 78',
        name: 'Awa',
        lastname: 'Diallo-Ba',
        birthday: '1990-04-12',
        gender: '/api/genders/femme',
        department: '/api/departments/chorale',
        city: '/api/cities/kinshasa',
        branch: '/api/branches/siege-de-kinshasa',
      }),
    );
    // The typed text stays as typed; the state holds the reply.
    expect(screen.getByLabelText('Prénom').props.value).toBe(' Diallo-Ba ');
  });

  test('a new country needs its city, a new city its branch, before anything is sent', async () => {
    await openProfile();
    // Another country leaves the city unchosen, and without a city there is no branch drop-down at
    // all.
    await chooseEntry('Pays', 'France');
    expect(screen.queryByRole('combobox', { name: 'Siège' })).toBeNull();
    await fireEvent.press(save());
    expect(await screen.findByText('La ville est obligatoire')).toBeOnTheScreen();

    // The missing places are told one at a time: the city first, and the branch only once a city
    // is chosen.
    await chooseEntry('Ville', 'Paris');
    await fireEvent.press(save());
    expect(await screen.findByText('Le siège est obligatoire')).toBeOnTheScreen();
    // Covers both presses so far: neither got as far as a request.
    expect(api.rawBodies('PATCH', '/api/members/7')).toEqual([]);
    expect(screen.queryByText('Profil mis à jour avec succès')).toBeNull();

    await chooseEntry('Siège', 'Siège de Paris');
    await fireEvent.press(save());
    await waitFor(() => expect(lastPatch()).toBeDefined());
    expect(JSON.parse(lastPatch()!)).toMatchObject({
      city: '/api/cities/paris',
      branch: '/api/branches/siege-de-paris',
    });

    // The member's own country again brings back the member's city.
    await chooseEntry('Pays', 'République démocratique du Congo');
    // A city is pre-selected only when the chosen country is the member's own. France left it
    // empty; going back to the member's country matches again, which brings the city and then,
    // through the city, the branch.
    await expectSelected('Ville', 'Kinshasa');
    await expectSelected('Siège', 'Siège de Kinshasa');
  });

  // Each row gives a name for the title, the texts to type by field label, and the messages
  // expected. Fields not named keep the member's valid values, so only the typed ones can stop the
  // save.
  test.each<[string, Record<string, string>, string[]]>([
    ['empty', { Nom: '', 'Numéro de téléphone': '' }, ['Ce champ est obligatoire']],
    ['blanks only', { Nom: '   ', Prénom: ' ' }, ['Ce champ est obligatoire']],
    [
      'a phone number of letters',
      { 'Numéro de téléphone': 'appelez-moi' },
      ['Format de numéro invalide'],
    ],
    [
      'a short phone number',
      { 'Numéro de téléphone': '1234' },
      ['Le numéro de téléphone est trop court'],
    ],
  ])('%s required texts stop the save', async (_case, texts, messages) => {
    await openProfile();
    for (const [label, text] of Object.entries(texts)) {
      await fireEvent.changeText(screen.getByLabelText(label), text);
    }
    await fireEvent.press(save());
    // One message may stand under several fields, as in the first row with its two emptied texts,
    // so a search for a single match would throw.
    for (const message of messages)
      expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(api.rawBodies('PATCH', '/api/members/7')).toEqual([]);
  });

  test('an ended session signs out, says the edit was not saved and keeps it on screen', async () => {
    await openProfile();
    // Only the PATCH is refused; other requests get undefined and are answered normally.
    api.override = (request) =>
      request.method === 'PATCH'
        ? { status: 401, json: { message: 'Jeton d’authentification invalide ou expiré.' } }
        : undefined;
    await fireEvent.changeText(screen.getByLabelText('Prénom'), 'Awa-Marie');
    await fireEvent.press(save());
    // Two parts joined by a space: the failure's own text, then the sentence saying that the
    // changes were not saved.
    expect(
      await screen.findByText(
        "Exception: Impossible de mettre à jour le profil : votre session a expiré, veuillez vous reconnecter. Vos modifications n'ont pas été enregistrées.",
      ),
    ).toBeOnTheScreen();
    expect(currentSession().isAuthenticated).toBe(false);
    expect(screen.getByText('Bonjour Utilisateur')).toBeOnTheScreen();
    // The profile has left the session, but the form is not filled or emptied again, so the edit
    // survives for a save after the next login.
    expect(screen.getByLabelText('Prénom').props.value).toBe('Awa-Marie');
    expect(screen.getByRole('button', { name: 'SE CONNECTER' })).toBeOnTheScreen();
  });

  test('opened signed out, the profile leads to the login and back once signed in', async () => {
    // Rendered without a member and without `openProfile`, which would sign one in.
    const { getPathname, queryClient } = await renderOverAccountsApi({ emptyEvents: true });
    await screen.findByRole('button', { name: 'Se connecter' }, { timeout: 10_000 });
    await act(() => router.push(RouteNames.profile));
    // The screen replaces itself by the login because the session was signed out when it was first
    // drawn.
    await waitFor(() => expect(getPathname()).toBe('/login'));
    await fireEvent.changeText(
      screen.getByLabelText("Nom d'utilisateur ou Email"),
      'awa@qrv.example',
    );
    await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret1');
    await fireEvent.press(screen.getByRole('button', { name: 'SE CONNECTER' }));
    await waitFor(() => expect(getPathname()).toBe('/profile'));
    expect(await screen.findByText('Bonjour Awa')).toBeOnTheScreen();
    await expectProfileLists(queryClient);
  });

  test('a failed save says why; the busy button sends once', async () => {
    await openProfile();
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply waits for `held`, which keeps the save pending for as long as the test needs to
    // look at the busy button.
    api.override = (request) =>
      request.method === 'PATCH'
        ? (held.then(() => ({
            status: 422,
            json: {
              message: 'Les données envoyées ne sont pas valides.',
              violations: [
                { propertyPath: 'name', message: 'Ce champ ne peut pas dépasser 100 caractères.' },
              ],
            },
          })) as never)
        : undefined;
    await fireEvent.press(save());
    expect(await screen.findByTestId('save-progress')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
    // A second press while the first save is pending; the count of one body at the end proves that
    // it sent nothing.
    await fireEvent.press(save());
    await act(async () => release());
    // The message puts the field's label before the server's words and lowers their first letter;
    // the mark under the field keeps them unchanged.
    expect(
      await screen.findByText(
        'Exception: Impossible de mettre à jour le profil : Nom : ce champ ne peut pas dépasser 100 caractères.',
      ),
    ).toBeOnTheScreen();
    // The field the server named is marked with its words.
    expect(screen.getByText('Ce champ ne peut pas dépasser 100 caractères.')).toBeOnTheScreen();
    expect(api.rawBodies('PATCH', '/api/members/7')).toHaveLength(1);
    expect(save()).toBeEnabled();
  });

  test('lists that fail show their disabled fields; the save falls back to the member', async () => {
    // With the countries failing, no country is ever chosen, so the city drop-down has no parent
    // and does not appear. The departments still load, being outside the override.
    await openProfile(memberRecord({ isVerified: true }), (a) => {
      a.override = (request) =>
        request.url.startsWith('/api/genders') || request.url.startsWith('/api/countries')
          ? { status: 500, json: {} }
          : undefined;
    });
    // Found by value because the error text is the content of a disabled input, not a label.
    expect(await screen.findByDisplayValue('Erreur genres')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Erreur pays')).toBeOnTheScreen();
    expect(screen.queryByRole('combobox', { name: 'Ville' })).toBeNull();
    await expectSelected('Département', 'Chorale');
    // Gender, city and branch were never chosen in the form, so the body takes them from the
    // member's record. A failed list therefore neither blocks the save nor erases a reference.
    await fireEvent.press(save());
    await waitFor(() => expect(lastPatch()).toBeDefined());
    expect(JSON.parse(lastPatch()!)).toMatchObject({
      gender: '/api/genders/femme',
      city: '/api/cities/kinshasa',
      branch: '/api/branches/siege-de-kinshasa',
    });
  });

  test('"Réessayer" beside a failed list reloads it in place', async () => {
    // Read by the override at each request, so turning it to false changes the next reply without
    // setting a new override.
    let failing = true;
    await openProfile(memberRecord({ isVerified: true }), (a) => {
      a.override = (request) =>
        failing && request.url.startsWith('/api/genders') ? { status: 500, json: {} } : undefined;
    });
    expect(await screen.findByDisplayValue('Erreur genres')).toBeOnTheScreen();
    failing = false;
    // Only the genders fail here, so there is a single retry button; two would make this lookup
    // throw.
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await expectSelected('Genre', 'Femme');
  });

  test('the idle tiles do nothing; the log-out tile signs out', async () => {
    const { getPathname } = await openProfile();
    // Requests seen so far; an equal count after the presses shows that the tiles called nothing.
    const before = api.server.seen.length;
    for (const tile of ['Sécurité', 'Notifications', 'Favoris', 'Appareils', 'Langue']) {
      // More than one button may bear the name, so the last match is pressed.
      await fireEvent.press(screen.getAllByRole('button', { name: tile }).at(-1)!);
    }
    expect(api.server.seen.length).toBe(before);
    expect(getPathname()).toBe('/profile');
    expect(screen.queryByTestId('top-message')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(await screen.findByText('À bientôt !')).toBeOnTheScreen();
    expect(screen.getByText('Déconnexion')).toBeOnTheScreen();
    // Going back uncovers the main screen, over which the profile was pushed.
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(currentSession().isAuthenticated).toBe(false);
  });

  test('logging out while a message shows closes the message and keeps the screen', async () => {
    const { getPathname } = await openProfile();
    await fireEvent.press(save());
    await screen.findByText('Profil mis à jour avec succès');
    // With a message open, the step back of the log-out is spent on closing it, so the path stays
    // /profile, unlike in the test above. The sign-out itself still takes place.
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(await screen.findByText('Bonjour Utilisateur')).toBeOnTheScreen();
    expect(screen.queryByText('Profil mis à jour avec succès')).toBeNull();
    expect(getPathname()).toBe('/profile');
    // The texts already filled stay.
    expect(screen.getByLabelText('Nom').props.value).toBe('Awa');
  });
});
