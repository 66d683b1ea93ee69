/*
 * Opens the registration screen the way a visitor reaches it and offers the gestures that fill and
 * send it. A test calls openRegister first, which also sets the shared api; the other helpers act
 * on whatever screen is then rendered.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { chooseEntry, setUpAccountScreens } from '@/testing/account_screens';
import { type AccountsApi } from '@/testing/accounts_api';

import Register from '../../../../../app/register';

// The registration screen over the accounts API, and the gestures its tests share.

const renderOverAccountsApi = setUpAccountScreens();
/**
 * A live binding: importers see the value of the latest openRegister call, and undefined before
 * the first one.
 */
export let api: AccountsApi;

export async function openRegister(prepare?: (api: AccountsApi) => void) {
  const rendered = await renderOverAccountsApi({ prepare, routes: { register: Register } });
  api = rendered.api;
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Créer un compte' }));
  await screen.findByText('Rejoignez la Fondation');
  // A test that prepares the API may make a list fail, and its combobox would then never appear.
  // City and branch are not awaited, as they need a parent first.
  if (!prepare) {
    for (const label of ['Genre', 'Pays de résidence', 'Département (Organisme)']) {
      await screen.findByRole('combobox', { name: label });
    }
  }
  return rendered;
}

export const submit = () => screen.getByRole('button', { name: "S'INSCRIRE" });

export async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * A press toggles, so a second call unticks the terms.
 */
export async function acceptTerms() {
  await fireEvent.press(screen.getByRole('checkbox'));
}

export async function fillValidForm() {
  await type('Nom', '  Mbala ');
  await type('Prénom', ' Joël');
  await type('Email', 'joel+qrv@fondation.africa');
  await type('Numéro de téléphone', ' +243 990 00 00 01 ');
  await chooseEntry('Genre', 'Homme');
  await chooseEntry('Pays de résidence', 'République démocratique du Congo');
  // Must follow the country, and come before the branch: each list is mounted by the choice before
  // it.
  await chooseEntry('Ville', 'Goma');
  await chooseEntry('Siège le plus proche', 'Siège de Goma');
  await chooseEntry('Département (Organisme)', 'Intercession');
  await type('Mot de passe', ' jardin 42');
  await type('Confirmer le mot de passe', ' jardin 42');
  await acceptTerms();
}
