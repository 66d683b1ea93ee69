/*
 * Drives the account screens in a browser, from registration to log-out and from a refused login
 * to the profile. Both journeys share the web app and the services that the before hook starts and
 * the after hook closes. Within a journey the order of steps matters: a wait for a heading or a
 * text shows that an action has landed, and the one-shot reads such as count() follow it. What the
 * screens say about the new member is compared with the record that memberRecord fetches from the
 * API, and the validation code is taken from the services' outbox.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Services } from '../server';
import { choose, DEMO, logIn, openLogin, waitForNoMessage } from './account_steps';
import { journey, routeName, screenshot, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';

let app: WebApp;
let services: Services;
/**
 * Passed as a function because `app` is still undefined when the journeys are declared at module
 * load; a later call sees the started app.
 */
const current = () => app;

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
});

after(async () => {
  // When before() fails halfway, `app` or `services` is still undefined. The optional calls let
  // whatever did start be closed.
  await app?.close();
  await services?.close();
});

/** What the stand-in now holds for a member, read with that member's own login. */
async function memberRecord(email: string, password: string): Promise<Record<string, any>> {
  // A fresh login on every call keeps this read independent of the page's own session.
  const auth = await fetch(`${services.apiUrl}/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { token } = (await auth.json()) as { token: string };
  const me = await fetch(`${services.apiUrl}/api/members/me`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '{}',
  });
  const body = (await me.json()) as Record<string, any>;
  // The record may come wrapped in `data` or bare; callers get the same shape either way.
  return body.data ?? body;
}

journey(
  current,
  'a new member registers through the cascade, verifies the code, edits the profile and logs out',
  async (page) => {
    // The timestamp gives each run an address that is not yet registered. The plus sign has to
    // survive the form, the login and the outbox lookup unchanged.
    const email = `membre.${Date.now()}+qrv@fondation.africa`;
    const password = 'jardin-42';

    await openLogin(page, app.url);
    await screenshot(page, 'accounts-login');
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await page.getByRole('heading', { name: 'CRÉER UN COMPTE', exact: true }).waitFor();

    // Nothing can be sent before the terms are accepted.
    const submit = page.getByRole('button', { name: "S'INSCRIRE" });
    assert.equal(await submit.isDisabled(), true);
    await page.getByRole('checkbox').click();
    assert.equal(await submit.isDisabled(), false);
    // Accepting the terms is enough to enable the button, so the empty form can be sent and the
    // field errors appear on submission.
    await submit.click();
    await page.getByText('Le pays est obligatoire').waitFor();
    // count() does not wait, so it relies on the country error above being drawn already. The
    // lower bound leaves room for further required fields.
    assert.ok((await page.getByText('Ce champ est obligatoire').count()) >= 4);
    await screenshot(page, 'accounts-register-errors');

    // The padding must be gone from the stored name, compared with 'Mbala' below. Without `exact`,
    // labels match by substring whatever the case, and 'Nom' would also find 'Prénom'.
    await page.getByLabel('Nom', { exact: true }).fill('  Mbala ');
    await page.getByLabel('Prénom', { exact: true }).fill('Joël');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Numéro de téléphone').fill('+243 990 00 00 01');
    await choose(page, 'Genre', 'Homme');
    await choose(page, 'Pays de résidence', 'République démocratique du Congo');
    await choose(page, 'Ville', 'Kinshasa');
    await choose(page, 'Siège le plus proche', 'Siège de Kinshasa');

    // Choosing a country again clears the city and the branch, which waits for a new city.
    await choose(page, 'Pays de résidence', 'République démocratique du Congo');
    assert.equal(await page.getByRole('combobox', { name: 'Siège le plus proche' }).count(), 0);
    // The country chosen again was the same one, so the reset follows the act of choosing, not a
    // change of value. Goma now replaces Kinshasa, and the record read after registration would
    // reveal a city or branch left over from the first pass.
    await choose(page, 'Ville', 'Goma');
    await choose(page, 'Siège le plus proche', 'Siège de Goma');
    await choose(page, 'Département (Organisme)', 'Intercession');
    // The login dialog below has a field of the same name.
    await page.getByLabel('Mot de passe', { exact: true }).last().fill(password);
    await page.getByLabel('Confirmer le mot de passe').fill(password);
    await screenshot(page, 'accounts-register-filled');
    await submit.click();

    await page
      .getByText('Compte créé avec succès. Veuillez saisir le code reçu par email.')
      .waitFor();
    await page.getByRole('heading', { name: 'VALIDATION DU COMPTE', exact: true }).waitFor();
    assert.equal(await routeName(page), '/verify-account?after=registration');
    // The new member was signed in for the code, without the reminder over this screen.
    assert.equal(await page.getByText('Compte non validé').count(), 0);
    await screenshot(page, 'accounts-verify');

    // Read before the code is entered, so `isVerified` must still be false here.
    const created = await memberRecord(email, password);
    assert.equal(created.name, 'Mbala');
    assert.equal(created.isVerified, false);
    assert.equal(created.city?.slug, 'goma');
    assert.equal(created.branch?.slug, 'siege-de-goma');

    const code = services.outbox.lastCodeFor(email);
    assert.ok(code, 'the code e-mail is in the outbox');
    const field = page.getByLabel('Code de validation');
    // The wrong code must never equal the real one: a real '000000' is answered with '111111', and
    // any other code with '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await field.fill(wrong);
    await page.getByRole('button', { name: 'VALIDER MON COMPTE' }).click();
    await page
      .getByTestId('top-message')
      .getByText('Code de validation invalide ou expiré')
      .waitFor();
    await screenshot(page, 'accounts-verify-wrong-code');
    // The refusal has to be gone before the second attempt, so that the next message belongs to
    // the good code.
    await waitForNoMessage(page);

    // Spaces around the code must not make it invalid.
    await field.fill(` ${code} `);
    await page.getByRole('button', { name: 'VALIDER MON COMPTE' }).click();
    await page.getByText('Votre compte a été validé avec succès').waitFor();
    // After a registration, a good code leads to the main screen, signed in and verified.
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    // The dot serves as the sign of an open session: it is awaited here and must be absent after
    // the log-out.
    await page.getByTestId('presence-dot').waitFor();
    assert.equal(await page.getByText('Compte non validé').count(), 0);
    await waitForNoMessage(page);

    await page.getByRole('button', { name: 'Mon profil' }).click();
    await page.getByRole('heading', { name: 'Bonjour Mbala', exact: true }).waitFor();
    assert.equal(await page.getByText('NON VALIDÉ').count(), 0);
    await page.getByRole('combobox', { name: 'Siège', exact: true }).waitFor();
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), email);
    await screenshot(page, 'accounts-profile');

    await page.getByLabel('Prénom', { exact: true }).fill('Joël-Marie');
    await page.getByLabel('Numéro de téléphone').fill('+243 990 00 00 02');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Profil mis à jour avec succès').waitFor();
    // Reading through the API shows that the edit was stored, not merely kept in the form.
    const saved = await memberRecord(email, password);
    assert.equal(saved.lastname, 'Joël-Marie');
    assert.equal(saved.phoneNumber, '+243 990 00 00 02');
    // The branch was not touched in the form, so saving the other fields must leave it as it was.
    assert.equal(saved.branch?.slug, 'siege-de-goma');
    await waitForNoMessage(page);

    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await page.getByText('À bientôt !').waitFor();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    assert.equal(await page.getByTestId('presence-dot').count(), 0);
  },
);

journey(current, 'a wrong password is refused; the demonstration account logs in', async (page) => {
  await openLogin(page, app.url);
  // Sent empty, the dialog must report both missing fields at once.
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
  await page.getByText('Veuillez entrer votre identifiant').waitFor();
  await page.getByText('Veuillez entrer votre mot de passe').waitFor();

  await logIn(page, DEMO.email, 'pas-le-bon');
  await page.getByTestId('top-message').getByText('Exception: Identifiants incorrects').waitFor();
  await screenshot(page, 'accounts-login-refused');
  // Drawn whole: the title under the message does not show through its text. Its red is dark
  // enough for the white text (red 800, 5.6:1).
  const message = page.getByTestId('top-message');
  // Computed colours are given in decimal: #C62828 reads as 198, 40, 40.
  assert.equal(
    await message.evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(198, 40, 40)',
  );
  // The message lies over the close button: a finger's tap there closes the message at once,
  // long before its 3 seconds, and leaves the dialog open.
  const close = (await page.getByRole('button', { name: 'Fermer' }).boundingBox())!;
  // A tap by coordinates lands on whatever is on top, here the message; a tap through the button's
  // locator would wait for the button to be uncovered. The point is the centre: x 340 with width
  // 40 gives 360.
  await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
  // One animation frame lets the closing be drawn. Waiting for the message to vanish would prove
  // nothing, since it also leaves by itself after its delay.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  assert.equal(await message.count(), 0);
  assert.equal(await routeName(page), '/login');
  // The identifier survives the refusal, which is why the next step fills in the password alone.
  assert.equal(await page.getByLabel("Nom d'utilisateur ou Email").inputValue(), DEMO.email);

  await page.getByLabel('Mot de passe', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
  await page.getByText('Bienvenue Esther').waitFor();
  await page.getByRole('heading', { name: 'Bonjour Kabongo', exact: true }).waitFor();
  assert.equal(await routeName(page), '/profile');
  await page.getByRole('combobox', { name: 'Siège', exact: true }).waitFor();
  await screenshot(page, 'accounts-profile-demo');

  // Back from the profile is the main screen: the login dialog was replaced.
  await waitForNoMessage(page);
  // Going back while a message shows would close the message and leave the screen in place, hence
  // the wait just above.
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await page.getByTestId('presence-dot').waitFor();
});
