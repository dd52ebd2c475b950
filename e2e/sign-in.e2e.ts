import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createChild, createParent, deactivateParent } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { fillSignInSheet } from './harness/sign-in.ts';

const OFFLINE_TEXT = 'Niste povezani na internet. Provjerite vezu i pokušajte ponovo.';

async function openSheet(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('welcome.loginButton').click();
  await expect(page.getByTestId('login.sheet')).toBeVisible();
}

/** Log-in requests the page sends, observed passively. */
function loginRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/auth/login')) seen.push(request.url());
  });
  return seen;
}

describe('welcome screen and sign-in', () => {
  const env = useJourneyStack();

  test('the welcome screen and the sheet, light and dark', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await page.goto(env.stack.url);
      await expect(page.getByTestId('welcome.screen')).toBeVisible();
      await screenshot(page, `welcome-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'welcome');
      await page.getByTestId('welcome.loginButton').click();
      await expect(page.getByTestId('login.sheet')).toBeVisible();
      await page.waitForTimeout(400);
      await screenshot(page, `login-sheet-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'login sheet');
      await context.close();
    }
  });

  test('an empty submit shows the field errors and sends nothing', async () => {
    const { page, context } = await openApp(env.browser);
    const sent = loginRequests(page);
    await openSheet(page, env.stack.url);
    await page.getByTestId('login.sheet.submitButton').click();
    await expect(page.getByTestId('login.sheet').getByText('Polje je obavezno.')).toBeVisible();
    await page.waitForTimeout(300);
    assert.deepEqual(sent, []);
    await context.close();
  });

  test('a wrong password shows the server message in the sheet', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    await fillSignInSheet(page, parent.email, 'Pogresna-Lozinka1');
    await expect(page.getByTestId('core.messageBar')).toContainText('Pogrešna e-mail adresa ili lozinka.');
    await expect(page.getByTestId('login.sheet')).toBeVisible();
    await context.close();
  });

  test('offline, the sheet says so and nothing reaches the server', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    const sent = loginRequests(page);
    await context.setOffline(true);
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByTestId('core.messageBar')).toContainText(OFFLINE_TEXT);
    assert.deepEqual(sent, []);
    await context.close();
  });

  test('a parent signs in, lands on home with their children, and a reload stays signed in', async () => {
    const parent = await createParent(env.stack.url);
    const childId = await createChild(env.stack.url, parent, 'Lana');
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    await fillSignInSheet(page, `  ${parent.email} `, parent.password);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await expect(page.getByTestId(`home.main.childCard.${childId}`)).toContainText('Lana');
    assert.match(page.url(), /\/home$/);

    await page.reload();
    await expect(page.getByTestId(`home.main.childCard.${childId}`)).toContainText('Lana');

    // Sign-in replaced the welcome screen: back leaves the app instead of returning to it.
    await page.goBack();
    assert.ok(!page.url().includes('/welcome'));
    // A fresh start with the stored token goes straight to home.
    await page.goto(env.stack.url);
    await expect(page.getByTestId(`home.main.childCard.${childId}`)).toContainText('Lana');
    assert.match(page.url(), /\/home$/);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + document.cookie);
    assert.ok(!stored.includes(parent.email), 'nothing of the session sits in clear text in web storage');
    await context.close();
  });

  test('typing, a tap on empty space drops the focus, and Enter in the password field signs in', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    await page.getByTestId('login.sheet.emailField').click();
    await page.keyboard.type(parent.email);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    assert.equal(await focused(), 'login.sheet.emailField');
    const title = await page.getByText('Dobro došli ponovo').boundingBox();
    await page.mouse.click(title!.x + title!.width + 20, title!.y + title!.height / 2);
    assert.equal(await focused(), null);
    await page.getByTestId('login.sheet.passwordField').click();
    await page.keyboard.type(parent.password);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await context.close();
  });

  test('a session ended on the server sends the parent back to the welcome screen on the next request', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();

    await deactivateParent(env.stack.url, parent);
    await page.reload();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    assert.match(page.url(), /\/welcome$/);
    await context.close();
  });
});
