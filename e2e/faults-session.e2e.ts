/*
 * Checks how the app starts, keeps and ends a session when sign-in, log-out or the home read goes
 * wrong at the proxy. Accounts are made at the stack's own URL while the page talks to the
 * proxy's, and the outcome is judged by what the page shows and, for log-out, by asking the server
 * whether a recorded token still works. Apart from the lost-reply case, each fault is spent after
 * one request, so a later try meets a working server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createChild, createParent } from './harness/api.ts';
import { openApp } from './harness/browser.ts';
import { eventually, expect } from './harness/expect.ts';
import { type Fault, type FaultProxy, htmlServerError, replyLost } from './harness/fault-proxy.ts';
import { useFaultJourneyStack } from './harness/journey.ts';
import { fillSignInSheet, signInFromWelcome } from './harness/sign-in.ts';

/** The bearer tokens the page sent, newest last. */
function tokensSent(page: Page): string[] {
  // The array is returned while still empty and fills as the page sends requests. Call this before
  // signing in, because earlier requests are not heard, and read `at(-1)` at the moment the token
  // is needed. `slice(7)` cuts the seven characters of `Bearer `, which leaves the bare token that
  // `sessionAlive` expects.
  const tokens: string[] = [];
  page.on('request', (request) => {
    const value = request.headers().authorization;
    if (value?.startsWith('Bearer ') && tokens.at(-1) !== value) tokens.push(value.slice(7));
  });
  return tokens;
}

/**
 * Asks the server itself, past the proxy when given the stack's URL. Only a 200 counts as alive,
 * so a 401 and a 500 both read as false, while a failed connection rejects instead.
 */
