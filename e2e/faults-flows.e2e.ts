import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createParent } from './harness/api.ts';
import { openApp } from './harness/browser.ts';
import { expect } from './harness/expect.ts';
import { useFaultJourneyStack } from './harness/journey.ts';

const PASSWORD = 'Lozinka-2026';
let counter = 0;

async function latestCode(base: string, email: string): Promise<string> {
  const reply = await fetch(new URL(`/dev/outbox?to=${encodeURIComponent(email)}`, base));
  const { data } = (await reply.json()) as { data: { code: string }[] };
  assert.ok(data.length > 0, `no mail to ${email}`);
  return data[0].code;
}

async function signInAnswers(base: string, email: string, password: string): Promise<number> {
  const reply = await fetch(new URL('/api/v1/auth/login', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, client_type: 'mobile' }),
  });
  return reply.status;
}

async function fillAccountForm(page: Page, url: string, email: string) {
  await page.goto(url);
  await page.getByTestId('welcome.createAccountButton').click();
  await page.getByTestId('onboarding.createAccount.nameField').fill('Ana Novak');
  await page.getByTestId('onboarding.createAccount.emailField').fill(email);
  await page.getByTestId('onboarding.createAccount.passwordField').fill(PASSWORD);
  await page.getByTestId('onboarding.createAccount.repeatPasswordField').fill(PASSWORD);
  await page.getByTestId('onboarding.createAccount.submitButton').click();
}

async function toNewPasswordPage(page: Page, url: string, email: string) {
  await page.goto(url);
  await page.getByTestId('welcome.loginButton').click();
  await page.getByTestId('login.sheet.forgotPasswordButton').click();
  await page.getByTestId('login.resetPassword.emailField').fill(email);
  await page.getByTestId('login.resetPassword.submitButton').click();
  await expect(page.getByTestId('login.passwordRecoveryEmail.screen')).toBeVisible();
}

describe('flows under reloads and lost replies', () => {
  const env = useFaultJourneyStack();

  test('a reload, or opening "/", on the sign-up code step comes back to the code step; the code then verifies', async () => {
    const email = `novi${Date.now()}${counter++}@primjer.com`;
    const { page, context } = await openApp(env.browser);
    await fillAccountForm(page, env.proxy.url, email);
    const overlay = page.getByTestId('onboarding.verifyEmail.overlay');
    await expect(overlay).toBeVisible();
    await page.reload();
    await expect(overlay).toContainText(email);
    await page.goto(env.proxy.url);
    await expect(overlay).toContainText(email);
    await expect(page.getByTestId('home.main.screen')).toBeHidden();
    await page
      .getByTestId('onboarding.verifyEmail.codeInput.cell.0')
      .fill(await latestCode(env.stack.url, email));
    await expect(page.getByTestId('onboarding.childProfile.screen').filter({ visible: true })).toBeVisible();
    await page.reload();
    await expect(overlay).toBeHidden();
    await context.close();
  });

  test('a reload on the recovery code screen goes back to the address screen, never to a dead end', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await toNewPasswordPage(page, env.proxy.url, parent.email);
    await page.reload();
    await expect(page.getByTestId('login.resetPassword.emailField')).toBeVisible();
    await context.close();
  });

  test('sign-up whose reply is cut: the retry says the account most likely exists, and it does', async () => {
    const email = `novi${Date.now()}${counter++}@primjer.com`;
    env.proxy.add({ method: 'POST', path: '/api/v1/auth/register', fault: { kind: 'cut' }, times: 1 });
    const { page, context } = await openApp(env.browser);
    await fillAccountForm(page, env.proxy.url, email);
    await page.waitForTimeout(500);
    await page.getByTestId('onboarding.createAccount.submitButton').click();
    await expect(page.getByText('vjerovatno već kreiran prethodnim pokušajem. Prijavite se.')).toBeVisible();
    assert.equal(await signInAnswers(env.stack.url, email, PASSWORD), 200);
    await context.close();
  });

  test('a new password whose reply is cut: the retry says it most likely changed, and sign-in takes the new one', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await toNewPasswordPage(page, env.proxy.url, parent.email);
    await page
      .getByTestId('onboarding.verifyEmail.codeInput.cell.0')
      .fill(await latestCode(env.stack.url, parent.email));
    await expect(page.getByTestId('login.setNewPassword.screen')).toBeVisible();
    env.proxy.add({ method: 'POST', path: '/api/v1/auth/reset-password', fault: { kind: 'cut' }, times: 1 });
    const fresh = 'Nova-Lozinka-77';
    await page.getByTestId('login.setNewPassword.passwordField').fill(fresh);
    await page.getByTestId('login.setNewPassword.confirmPasswordField').fill(fresh);
    const submit = page.getByTestId('login.setNewPassword.submitButton');
    await submit.click();
    await page.waitForTimeout(500);
    await submit.click();
    await expect(
      page.getByText('Lozinka je vjerovatno već promijenjena prethodnim pokušajem.', { exact: false }),
    ).toBeVisible();
    assert.equal(await signInAnswers(env.stack.url, parent.email, fresh), 200);
    await context.close();
  });
});
