/*
 * Checks what the form shows and refuses before anything is created: the gate of the terms, the
 * messages of the fields and the cascade of lists. Each test opens a fresh screen through
 * openRegister, acts by label or role, and reads the result on the screen or in the requests the
 * fake API recorded.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { chooseEntry } from '@/testing/account_screens';

import { acceptTerms, api, openRegister, submit, type } from './register_screen_fixture';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

describe('RegisterScreen', () => {
  test('the button waits for the terms; an empty form shows every message and sends nothing', async () => {
    await openRegister();
    expect(submit()).toBeDisabled();
    await acceptTerms();
    expect(submit()).toBeEnabled();
    await fireEvent.press(submit());
    expect(await screen.findByText('Veuillez sélectionner votre genre')).toBeOnTheScreen();
    // The six text fields share this message: last name, first name, e-mail, telephone, password
    // and its confirmation. The lists have messages of their own.
    expect(screen.getAllByText('Ce champ est obligatoire')).toHaveLength(6);
    expect(screen.getByText('Le pays est obligatoire')).toBeOnTheScreen();
    expect(screen.getByText('Veuillez choisir un département')).toBeOnTheScreen();
    // City and branch are asked only once a country, then a city, is chosen.
    expect(screen.queryByRole('combobox', { name: 'Ville' })).toBeNull();
    // Without a country the city's list is not mounted, so no line exists where its message could
    // show.
    expect(screen.queryByText('La ville est obligatoire')).toBeNull();
    expect(api.bodies('POST', '/api/register')).toEqual([]);
  });

  test('unticked, "S\'INSCRIRE" says why it waits and a press sends nothing; Space ticks the terms', async () => {
    await openRegister();
    const why = "Acceptez les conditions d'utilisation pour vous inscrire.";
    expect(submit()).toBeDisabled();
    // Still a stop of the Tab order, described by the text that says why.
    expect(submit()).not.toHaveProp('disabled', true);
    // The button counts as disabled for assistive technology, yet it must stay focusable so that a
    // keyboard user can reach it and hear the reason.
    expect(submit()).not.toHaveProp('focusable', false);
    expect(submit()).toHaveProp('aria-describedby', screen.getByText(why).props.nativeID);
    await fireEvent.press(submit());
    // The press did not even start a validation, otherwise the empty fields would show their
    // messages.
    expect(screen.queryByText('Ce champ est obligatoire')).toBeNull();

    // Builds the part of a key event the checkbox reads: the key, the repeat flag, and a
    // preventDefault that can be observed.
    const space = (repeat: boolean) => ({
      nativeEvent: { key: ' ', repeat },
      preventDefault: jest.fn(),
    });
    const checkbox = screen.getByRole('checkbox');
    const pressed = space(false);
    await fireEvent(checkbox, 'keyDown', pressed);
    expect(pressed.preventDefault).toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeChecked();
    // A key held down ticks it once.
    await fireEvent(checkbox, 'keyDown', space(true));
    // Still ticked: a repeated key skips the toggle. If it toggled, holding Space would flip the
    // box back to unticked.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.queryByText(why)).toBeNull();
    expect(submit()).toBeEnabled();
    // Once the terms are accepted the reason is gone from the screen, so the button must no longer
    // point to it.
    expect(submit()).not.toHaveProp('aria-describedby', expect.anything());
    // A fresh press toggles again. The sequence is unticked, ticked, ticked under the repeat, then
    // unticked.
    await fireEvent(checkbox, 'keyDown', space(false));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test('each text rule shows its message under its field', async () => {
    await openRegister();
    await type('Nom', '   ');
    // The address has a leading blank and is expected to be refused.
    await type('Email', ' awa@qrv.example');
    await type('Numéro de téléphone', '1234567');
    // Five characters, one below the minimum of six; the confirmation differs in its last digit,
    // so both password messages appear at once.
    await type('Mot de passe', '12345');
    await type('Confirmer le mot de passe', '12346');
    await acceptTerms();
    await fireEvent.press(submit());
    expect(await screen.findByText('Veuillez entrer une adresse email valide')).toBeOnTheScreen();
    expect(screen.getByText('Le numéro de téléphone est trop court')).toBeOnTheScreen();
    expect(
      screen.getByText('Le mot de passe doit contenir au moins 6 caractères'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Les mots de passe ne correspondent pas')).toBeOnTheScreen();
    // Blanks alone are empty: "Nom" and "Prénom" are both missing.
    expect(screen.getAllByText('Ce champ est obligatoire')).toHaveLength(2);

    // Nine characters instead of seven: the message changes from too short to wrong format. It
    // also shows that a second submission validates the corrected field again.
    await type('Numéro de téléphone', '+243-81-2');
    await fireEvent.press(submit());
    expect(await screen.findByText('Format de numéro invalide')).toBeOnTheScreen();
  });

  test('the cascade: a new country clears city and branch; a new city clears the branch', async () => {
    await openRegister();
    await chooseEntry('Pays de résidence', 'République démocratique du Congo');
    await chooseEntry('Ville', 'Kinshasa');
    await chooseEntry('Siège le plus proche', 'Siège de Kinshasa – Gombe');

    // The city changes but is still set, so the branch list stays on the screen with an empty
    // value.
    await chooseEntry('Ville', 'Goma');
    expect(await screen.findByRole('combobox', { name: 'Siège le plus proche' })).toHaveProp(
      'accessibilityValue',
      { text: '' },
    );

    await chooseEntry('Pays de résidence', 'France');
    // The new country leaves no city, so the branch list is removed altogether, while the city
    // list remains and is empty.
    expect(screen.queryByRole('combobox', { name: 'Siège le plus proche' })).toBeNull();
    expect(await screen.findByRole('combobox', { name: 'Ville' })).toHaveProp(
      'accessibilityValue',
      { text: '' },
    );
    await fireEvent.press(screen.getByRole('combobox', { name: 'Ville' }));
    expect(await screen.findByText('Paris')).toBeOnTheScreen();
    // The list offers the cities of the new country only, not those loaded for the former one.
    expect(screen.queryByText('Goma')).toBeNull();
    // Each parent choice must have caused its own request. Order and other requests do not matter
    // to arrayContaining.
    expect(api.server.urls()).toEqual(
      expect.arrayContaining([
        '/api/cities?country.slug=rdc',
        '/api/branches?address.city.slug=kinshasa',
        '/api/branches?address.city.slug=goma',
        '/api/cities?country.slug=france',
      ]),
    );
  });
});