async function sessionAlive(url: string, token: string): Promise<boolean> {
  const response = await fetch(new URL('/api/v1/children', url), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.status === 200;
}

describe('the session under faults', () => {
  const env = useFaultJourneyStack();

  test('signed out in one tab: the other tab goes to welcome and shows no cached children', async () => {
    const url = env.stack.url;
    const parent = await createParent(url);
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.proxy.url, parent);
    // A page of the same context shares its storage, so this tab opens already signed in without a
    // sign-in of its own.
    const other = await context.newPage();
    await other.goto(env.proxy.url);
    await expect(other.getByTestId(`home.main.childCard.${lana}`)).toBeVisible();

    await page.getByTestId('core.bottomNavBar.1').click();
    // This button is the log-out control, whatever its id suggests: pressing it leads to welcome.
    await page.getByTestId('settings.main.securitySectionButton').click();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // Nothing is clicked or reloaded in the other tab, so it has to learn of the log-out by
    // itself.
    await expect(other.getByTestId('welcome.screen')).toBeVisible();
    await expect(other.getByTestId(`home.main.childCard.${lana}`)).toBeHidden();
    await context.close();
  });

  const tokenless: [string, Fault][] = [
    ['without a token', { kind: 'drop', field: 'token' }],
    ['with an empty token', { kind: 'set', field: 'token', value: '' }],
    ['with a numeric token', { kind: 'set', field: 'token', value: 42 }],
  ];
  for (const [label, fault] of tokenless) {
    test(`a sign-in reply ${label} is a failure: the generic text, the parent stays on welcome`, async () => {
      const parent = await createParent(env.stack.url);
      // The credentials are right; only the `token` in the reply is missing, empty or the number
      // 42. A status check alone would take such a reply for a success.
      env.proxy.add({ method: 'POST', path: '/api/v1/auth/login', fault, times: 1 });
      const { page, context } = await openApp(env.browser);
      await page.goto(env.proxy.url);
      await page.getByTestId('welcome.loginButton').click();
      await fillSignInSheet(page, parent.email, parent.password);
      await expect(page.getByText('Došlo je do greške. Pokušajte ponovo.')).toBeVisible();
      // A reload would bring back any session the page had stored. Staying on welcome shows that
      // the bad reply left none behind.
      await page.reload();
      await expect(page.getByTestId('welcome.screen')).toBeVisible();
      await context.close();
    });
  }

  test('a 500 page on sign-in reads in Serbian; the next try signs in', async () => {
    const parent = await createParent(env.stack.url);
    env.proxy.add({ method: 'POST', path: '/api/v1/auth/login', fault: htmlServerError, times: 1 });
    const { page, context } = await openApp(env.browser);
    await page.goto(env.proxy.url);
    await page.getByTestId('welcome.loginButton').click();
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByText('Greška servera. Pokušajte ponovo.')).toBeVisible();
    // Only the submit button is pressed again, so the sheet must have stayed open with the email
    // and password still in it.
    await page.getByTestId('login.sheet.submitButton').click();
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await context.close();
  });

  test('a log-out answered 500 ends on welcome, and the old session is revoked once the server answers', async () => {
    const url = env.stack.url;
    const parent = await createParent(url);
    const { page, context } = await openApp(env.browser);
    // Has to come before the sign-in, or the first requests that carry the token would be missed.
    const tokens = tokensSent(page);
    await signInFromWelcome(page, env.proxy.url, parent);
    await page.getByTestId('core.bottomNavBar.1').click();
    const browserToken = tokens.at(-1)!;
    // The starting point: had the token been dead already, finding it dead after the log-out would
    // prove nothing.
    assert.equal(await sessionAlive(url, browserToken), true);
    env.proxy.add({ method: 'POST', path: '/api/v1/auth/logout', fault: htmlServerError, times: 1 });
    await page.getByTestId('settings.main.securitySectionButton').click();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // The log-out request itself was answered 500, so the revocation has to come from a later
    // attempt by the app. The limit of 60 seconds leaves room for that attempt while the page
    // already stands on welcome.
    await eventually(() => sessionAlive(url, browserToken), false, 60_000);

    // A newer session is never touched by that retry.
    await page.getByTestId('welcome.loginButton').click();
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    const newer = tokens.at(-1)!;
    // Makes sure the last recorded token belongs to the new sign-in; otherwise the check below
    // would ask about the old session.
    assert.notEqual(newer, browserToken);
    // Gives a late retry a second in which to reach the server before the newer session is
    // checked.
    await page.waitForTimeout(1_000);
    assert.equal(await sessionAlive(url, newer), true);
    await context.close();
  });

  const SESSION_EXPIRED = 'Sesija je istekla. Prijavite se ponovo.';

  test("a 401 ends the session with a word on welcome, once; the parent's own log-out says nothing", async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.proxy.url, parent);
    // Armed after the sign-in, so home has loaded normally and it is the reload that meets the
    // 401.
    env.proxy.add({
      method: 'GET',
      path: '/api/v1/children',
      fault: {
        kind: 'status',
        status: 401,
        body: '{"code":"UNAUTHENTICATED","message":"Sesija je istekla."}',
      },
      times: 1,
    });
    await page.reload();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    await expect(page.getByText(SESSION_EXPIRED)).toBeVisible();
    // The second reload finds the parent signed out already, so the message about the expired
    // session must not come again.
    await page.reload();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // A check for hidden text passes at once when the text has not been drawn yet. The half second
    // gives a late message time to appear and fail the test.
    await page.waitForTimeout(500);
    await expect(page.getByText(SESSION_EXPIRED)).toBeHidden();

    await page.getByTestId('welcome.loginButton').click();
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await page.getByTestId('core.bottomNavBar.1').click();
    await page.getByTestId('settings.main.securitySectionButton').click();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByText(SESSION_EXPIRED)).toBeHidden();
    await context.close();
  });

  // The back-end still answers (the reachability probe goes through); one exchange broke off.
  const brokenOff: [string, (proxy: FaultProxy) => void][] = [
    [
      'cut',
      (proxy) => proxy.add({ method: 'POST', path: '/api/v1/auth/login', fault: { kind: 'cut' }, times: 1 }),
    ],
    [
      'lost, every repeat of the browser too',
      (proxy) => proxy.add({ method: 'POST', path: '/api/v1/auth/login', fault: replyLost }),
    ],
  ];
  for (const [label, spoil] of brokenOff) {
    test(`a sign-in whose reply is ${label} says the connection broke off, not that there is none`, async () => {
      const parent = await createParent(env.stack.url);
      const { page, context } = await openApp(env.browser);
      await page.goto(env.proxy.url);
      await page.getByTestId('welcome.loginButton').click();
      // Armed with the sheet already open, just before submitting. The `replyLost` case sets no
      // `times`, so a repeated request loses its reply as well.
      spoil(env.proxy);
      await fillSignInSheet(page, parent.email, parent.password);
      await expect(page.getByTestId('core.messageBar')).toContainText('Veza je prekinuta. Pokušajte ponovo.');
      // `exact: false` matches part of a text, so a longer message containing these words would
      // also fail the check.
      await expect(page.getByText('Niste povezani na internet', { exact: false })).toBeHidden();
      await context.close();
    });
  }

  test('a home read cut short shows the broken connection in its error view, and the retry loads', async () => {
    const parent = await createParent(env.stack.url);
    const lana = await createChild(env.stack.url, parent, 'Lana', 'explorer');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.proxy.url, parent);
    // The fault waits for the reload, since the sign-in above reads home too. It is spent on that
    // one read, so the retry button gets a whole reply.
    env.proxy.add({ method: 'GET', path: '/api/v1/children', fault: { kind: 'cut' }, times: 1 });
    await page.reload();
    await expect(page.getByTestId('home.main.error')).toContainText('Veza je prekinuta. Pokušajte ponovo.');
    await page.getByTestId('home.main.retryButton').click();
    await expect(page.getByTestId(`home.main.childCard.${lana}`)).toBeVisible();
    await context.close();
  });

  test('a slow sign-in shows its button busy, and home shows its loading state while its screens arrive', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    env.proxy.add({
      method: 'POST',
      path: '/api/v1/auth/login',
      fault: { kind: 'stall', ms: 3_000 },
      times: 1,
    });
    // Held longer than the sign-in reply. If the script is asked for when the login button is
    // pressed, about six seconds (9 − 3) remain after the reply in which home has no code to draw.
    env.proxy.add({
      method: 'GET',
      path: /\/_expo\/static\/js\/web\/later-screens-[^/]+\.js/,
      fault: { kind: 'stall', ms: 9_000 },
      times: 1,
    });
    await page.goto(env.proxy.url);
    await page.getByTestId('welcome.loginButton').click();
    await fillSignInSheet(page, parent.email, parent.password);
    const submit = page.getByTestId('login.sheet.submitButton');
    // The limit of two seconds lies inside the three-second stall, so the busy state has to show
    // while the reply is still pending.
    await eventually(() => submit.getAttribute('aria-busy'), 'true', 2_000);
    await expect(page.getByTestId('login.sheet.submitButton.busy')).toBeVisible();
    await expect(page.getByTestId('welcome.screen')).toBeHidden();
    await expect(page.getByTestId('core.laterScreen.loading'), 5_000).toBeVisible();
    // Fifteen seconds outlast the nine-second stall of the script.
    await expect(page.getByTestId('home.main.screen'), 15_000).toBeVisible();
    await context.close();
  });
});
