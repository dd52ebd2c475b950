import type { Page } from 'playwright-core';

import type { Parent } from './api.ts';
import { expect } from './expect.ts';

/** Fills the open sign-in sheet and submits it. */
export async function fillSignInSheet(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login.sheet.emailField').fill(email);
  await page.getByTestId('login.sheet.passwordField').fill(password);
  await page.getByTestId('login.sheet.submitButton').click();
}

/** From a fresh start to home, the way a parent signs in. */
export async function signInFromWelcome(page: Page, url: string, parent: Parent): Promise<void> {
  await page.goto(url);
  await page.getByTestId('welcome.loginButton').click();
  await fillSignInSheet(page, parent.email, parent.password);
  await expect(page.getByTestId('home.main.screen')).toBeVisible();
}
