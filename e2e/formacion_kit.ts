// Helpers of the training browser tests: sign in as a seed account and open a training from its
// card in the area catalogue, as a user does.
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

export const JAMES = { email: 'james.carter@standin.test', password: 'Fade & Beard+24' };
export const LAURA_LOGIN = { email: 'laura.martin@standin.test', password: 'Tijeras2024' };

/** Signs in through the log-in form; the app's texts are those of the account's language after. */
export async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await page.getByLabel('E-mail').fill(who.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Home → training areas → the area → the training's card. */
export async function openTraining(page: Page, area: string, title: string): Promise<void> {
  await page.evaluate(() => void window.zevNavigatorKey?.currentState?.pushNamed('areas_formativas'));
  await page.getByRole('button', { name: area }).first().click();
  await page.getByRole('button', { name: title }).first().click();
  await expect(page.getByTestId('formacion')).toBeVisible();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** The frame of the service's player inside the training page. */
export function player(page: Page) {
  return page.frameLocator('iframe.zev-webview');
}
