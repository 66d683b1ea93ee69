// Steps the account journeys share: the demonstration account, the login and the drop-downs.
import type { Page } from 'playwright-core';

export const DEMO = { email: 'demo@qrv.example', password: 'qrv-demo-2024' };

/** Picks an entry of a labelled drop-down. */
export async function choose(page: Page, label: string, entry: string) {
  const box = page.getByRole('combobox', { name: label, exact: true });
  await box.waitFor();
  await box.click();
  await page.getByRole('option', { name: entry, exact: true }).click();
  await page.getByRole('combobox', { name: label, exact: true }).waitFor();
}

/** Closes every top message, as a member waiting for them would see them go. */
export async function waitForNoMessage(page: Page) {
  await page.getByTestId('top-message').waitFor({ state: 'detached', timeout: 20_000 });
}

/** The login screen, opened from the main screen's "Se connecter". */
export async function openLogin(page: Page, appUrl: string) {
  await page.goto(appUrl + '/');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('heading', { name: 'Bienvenue', exact: true }).waitFor();
}

/** Signs in on the login screen on top (a login opened from another one lies above it). */
export async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel("Nom d'utilisateur ou Email").last().fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).last().fill(password);
  await page.getByRole('button', { name: 'SE CONNECTER' }).last().click();
}
