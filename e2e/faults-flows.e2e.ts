/*
 * Walks sign-up, password reset and pairing in the browser while pages are reloaded or a single
 * reply is spoiled on its way back. Pages load through env.proxy.url, where a test can add a fault
 * rule, while the helpers talk to env.stack.url directly, so reading a code or checking a password
 * never uses up a rule. The order matters: a rule is added before the click or the code entry that
 * sends the request it should hit, and a mailed code is read only after the server has sent it.
 * Where a change may have gone through unseen, the test then asks the server or uses the result.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createChild, createParent } from './harness/api.ts';
import { openApp } from './harness/browser.ts';
import { claimPairingCode } from './harness/child-device.ts';
import { expect } from './harness/expect.ts';
import { type Fault, replyLost } from './harness/fault-proxy.ts';
import { useFaultJourneyStack } from './harness/journey.ts';
import { shownPairingCode } from './harness/pairing-page.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

const PASSWORD = 'Lozinka-2026';
/**
 * Joined to Date.now() in the addresses, so two made within the same millisecond still differ; a
 * repeated address would meet an account that already exists.
 */
let counter = 0;

/**
 * Reads the development outbox once, without waiting, and takes its first entry. Call it when the
 * mail is known to have gone out, for example once the code screen is showing; an empty outbox
 * fails at once with the address in the message.
 */
async function latestCode(base: string, email: string): Promise<string> {
  // The address is encoded because characters such as "+" mean something else in a query string.
  const reply = await fetch(new URL(`/dev/outbox?to=${encodeURIComponent(email)}`, base));
  const { data } = (await reply.json()) as { data: { code: string }[] };
  assert.ok(data.length > 0, `no mail to ${email}`);
  return data[0].code;
}

/**
 * Tries a sign-in outside the browser and returns the bare status. fetch does not reject on an
 * error status, so a refused password comes back as a number for the caller to compare with 200.
 */
async function signInAnswers(base: string, email: string, password: string): Promise<number> {
  const reply = await fetch(new URL('/api/v1/auth/login', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, client_type: 'mobile' }),
  });
  return reply.status;
}

/**
 * Ends at the click without waiting for a result, since callers expect different ones: the code
 * overlay, or a sign-up whose reply is lost.
 */
async function fillAccountForm(page: Page, url: string, email: string) {
  await page.goto(url);
  await page.getByTestId('welcome.createAccountButton').click();
  await page.getByTestId('onboarding.createAccount.nameField').fill('Ana Novak');
  await page.getByTestId('onboarding.createAccount.emailField').fill(email);
  await page.getByTestId('onboarding.createAccount.passwordField').fill(PASSWORD);
  await page.getByTestId('onboarding.createAccount.repeatPasswordField').fill(PASSWORD);
  await page.getByTestId('onboarding.createAccount.submitButton').click();
}

/**
 * Stops with the address filled in but not sent, which leaves room to add a fault rule for the
 * request before submitting.
 */
async function toResetAddressPage(page: Page, url: string, email: string) {
  await page.goto(url);
  await page.getByTestId('welcome.loginButton').click();
  await page.getByTestId('login.sheet.forgotPasswordButton').click();
  await page.getByTestId('login.resetPassword.emailField').fill(email);
}

/**
 * Waits for the code screen, so a caller can read the mailed code straight away.
 */
async function toNewPasswordPage(page: Page, url: string, email: string) {
  await toResetAddressPage(page, url, email);
  await page.getByTestId('login.resetPassword.submitButton').click();
  await expect(page.getByTestId('login.passwordRecoveryEmail.screen')).toBeVisible();
}

/** The one element of a test id that is shown (pages left behind stay in the DOM). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Needs the child step on screen and ends at the submit click; the caller waits for the pairing
 * code itself.
 */
async function addChild(page: Page, name: string) {
  await page.getByTestId('onboarding.childProfile.nameField').fill(name);
  await page.getByTestId('onboarding.ageGroup.card.junior').click();
  await page.getByTestId('settings.profileInstructions.closeButton').click();
  await page.getByTestId('onboarding.childProfile.submitButton').click();
}

