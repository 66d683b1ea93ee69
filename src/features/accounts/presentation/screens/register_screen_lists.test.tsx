/*
 * Covers reference lists that the server fails to deliver. An override set before the screen opens
 * answers chosen paths with status 500, and the tests then submit the form. They check that the
 * missing choice is named, that no registration is sent, and that a failed list can be loaded
 * again.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { chooseEntry } from '@/testing/account_screens';

import { acceptTerms, api, openRegister, submit, type } from './register_screen_fixture';

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

describe('RegisterScreen', () => {
  test('lists that fail show their error lines; a city that cannot load blocks the sending', async () => {
    await openRegister((a) => {
      // Returning undefined leaves a request to the normal answer. The prefix test also matches
      // addresses with a query, such as the cities of one country.
      a.override = (request) =>
        request.url.startsWith('/api/genders') || request.url.startsWith('/api/cities')
          ? { status: 500, json: {} }
          : undefined;
    });
    expect(await screen.findByText('Erreur lors du chargement des genres')).toBeOnTheScreen();
    await chooseEntry('Pays de résidence', 'France');
    expect(await screen.findByText('Erreur lors du chargement des villes')).toBeOnTheScreen();
    await type('Nom', 'Mbala');
    await type('Prénom', 'Joël');
    await type('Email', 'joel@qrv.example');
    await type('Numéro de téléphone', '12345678');
    await chooseEntry('Département (Organisme)', 'Chorale');
    await type('Mot de passe', 'secret');
    await type('Confirmer le mot de passe', 'secret');
    await acceptTerms();
    await fireEvent.press(submit());
    // The failed list has no drop-down to validate the field, so this message comes from the
    // screen's own check for missing references.
    expect(await screen.findByText('La ville est obligatoire')).toBeOnTheScreen();
    expect(api.bodies('POST', '/api/register')).toEqual([]);
  });
});
describe('RegisterScreen lists', () => {
  // Each row gives the name for the test title, the path to fail and the message expected on
  // submission.
  test.each<[string, string, string]>([
    ['genders', '/api/genders', 'Veuillez sélectionner votre genre'],
    ['countries', '/api/countries', 'Le pays est obligatoire'],
    ['departments', '/api/departments', 'Veuillez choisir un département'],
  ])(
    'failed %s: the sending says what is missing; "Réessayer" reloads the list',
    async (_l, path, message) => {
      // Read by the override at every request, so changing it later affects the reload without
      // installing a new override.
      let failing = true;
      await openRegister((a) => {
        a.override = (request) =>
          failing && request.url.startsWith(path) ? { status: 500, json: {} } : undefined;
      });
      // Finding a single button also shows that only one list failed, since the query rejects
      // several matches.
      const retry = await screen.findByRole('button', { name: 'Réessayer' });
      await acceptTerms();
      await fireEvent.press(submit());
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(api.bodies('POST', '/api/register')).toEqual([]);
      // Must come before the press, or the reload would fail as well and the button would stay.
      failing = false;
      await fireEvent.press(retry);
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull());
    },
  );
});
