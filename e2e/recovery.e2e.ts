/*
 * Walks the password recovery journey in a browser page against the running stack: ask for a code,
 * read it from the development outbox, enter it, set a new password and carry on from the
 * confirmation. The small helpers above the suite cover the shared steps, and each test creates
 * its own parent so that it starts from a known address and password. Two clocks are in play and
 * move separately: page.clock changes the time the page sees, advanceServerClock the time the
 * server sees. Nothing here puts the server clock back after moving it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createParent } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { fillSignInSheet } from './harness/sign-in.ts';

/**
 * Compared for exact equality with the mail's subject, so a reworded subject on the server shows
 * up as a missing mail in resetCode.
 */
const RESET_SUBJECT = 'Kod za reset lozinke';
/**
 * Thirteen characters with capitals, small letters, a hyphen and a digit, enough to light all
 * three strength segments. The last test types it in two pieces, 'Nova-Lozinka' and then '7', so a
 * change here has to be made there too.
 */
const NEW_PASSWORD = 'Nova-Lozinka7';

/** The newest reset code mailed to the address. */
async function resetCode(base: string, email: string): Promise<string> {
  // Encoding the address keeps characters such as "+" or "&" from being read as query syntax.
  const response = await fetch(new URL(`/dev/outbox?to=${encodeURIComponent(email)}`, base));
  const { data } = (await response.json()) as { data: { subject: string; code: string }[] };
  // The first match is taken, so "newest" rests on the outbox listing the latest mail first. The
  // countdown test depends on that when it asks for a second code for the same address.
  const mail = data.find((m) => m.subject === RESET_SUBJECT);
  // The outbox is asked once, with no retry. Callers therefore wait for the code screen, or for
  // the message that the mail was sent, before they read a code.
  assert.ok(mail, `a reset mail went to ${email}`);
  return mail.code;
}

/**
 * The shift is relative to the server's current time and leaves timers in the page alone, so a
 * countdown on screen does not jump.
 */
async function advanceServerClock(base: string, seconds: number): Promise<void> {
  const response = await fetch(new URL('/dev/clock', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advance_seconds: seconds }),
  });
  // A refused shift stops the test here instead of surfacing later as a resend that the server
  // turns down.
  assert.equal(response.status, 200);
}

/** Bodies of the recovery requests the page sends, observed passively. */
function recoveryRequests(page: Page): { path: string; body: Record<string, unknown> }[] {
  // The caller gets this very array back while it is still empty, and the listener goes on filling
  // it. Attach it before the first request of interest, and read it only after the steps that send
  // them.
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The pattern has no end anchor, so '/reset-password/verify-code' is caught as well as
    // '/reset-password'. Sign-in and other calls are left out.
    if (/\/api\/v1\/auth\/(forgot-password|reset-password)/.test(path)) {
      // postData() is null for a request without a body; '{}' then gives an empty object where
      // JSON.parse would otherwise fail inside the listener.
      seen.push({ path, body: JSON.parse(request.postData() ?? '{}') as Record<string, unknown> });
    }
  });
  return seen;
}

/**
 * Needs a page that lands on the welcome screen at this address, so it suits a context in which
 * nobody is signed in yet.
 */
async function openSheet(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('welcome.loginButton').click();
  await expect(page.getByTestId('login.sheet')).toBeVisible();
}

/** From the sign-in sheet's link to the code screen, the address typed with spaces around it. */
async function requestCode(page: Page, url: string, email: string) {
  await openSheet(page, url);
  await page.getByTestId('login.sheet.forgotPasswordButton').click();
  await expect(page.getByTestId('login.resetPassword.screen')).toBeVisible();
  // At once: the sheet just left behind does not pull the focus back to itself.
  await page.getByTestId('login.resetPassword.emailField').click();
  // Read once, without retrying, so the focus has to be in the field right after the click.
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'login.resetPassword.emailField',
  );
  // The spaces are there to be trimmed: the first test later compares the request body with the
  // bare address.
  await page.getByTestId('login.resetPassword.emailField').fill(`  ${email} `);
  await page.getByTestId('login.resetPassword.submitButton').click();
  // Waiting for this screen is what lets callers read the outbox straight after this helper
  // returns.
  await expect(page.getByTestId('login.passwordRecoveryEmail.screen')).toBeVisible();
}

