// The account screens against the stand-in when it refuses, locks out, ends sessions or fails
// a list: what the member reads and where the member lands.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { createServices, type Services } from '../server';
import { choose, DEMO, logIn, openLogin, waitForNoMessage } from './account_steps';
import { journey, journeyServicePorts, routeName, startWebApp, type WebApp } from './harness';

let app: WebApp;
let services: Services;
// Moved forward to let the 20-second tokens expire without waiting for them.
let clockOffset = 0;
/**
 * `journey` is called while the module loads, before the `before` hook has assigned `app`. Handing
 * over a function puts off reading the variable until a journey needs it.
 */
const current = () => app;

before(async () => {
  services = await createServices({
    ...journeyServicePorts(),
    host: '127.0.0.1',
    tokenTtlSeconds: 20,
    // The offset is read on every call, so changing `clockOffset` moves the clock of services that
    // are already running. A value computed once here would freeze their time.
    clock: () => Date.now() + clockOffset,
  });
  app = await startWebApp();
});

after(async () => {
  // The optional calls matter when `before` fails part-way: `app` is then still undefined, and the
  // services that did start are closed all the same.
  await app?.close();
  await services?.close();
});

async function openRegister(page: Page) {
  await openLogin(page, app.url);
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await page.getByRole('heading', { name: 'CRÉER UN COMPTE', exact: true }).waitFor();
}

/**
 * Fills every field but does not submit, so a caller can inspect the form first. `last()` takes
 * the final password field in document order, because an ambiguous locator would make `fill`
 * throw.
 */
async function fillRegistration(page: Page, email: string, password: string, name = 'Mbala') {
  await page.getByLabel('Nom', { exact: true }).fill(name);
  await page.getByLabel('Prénom', { exact: true }).fill('Joël');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Numéro de téléphone').fill('+243 990 00 00 01');
  await choose(page, 'Genre', 'Homme');
  await choose(page, 'Pays de résidence', 'République démocratique du Congo');
  await choose(page, 'Ville', 'Goma');
  await choose(page, 'Siège le plus proche', 'Siège de Goma');
  await choose(page, 'Département (Organisme)', 'Intercession');
  await page.getByLabel('Mot de passe', { exact: true }).last().fill(password);
  await page.getByLabel('Confirmer le mot de passe').fill(password);
  await page.getByRole('checkbox').click();
}

journey(
  current,
  'a refused sign-in after registering: sign in from the verification, then verify from the profile',
  async (page) => {
    services.faults.set([{ method: 'POST', path: '/auth', status: 503, times: 1 }]);
    const email = `refus.${Date.now()}@fondation.africa`;
    const password = 'jardin-42';
    // One unbroken name, longer than the API takes: typing stops at 100 characters.
    const longName = 'M'.repeat(120);
    await openRegister(page);
    await fillRegistration(page, email, password, longName);
    assert.equal((await page.getByLabel('Nom', { exact: true }).inputValue()).length, 100);
    await page.getByRole('button', { name: "S'INSCRIRE" }).click();

    await page.getByRole('heading', { name: 'VALIDATION DU COMPTE', exact: true }).waitFor();
    await page
      .getByText('Compte créé avec succès. Veuillez saisir le code reçu par email.')
      .waitFor();
    assert.equal(await page.getByText('Compte non validé').count(), 0);
    const notice = page.getByTestId('verify-sign-in');
    await notice.waitFor();

    // The code cannot be sent without a session: no wrong-code message, no request.
    const code = services.outbox.lastCodeFor(email);
    assert.ok(code);
    services.clearRequests();
    await page.getByLabel('Code de validation').fill(code);
    await page.getByRole('button', { name: 'VALIDER MON COMPTE' }).click();
    await page
      .getByTestId('top-message')
      .getByText(/Connectez-vous pour valider/)
      .waitFor();
    assert.equal(await page.getByText(/Code de validation invalide/).count(), 0);
    assert.equal(services.requests().filter((r) => r.path === '/api/members/verify').length, 0);
    await waitForNoMessage(page);

    // Signing in from there comes back to the verification, without the reminder.
    await notice.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('heading', { name: 'Bienvenue', exact: true }).last().waitFor();
    await logIn(page, email, password);
    await notice.waitFor({ state: 'detached' });
    // The notice goes with the sign-in; going back to the verification follows it.
    await page.waitForURL((url) => url.pathname === '/verify-account');
    assert.equal(await routeName(page), '/verify-account?after=registration');
    assert.equal(await page.getByText('Compte non validé').count(), 0);
    // The welcome message comes with the sign-in, and going back closes a message that is
    // showing or waiting before anything else: it is closed first (Escape, the browser's back
    // action for it), or "Retour" would close it instead of the screen while it slides in.
    await page.getByTestId('top-message').getByText('Succès').waitFor();
    await page.keyboard.press('Escape');
    await waitForNoMessage(page);

    // Back to the main screen, then the profile: the long name stays inside the screen.
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: 'Fermer' }).click();
    await page.getByRole('button', { name: 'Mon profil' }).click();
    const heading = page.getByRole('heading', { name: /^Bonjour M+/ });
    await heading.waitFor();
    const box = await heading.boundingBox();
    assert.ok(box && box.x + box.width <= 390, `heading ends at ${box && box.x + box.width}`);
    const badge = await page.getByText('NON VALIDÉ').boundingBox();
    assert.ok(badge && badge.x >= 0 && badge.x + badge.width <= 390);

    // Verified from the profile, the member is back on the profile.
    await page.getByRole('button', { name: 'VALIDER MON COMPTE MAINTENANT' }).click();
    await page.getByLabel('Code de validation').fill(code);
    await page.getByRole('button', { name: 'VALIDER MON COMPTE' }).click();
    await page.getByText('Votre compte a été validé avec succès').waitFor();
    await page.getByRole('heading', { name: 'MON PROFIL', exact: true }).waitFor();
    assert.equal(await routeName(page), '/profile');
    await page.getByText('NON VALIDÉ').waitFor({ state: 'detached' });
  },
);