/**
 * Expected only where the page itself sees the broken connection. When the browser repeats the
 * request on its own, this text is not awaited.
 */
const CONNECTION_LOST = 'Veza je prekinuta. Pokušajte ponovo.';

describe('flows under reloads and lost replies', () => {
  const env = useFaultJourneyStack();

  test('a reload, or opening "/", on the sign-up code step comes back to the code step; the code then verifies', async () => {
    const email = `novi${Date.now()}${counter++}@primjer.com`;
    const { page, context } = await openApp(env.browser);
    await fillAccountForm(page, env.proxy.url, email);
    const overlay = page.getByTestId('onboarding.verifyEmail.overlay');
    await expect(overlay).toBeVisible();
    await page.reload();
    // Seeing the address, and not just the overlay, shows that the page still knows whose code it
    // is waiting for.
    await expect(overlay).toContainText(email);
    await page.goto(env.proxy.url);
    await expect(overlay).toContainText(email);
    await expect(page.getByTestId('home.main.screen')).toBeHidden();
    // The whole code goes into the first cell and no button is pressed afterwards: filling it in
    // is enough to start the check.
    await page
      .getByTestId('onboarding.verifyEmail.codeInput.cell.0')
      .fill(await latestCode(env.stack.url, email));
    await expect(page.getByTestId('onboarding.childProfile.screen').filter({ visible: true })).toBeVisible();
    // Once the address is verified, another reload must not bring the code step back.
    await page.reload();
    await expect(overlay).toBeHidden();
    await context.close();
  });

  test('a reload on the code screen or the new-password screen goes back to the address screen, never to a dead end', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await toNewPasswordPage(page, env.proxy.url, parent.email);
    // This reload happens on the code screen; the one further down happens on the new-password
    // screen, after the code was accepted.
    await page.reload();
    await expect(page.getByTestId('login.resetPassword.emailField')).toBeVisible();
    // Within the wait between codes: the server mailed one moments ago, so on to its screen.
    await page.getByTestId('login.resetPassword.emailField').fill(parent.email);
    await page.getByTestId('login.resetPassword.submitButton').click();
    await page
      .getByTestId('onboarding.verifyEmail.codeInput.cell.0')
      .fill(await latestCode(env.stack.url, parent.email));
    await expect(page.getByTestId('login.setNewPassword.screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login.resetPassword.emailField')).toBeVisible();
    // A count of zero is stricter than hidden: the screen must not even remain in the DOM behind
    // the address page.
    await expect(page.getByTestId('login.setNewPassword.screen')).toHaveCount(0);
    await context.close();
  });

  test('sign-up whose reply is cut: the retry says the account most likely exists, and it does', async () => {
    const email = `novi${Date.now()}${counter++}@primjer.com`;
    // The rule is used once, so it spoils the first sign-up reply and lets the retry through.
    env.proxy.add({ method: 'POST', path: '/api/v1/auth/register', fault: { kind: 'cut' }, times: 1 });
    const { page, context } = await openApp(env.browser);
    await fillAccountForm(page, env.proxy.url, email);
    // Gives the first attempt time to fail before the button is pressed again. Its message is not
    // checked here; the test is about what the second answer says.
    await page.waitForTimeout(500);
    await page.getByTestId('onboarding.createAccount.submitButton').click();
    await expect(page.getByText('vjerovatno već kreiran prethodnim pokušajem. Prijavite se.')).toBeVisible();
    // Asks the server directly whether the message is true: a 200 means the first attempt did
    // create the account with this password.
    assert.equal(await signInAnswers(env.stack.url, email, PASSWORD), 200);
    await context.close();
  });

  // The server changed the password each time; only the reply went wrong.
  const lostNewPasswords: [string, Fault, string | undefined][] = [
    ['cut: after the broken connection, the retry', { kind: 'cut' }, CONNECTION_LOST],
    ['lost and sent again by the browser: the first answer', replyLost, undefined],
  ];
  // firstText separates the two courses. With it, the page reports the broken connection and the
  // test submits again; without it, one click has to lead to the final message.
  for (const [label, fault, firstText] of lostNewPasswords) {
    test(`a new password whose reply is ${label} says it most likely changed, and leads to sign-in with it`, async () => {
      const parent = await createParent(env.stack.url);
      const { page, context } = await openApp(env.browser);
      await toNewPasswordPage(page, env.proxy.url, parent.email);
      await page
        .getByTestId('onboarding.verifyEmail.codeInput.cell.0')
        .fill(await latestCode(env.stack.url, parent.email));
      await expect(page.getByTestId('login.setNewPassword.screen')).toBeVisible();
      // Added only now, when the code has been accepted, so the next reset-password request is the
      // one that changes the password.
      env.proxy.add({ method: 'POST', path: '/api/v1/auth/reset-password', fault, times: 1 });
      const fresh = 'Nova-Lozinka-77';
      await page.getByTestId('login.setNewPassword.passwordField').fill(fresh);
      await page.getByTestId('login.setNewPassword.confirmPasswordField').fill(fresh);
      const submit = page.getByTestId('login.setNewPassword.submitButton');
      await submit.click();
      if (firstText) {
        await expect(page.getByText(firstText)).toBeVisible();
        await submit.click();
      }
      await expect(
        page.getByText('Lozinka je vjerovatno već promijenjena prethodnim pokušajem.', { exact: false }),
      ).toBeVisible();
      // The page was given just one code, so the repeat cannot carry a new one. A refusal of that
      // used code must not be shown as if the parent had mistyped it.
      await expect(page.getByText('Neispravan kod. Pokušajte ponovo.')).toBeHidden();
      // Confirms on the server that the new password already works, whatever the page was told.
      assert.equal(await signInAnswers(env.stack.url, parent.email, fresh), 200);

      await page.getByTestId('login.setNewPassword.signInButton').click();
      const email = page.getByTestId('login.sheet.emailField');
      await expect(email).toBeVisible();
      // The address is carried over from the reset, so the parent only has to type the password.
      assert.equal(await email.inputValue(), parent.email);
      await page.getByTestId('login.sheet.passwordField').fill(fresh);
      await page.getByTestId('login.sheet.submitButton').click();
      await expect(page.getByTestId('home.main.screen')).toBeVisible();
      await context.close();
    });
  }

  // The server mailed the code each time; only the reply went wrong.
  const lostResetRequests: [string, Fault][] = [
    ['lost and sent again by the browser (the repeat meets the wait between codes)', replyLost],
    ['cut', { kind: 'cut' }],
    ['unreadable', { kind: 'malformed' }],
  ];
  // In each case the mail has gone out although the page got no usable first answer. Staying on
  // the address page would strand a parent who already holds a working code.
  for (const [label, fault] of lostResetRequests) {
    test(`a reset request whose reply is ${label} opens the code screen, and the mailed code works`, async () => {
      const parent = await createParent(env.stack.url);
      const { page, context } = await openApp(env.browser);
      await toResetAddressPage(page, env.proxy.url, parent.email);
      // Placed between filling in the address and submitting it, so the rule is waiting when the
      // single click sends the request.
      env.proxy.add({ method: 'POST', path: '/api/v1/auth/forgot-password', fault, times: 1 });
      await page.getByTestId('login.resetPassword.submitButton').click();
      await expect(page.getByTestId('login.passwordRecoveryEmail.screen')).toBeVisible();
      await page
        .getByTestId('onboarding.verifyEmail.codeInput.cell.0')
        .fill(await latestCode(env.stack.url, parent.email));
      await expect(page.getByTestId('login.setNewPassword.screen')).toBeVisible();
      await context.close();
    });
  }

  // The server confirmed the address; only the reply went wrong.
  const lostVerifications: [string, Fault][] = [
    ['cut', { kind: 'cut' }],
    ['unreadable', { kind: 'malformed' }],
  ];
  for (const [label, fault] of lostVerifications) {
    test(`a sign-up code whose reply is ${label} moves on to the child's profile`, async () => {
      const email = `novi${Date.now()}${counter++}@primjer.com`;
      const { page, context } = await openApp(env.browser);
      await fillAccountForm(page, env.proxy.url, email);
      await expect(page.getByTestId('onboarding.verifyEmail.overlay')).toBeVisible();
      // Must come before the code is filled in, because that is what sends the verify request.
      env.proxy.add({ method: 'POST', path: '/api/v1/auth/email/verify', fault, times: 1 });
      await page
        .getByTestId('onboarding.verifyEmail.codeInput.cell.0')
        .fill(await latestCode(env.stack.url, email));
      // Uses shown because a page left behind can stay in the DOM, and a plain lookup by test id
      // could then match more than one element.
      await expect(shown(page, 'onboarding.childProfile.screen')).toBeVisible();
      await expect(page.getByTestId('onboarding.verifyEmail.overlay')).toBeHidden();
      await context.close();
    });
  }

  test('a reload on the child step stays there; on pairing, it shows a fresh code for that child', async () => {
    const email = `novi${Date.now()}${counter++}@primjer.com`;
    const { page, context } = await openApp(env.browser);
    await fillAccountForm(page, env.proxy.url, email);
    await expect(page.getByTestId('onboarding.verifyEmail.overlay')).toBeVisible();
    await page
      .getByTestId('onboarding.verifyEmail.codeInput.cell.0')
      .fill(await latestCode(env.stack.url, email));
    await expect(shown(page, 'onboarding.childProfile.screen')).toBeVisible();
    await page.reload();
    await expect(shown(page, 'onboarding.childProfile.screen')).toBeVisible();
    // The finished sign-up form must not be there at all after the reload; filling it in again
    // would meet the account just made.
    await expect(page.getByTestId('onboarding.createAccount.screen')).toHaveCount(0);

    await addChild(page, 'Lana');
    // Kept only for comparison: the code shown after the reload has to be a different one.
    const first = await shownPairingCode(page);
    await page.reload();
    await expect(shown(page, 'onboarding.connectDevice.screen')).toBeVisible();
    const fresh = await shownPairingCode(page);
    assert.notEqual(fresh, first);
    // Plays the phone by claiming the fresh code directly at the server; the page is not touched
    // and has to notice by itself.
    await claimPairingCode(env.stack.url, fresh, 'Lanin telefon');
    // Allows 15 seconds, since the page learns of the claim only when it next asks for the pairing
    // status.
    await expect(shown(page, 'onboarding.importantNote.continueButton'), 15_000).toBeVisible();
    await context.close();
  });

  test('a reload while replacing a phone comes back to pairing for that child, with a fresh code', async () => {
    const parent = await createParent(env.stack.url);
    // createChild returns the id that the settings page puts in the test id of the child's row.
    const lana = await createChild(env.stack.url, parent, 'Lana', 'explorer');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.proxy.url, parent);
    await page.getByTestId('core.bottomNavBar.1').click();
    await page.getByTestId(`settings.main.child.${lana}`).click();
    await page.getByTestId('settings.childSettings.replaceDevice').click();
    const first = await shownPairingCode(page);
    await page.reload();
    // This pairing screen belongs to a parent who already has an account, so the reload must not
    // drop them into the sign-up form.
    await expect(page.getByTestId('onboarding.createAccount.screen')).toHaveCount(0);
    const fresh = await shownPairingCode(page);
    assert.notEqual(fresh, first);
    // Claiming the new code and reaching the note shows that it really works and is not merely
    // different.
    await claimPairingCode(env.stack.url, fresh, 'Lanin telefon');
    await expect(shown(page, 'onboarding.importantNote.continueButton'), 15_000).toBeVisible();
    await context.close();
  });
});