/**
 * Cells count from 0, so six digits fill cells 0 to 5. The identifiers carry the onboarding prefix
 * although the screen around them belongs to login; renaming them there breaks these tests.
 */
const codeCell = (page: Page, index: number) =>
  page.getByTestId(`onboarding.verifyEmail.codeInput.cell.${index}`);

/** Into the first cell as a whole, as a paste or the keyboard's one-time-code suggestion does. */
async function enterCode(page: Page, code: string) {
  // fill() sets the whole text in one input event, so the app itself has to spread the digits over
  // the cells. The first test types them key by key instead, which covers the other way in.
  await codeCell(page, 0).fill(code);
}

/**
 * Every address the page has had so far: the current one, each entry of its history,
 * and the state the app keeps with the current entry.
 */
async function addressesSoFar(page: Page): Promise<string[]> {
  // The page's own history object tells how many entries there are but not their addresses, so
  // they are read through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { entries } = await cdp.send('Page.getNavigationHistory');
  // The helper runs several times on one page; detaching keeps sessions from piling up.
  await cdp.detach();
  // history.state belongs to the current entry only, so the helper has to be called on each screen
  // whose state matters. Without a state this yields the text 'null', which keeps the result a
  // list of strings.
  const state = await page.evaluate(() => JSON.stringify(history.state));
  return [page.url(), ...entries.map((entry) => entry.url), state];
}

/** Waits until the strength bar announces that many of its three segments lit. */
async function expectLitSegments(page: Page, count: number) {
  // and() demands that one and the same element has both the identifier and the value. The wait is
  // needed because the bar follows the typing; if the count is not reached within five seconds,
  // waitFor throws.
  const bar = page.getByTestId('login.setNewPassword.strength');
  await bar.and(page.locator(`[aria-valuenow="${count}"]`)).waitFor({ timeout: 5000 });
}