journey(current, 'an expired session signs out and says the edit was not saved', async (page) => {
  // The journeys share one set of services, so a fault left by an earlier one would otherwise
  // answer here.
  services.faults.clear();
  await openLogin(page, app.url);
  await logIn(page, DEMO.email, DEMO.password);
  await page.getByRole('heading', { name: 'Bonjour Kabongo', exact: true }).waitFor();
  await page.getByRole('combobox', { name: 'Siège', exact: true }).waitFor();
  await waitForNoMessage(page);
  await page.getByLabel('Prénom', { exact: true }).fill('Esther-Marie');
  // Tokens live 20 seconds, so a jump of 25 puts the session just opened at least 5 seconds past
  // its end. The edit is typed before the jump, so that saving is what meets the expiry.
  clockOffset += 25_000;
  try {
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page
      .getByText(
        "Exception: Impossible de mettre à jour le profil : votre session a expiré, veuillez vous reconnecter. Vos modifications n'ont pas été enregistrées.",
      )
      .waitFor();
  } finally {
    // Put back even when the message never shows. Otherwise the shifted clock would carry over to
    // the sign-in below and to the following journeys.
    clockOffset = 0;
  }
  // The generic name in the greeting shows that the member is signed out, while the form still
  // holds the unsaved first name.
  await page.getByRole('heading', { name: 'Bonjour Utilisateur', exact: true }).waitFor();
  assert.equal(await page.getByLabel('Prénom', { exact: true }).inputValue(), 'Esther-Marie');

  // Signing in again from the message comes back to the profile with the edit still there.
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
  await logIn(page, DEMO.email, DEMO.password);
  await page.getByRole('heading', { name: 'Bonjour Kabongo', exact: true }).waitFor();
  // Signing in loads the stored profile again. This proves that the load does not overwrite what
  // was typed before the session ended.
  assert.equal(await page.getByLabel('Prénom', { exact: true }).inputValue(), 'Esther-Marie');
});

journey(current, 'a taken address and a lockout are told in the server’s words', async (page) => {
  services.faults.clear();
  await openRegister(page);
  await fillRegistration(page, DEMO.email, 'jardin-42');
  await page.getByRole('button', { name: "S'INSCRIRE" }).click();
  await page
    .getByText(
      'Exception: Impossible de créer un profil : un compte existe déjà avec cette adresse e-mail.',
    )
    .waitFor();
  // The field it is about is marked.
  await page
    .getByText('Un compte existe déjà avec cette adresse e-mail.', { exact: true })
    .waitFor();

  const locked = `verrou.${Date.now()}@qrv.example`;
  await openLogin(page, app.url);
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await logIn(page, locked, 'pas-le-bon');
    await page.getByTestId('top-message').getByText('Exception: Identifiants incorrects').waitFor();
    await waitForNoMessage(page);
  }
  await logIn(page, locked, 'pas-le-bon');
  await page
    .getByTestId('top-message')
    .getByText(
      /^Exception: Erreur d'identification : trop d’échecs de connexion pour ce compte\. Réessayez dans/,
    )
    .waitFor();
  assert.equal(await page.getByText(/Erreur réseau/).count(), 0);
});

journey(current, 'a list that failed loads again on reopening and on "Réessayer"', async (page) => {
  // Set before the form is opened, because opening it is what requests the lists. Only the first
  // request for the genders fails.
  services.faults.set([{ method: 'GET', path: '/api/genders', status: 503, times: 1 }]);
  services.setLatency(300);
  try {
    await openRegister(page);
    await page.getByText('Erreur lors du chargement des genres').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: "S'INSCRIRE" }).click();
    // Submitting while the list is missing must still name the gender as the field to fill, rather
    // than let the form through.
    await page.getByText('Veuillez sélectionner votre genre').waitFor();

    // Closed and opened again, the list is asked again.
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    // The combobox stands in for the error line once the list has arrived, so its presence proves
    // the second request succeeded.
    await page.getByRole('combobox', { name: 'Genre', exact: true }).waitFor();

    // Failed again: "Réessayer" beside the line reloads it in place.
    services.faults.set([{ method: 'GET', path: '/api/departments', status: 503, times: 1 }]);
    // A full page load starts the app afresh, so lists already held in memory cannot hide the new
    // fault.
    await page.goto(app.url + '/');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await page.getByText('Erreur lors du chargement des départements').waitFor();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByRole('combobox', { name: 'Département (Organisme)', exact: true }).waitFor();
  } finally {
    // Both settings live in the shared services. They are reset even on failure, so that a later
    // journey does not inherit slow or refused answers.
    services.setLatency(0);
    services.faults.clear();
  }
});