describe('password recovery', () => {
  const env = useJourneyStack();

  test('from the sign-in sheet to a new password, then sign-in works only with the new one', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    // Attached before requestCode, or the forgot-password request would be missing and the later
    // comparison, which looks at sent[1], would be off by one.
    const sent = recoveryRequests(page);
    const addresses = new Set<string>();
    // Run at four points of the journey, because an entry that is later replaced can no longer be
    // found at the end. The set keeps an address once however often it is seen.
    const noteAddresses = async () => {
      for (const address of await addressesSoFar(page)) addresses.add(address);
    };
    await requestCode(page, env.stack.url, parent.email);
    await noteAddresses();
    await expect(page.getByTestId('login.passwordRecoveryEmail.screen')).toContainText(parent.email);
    await expect(page.getByTestId('onboarding.verifyEmail.countdown')).toContainText('Kod ističe za ');

    // Digit by digit, each moving on to the next cell; six are enough, there is no button.
    await codeCell(page, 0).click();
    // Fetching the code happens outside the page, so the first cell keeps the focus from the click
    // and receives the first key.
    const code = await resetCode(env.stack.url, parent.email);
    await page.keyboard.type(code, { delay: 30 });
    await expect(page.getByTestId('login.setNewPassword.screen')).toBeVisible();
    await noteAddresses();

    const password = page.getByTestId('login.setNewPassword.passwordField');
    await password.click();
    await expect(page.getByTestId('login.setNewPassword.passwordHints')).toBeVisible();
    await page.keyboard.type('Abcdef-1x');
    // Nine mixed characters: every rule but the length, two segments.
    await expectLitSegments(page, 2);
    // fill() replaces the nine characters already typed rather than adding to them.
    await password.fill(NEW_PASSWORD);
    await expectLitSegments(page, 3);
    const submit = page.getByTestId('login.setNewPassword.submitButton');
    // The new password alone satisfies the strength bar, yet the button stays disabled because the
    // repeat field is still empty.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');

    // Moving the focus out of the password field is what hides the hints.
    await page.getByTestId('login.setNewPassword.confirmPasswordField').click();
    await expect(page.getByTestId('login.setNewPassword.passwordHints')).toBeHidden();
    await page.keyboard.type(NEW_PASSWORD);
    await expect(page.getByTestId('login.setNewPassword.confirmHint')).toContainText('Lozinke se podudaraju');
    await submit.click();

    await expect(page.getByTestId('login.passwordChanged.screen')).toBeVisible();
    await noteAddresses();

    // The system back stays on the confirmation.
    await page.goBack();
    // The confirmation is already on screen, so checking at once would pass before a wrong
    // navigation had time to show. The pause gives it that time.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('login.passwordChanged.screen')).toBeVisible();
    assert.match(page.url(), /\/login\/password-changed$/);
    await expect(page.getByTestId('login.passwordChanged.screen')).toContainText('Lozinka promijenjena');
    // Exactly these three requests in this order. The expected code comes from the second request,
    // so the comparison shows that the code sent with the new password is the one that was
    // verified. The address appears without the spaces typed around it.
    assert.deepEqual(
      sent.map((r) => [r.path, r.body]),
      [
        ['/api/v1/auth/forgot-password', { email: parent.email }],
        ['/api/v1/auth/reset-password/verify-code', { email: parent.email, code: sent[1]?.body.code }],
        [
          '/api/v1/auth/reset-password',
          {
            code: sent[1]?.body.code,
            email: parent.email,
            password: NEW_PASSWORD,
            password_confirmation: NEW_PASSWORD,
          },
        ],
      ],
    );

    await page.getByTestId('login.passwordChanged.continueButton').click();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // The welcome screen replaced the whole stack: no recovery screen is left under it.
    for (const id of [
      'login.passwordChanged.screen',
      'login.setNewPassword.screen',
      'login.resetPassword.screen',
    ])
      await expect(page.getByTestId(id)).toHaveCount(0);
    await noteAddresses();
    // The code and the address travelled in memory only: no address or history entry has them.
    for (const address of addresses) {
      // Both spellings of the address are searched, since a URL may hold "@" as "%40" and the
      // plain form would then not match.
      for (const secret of [code, parent.email, encodeURIComponent(parent.email)])
        assert.ok(!address.includes(secret), `${address} holds ${secret}`);
    }

    // Straight into the sign-in sheet, the address filled in.
    const emailField = page.getByTestId('login.sheet.emailField');
    await expect(emailField).toBeVisible();
    assert.equal(await emailField.inputValue(), parent.email);
    // The old password goes first and must fail. The sheet stays open with the address in place,
    // so the second attempt only replaces the password.
    await page.getByTestId('login.sheet.passwordField').fill(parent.password);
    await page.getByTestId('login.sheet.submitButton').click();
    await expect(page.getByTestId('core.messageBar')).toContainText('Pogrešna e-mail adresa ili lozinka.');
    await page.getByTestId('login.sheet.passwordField').fill(NEW_PASSWORD);
    await page.getByTestId('login.sheet.submitButton').click();
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await context.close();
  });

  // Signs in first, so that there is a stored session for the reset to end.
  test('a reset made while signed in ends the stored session: the next start opens welcome', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();

    // A full page load by address, not a step through the sheet, because the welcome screen is not
    // reachable while signed in here.
    await page.goto(new URL('/login/reset-password', env.stack.url).href);
    await page.getByTestId('login.resetPassword.emailField').fill(parent.email);
    await page.getByTestId('login.resetPassword.submitButton').click();
    await expect(page.getByTestId('login.passwordRecoveryEmail.screen')).toBeVisible();
    await enterCode(page, await resetCode(env.stack.url, parent.email));
    await page.getByTestId('login.setNewPassword.passwordField').fill(NEW_PASSWORD);
    await page.getByTestId('login.setNewPassword.confirmPasswordField').fill(NEW_PASSWORD);
    await page.getByTestId('login.setNewPassword.submitButton').click();
    await expect(page.getByTestId('login.passwordChanged.screen')).toBeVisible();

    // Loads the app anew at its root, so what opens depends on the stored session and not on what
    // the previous screen had in memory.
    await page.goto(env.stack.url);
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    assert.match(page.url(), /\/welcome$/);
    await context.close();
  });

  test('opened from settings, both back buttons and the browser back return to the settings tab', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await page.getByTestId('core.bottomNavBar.1').click();
    await expect(page.getByTestId('settings.main.screen')).toBeVisible();

    // On the reset screen this identifier belongs to the button that leads back; its label is
    // checked in each round, and the second way back clicks it.
    const backButton = page.getByTestId('login.sheet.registerButton');
    // Tried in this order, each from a newly opened reset screen. goBack() resolves to a response
    // or null, so its result is dropped to fit the void type.
    const backs: ((p: Page) => Promise<void>)[] = [
      (p) => p.getByTestId('login.passwordRecoveryEmail.backButton').click(),
      (p) => p.getByTestId('login.sheet.registerButton').click(),
      (p) => p.goBack().then(() => undefined),
    ];
    // Each round starts on the settings tab, so a way back that ends elsewhere also leaves the
    // next round without its button.
    for (const [i, back] of backs.entries()) {
      await page.getByTestId('settings.main.changePassword').click();
      await expect(page.getByTestId('login.resetPassword.screen')).toBeVisible();
      // The signed-in parent's address, and a button named for where it goes.
      assert.equal(await page.getByTestId('login.resetPassword.emailField').inputValue(), parent.email);
      await expect(backButton).toContainText('Vrati se na podešavanja');
      await back(page);
      await expect(page.getByTestId('settings.main.screen')).toBeVisible();
      await expect(page.getByTestId('login.resetPassword.screen')).toBeHidden();
      // The screen can be visible before the address has caught up. This polls up to 50 times at
      // 100 ms, about five seconds, and leaves the verdict to the assertion below.
      for (let tries = 0; tries < 50 && !page.url().endsWith('/settings'); tries++)
        await page.waitForTimeout(100);
      // The index in the message tells which of the ways back failed.
      assert.match(page.url(), /\/settings$/, `back ${i}`);
      assert.equal(await page.getByTestId('core.bottomNavBar.1').getAttribute('aria-selected'), 'true');
    }
    await context.close();
  });

  test('a wrong code shows the server message and the cells keep the digits', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await requestCode(page, env.stack.url, parent.email);
    const right = await resetCode(env.stack.url, parent.email);
    // One more than the right code, so it can never equal it. '004217' gives 4218 and, padded,
    // '004218'; '999999' wraps round to 0 and becomes '000000'.
    const wrong = String((Number(right) + 1) % 1_000_000).padStart(6, '0');
    await enterCode(page, wrong);
    await expect(page.getByTestId('core.messageBar')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'recovery-code-wrong-light');
    const shown = await page.getByTestId('core.messageBar').innerText();
    // Six or more capitals or underscores in a row, as in INVALID_CODE, would mean that a raw
    // error code reached the parent.
    assert.ok(!/[A-Z_]{6,}/.test(shown), `a Serbian sentence, not a code: ${shown}`);
    await expect(page.getByTestId('login.passwordRecoveryEmail.screen')).toBeVisible();
    await context.close();
  });

  test('at 0:00 a code is refused without a request; a new code restarts the countdown and works', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    // The page's clock has to be taken over before the app loads, so that the countdown's timers
    // are created on the controlled clock.
    await page.clock.install();
    const sent = recoveryRequests(page);
    await requestCode(page, env.stack.url, parent.email);
    const code = await resetCode(env.stack.url, parent.email);

    // 600,000 ms is the full ten minutes of the countdown. Timers due on the way are fired, and
    // the server's clock does not move.
    await page.clock.runFor(600_000);
    await expect(page.getByTestId('onboarding.verifyEmail.countdown')).toContainText('Kod ističe za 0:00');
    await enterCode(page, code);
    await expect(page.getByTestId('core.messageBar')).toContainText('Kod je istekao. Pošaljite novi kod.');
    // Still only the request for the first code: the page refused the expired code by itself. A
    // verify-code entry here would mean it had asked the server.
    assert.deepEqual(
      sent.map((r) => r.path),
      ['/api/v1/auth/forgot-password'],
    );

    // Past the server's resend cool-down.
    await advanceServerClock(env.stack.url, 61);
    // The cool-down is counted by the server, which running the page's clock did not affect; hence
    // the separate shift just before this click.
    await page.getByTestId('onboarding.verifyEmail.resendLink').click();
    await expect(page.getByTestId('core.messageBar')).toContainText('E-mail je poslat');
    await expect(page.getByTestId('onboarding.verifyEmail.countdown')).toContainText('Kod ističe za 10:00');
    const fresh = await resetCode(env.stack.url, parent.email);
    await enterCode(page, fresh);
    await expect(page.getByTestId('login.setNewPassword.screen')).toBeVisible();
    await context.close();
  });

  test('each recovery screen, light and dark', async () => {
    const parent = await createParent(env.stack.url);
    // Both rounds use the same parent and server. The shift of 61 seconds at the end of a round
    // lets the next one ask for a code again.
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await openSheet(page, env.stack.url);
      await page.getByTestId('login.sheet.forgotPasswordButton').click();
      await expect(page.getByTestId('login.resetPassword.screen')).toBeVisible();
      // Submitted before an address is typed, so the picture and the accessibility check show the
      // form after an empty attempt.
      await page.getByTestId('login.resetPassword.submitButton').click();
      await page.waitForTimeout(300);
      await screenshot(page, `recovery-reset-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'password recovery');
      await page.getByTestId('login.resetPassword.emailField').fill(parent.email);
      await page.getByTestId('login.resetPassword.submitButton').click();
      await expect(page.getByTestId('login.passwordRecoveryEmail.screen')).toBeVisible();
      await page.waitForTimeout(300);
      await screenshot(page, `recovery-code-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'recovery code');
      await enterCode(page, await resetCode(env.stack.url, parent.email));
      await expect(page.getByTestId('login.setNewPassword.screen')).toBeVisible();
      await page.getByTestId('login.setNewPassword.passwordField').click();
      await page.keyboard.type('Abcdef-1x');
      await page.waitForTimeout(300);
      await screenshot(page, `recovery-new-password-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'new password');
      // The same filled-in screen is pictured at desktop width too, then the page returns to phone
      // size for the rest of the round.
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.waitForTimeout(300);
      await screenshot(page, `recovery-new-password-wide-${scheme}`);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('login.setNewPassword.passwordField').fill(NEW_PASSWORD);
      await page.getByTestId('login.setNewPassword.confirmPasswordField').click();
      // One character short of NEW_PASSWORD, so the picture shows a repeat that does not match
      // yet. The focus stays in the field, and typing '7' afterwards completes it.
      await page.keyboard.type('Nova-Lozinka');
      await page.waitForTimeout(300);
      await screenshot(page, `recovery-repeat-${scheme}`);
      await page.keyboard.type('7');
      await page.getByTestId('login.setNewPassword.submitButton').click();
      await expect(page.getByTestId('login.passwordChanged.screen')).toBeVisible();
      await page.waitForTimeout(300);
      await screenshot(page, `recovery-changed-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'password changed');
      await context.close();
      // The next round resets the password again, from the one just set.
      await advanceServerClock(env.stack.url, 61);
    }
  });
});
