/*
 * Checks what happens when a screen is reached by its address, by a reload or by a history change
 * inside the running page. It covers error pages for addresses that lack what a screen needs, the
 * redirect to welcome while signed out, rebuilding the child profile, and what the sign-in sheet
 * keeps over a reload. Families are set up directly on the server, then the page is signed in and
 * moved with goto, reload or navigateInPage. The last one differs in that the app keeps running
 * with its memory intact.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createChild, createParent, deleteChild } from './harness/api.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { fileAccessRequest, pairPhone } from './harness/child-device.ts';
import { eventually, expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { fillSignInSheet, signInFromWelcome } from './harness/sign-in.ts';

const ROUTE_ERROR = 'core.routeError.screen';

/** API requests the page sends, as "METHOD /path", observed passively. */
function apiCalls(page: Page): string[] {
  // Returned at once and filled as requests go out, so it has to be set up before the first load.
  // The query is left out.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

/** A location reached inside the running page (a link followed in the app, as the browser's history would). */
async function navigateInPage(page: Page, location: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the router look. The location is passed as an argument because the callback runs in the
  // browser and cannot see variables from here.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

/** A parent whose child Lana has a paired phone that asked for a site. */
async function familyWithRequest(url: string) {
  // The phone has to be paired before it can ask for a site. It is not returned, since no test
  // here needs it again.
  const parent = await createParent(url);
  const lana = await createChild(url, parent, 'Lana', 'explorer');
  const phone = await pairPhone(url, parent, lana);
  await fileAccessRequest(url, phone, { target_type: 'domain', domain: 'roblox.com', category: 'Gaming' });
  return { parent, lana };
}

describe('links and reloads', () => {
  const env = useJourneyStack();

  test('an address cannot hand protection-active the request that is open', async () => {
    const { parent } = await familyWithRequest(env.stack.url);
    const { page, context, console } = await openApp(env.browser);
    await signInFromWelcome(page, env.stack.url, parent);
    // A fresh page, so the request is the first object the app hands over.
    await page.reload();
    await page.getByTestId('home.main.requestCard.0').click();
    await expect(page.getByTestId('childProfile.accessRequest.screen')).toBeVisible();
    // The page is not reloaded between tries, so the open request is still in the app's memory. No
    // value of _x may make the screen accept it.
    for (const handle of ['1', '2', '3']) {
      await navigateInPage(page, `/onboarding/protection-active?_x=${handle}`);
      await expect(page.getByTestId(ROUTE_ERROR)).toBeVisible();
      await expect(page.getByTestId(ROUTE_ERROR)).toContainText('Stranicu nije moguće otvoriti');
    }
    // The error page could lie over a screen that was built anyway, so its absence is checked too.
    await expect(page.getByTestId('onboarding.protectionActive.screen')).toHaveCount(0);
    assert.deepEqual(
      console.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await page.getByTestId('core.routeError.homeButton').click();
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await context.close();
  });

  test('signed out, a signed-in address goes to welcome and sends nothing; after sign-in, home', async () => {
    const { parent, lana } = await familyWithRequest(env.stack.url);
    const { page, context } = await openApp(env.browser);
    // Attached before the first address is opened, so an early request would be caught as well.
    const calls = apiCalls(page);
    // The child id is a real one, so the redirect comes from being signed out and not from an
    // unknown child.
    for (const location of [
      '/home',
      '/settings',
      '/alerts',
      '/report',
      `/settings/child_profile/${lana}`,
      `/child-policy/${lana}/d1`,
      `/child-profile/${lana}`,
    ]) {
      await page.goto(`${env.stack.url}${location}`);
      await expect(page.getByTestId('welcome.screen')).toBeVisible();
      assert.match(page.url(), /\/welcome$/, location);
    }
    // Inside the running page too.
    await navigateInPage(page, '/settings');
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // Gives a late request time to show up before the list is checked.
    await page.waitForTimeout(300);
    assert.deepEqual(calls, []);

    await page.getByTestId('welcome.loginButton').click();
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    // The last address asked for was /settings, yet sign-in ends on home: the earlier target is
    // not remembered.
    assert.match(page.url(), /\/home$/);
    await context.close();
  });

  test('the child profile reloads from its address; a child the parent no longer has is not found', async () => {
    const { parent, lana } = await familyWithRequest(env.stack.url);
    const { page, context, console } = await openApp(env.browser);
    await signInFromWelcome(page, env.stack.url, parent);
    await page.getByTestId(`home.main.childCard.${lana}`).click();
    const profile = page.getByTestId('childProfile.profile.screen');
    await expect(profile).toContainText('Lana');
    await expect(page.getByTestId('childProfile.profile.openPolicyButton')).toContainText('dozvoljen');

    // Only the address survives this, so the profile has to be read again by the id in it.
    await page.reload();
    await expect(profile).toContainText('Lana');
    await expect(page.getByTestId('childProfile.profile.openPolicyButton')).toContainText('dozvoljen');
    await screenshot(page, 'child-profile-reloaded');
    // The rebuilt screen leads on as before.
    await page.getByTestId('childProfile.profile.openPolicyButton').click();
    await expect(page.getByTestId('childProfile.policy.screen')).toBeVisible();

    // Done on the server while the page stays signed in. The goto that follows starts the app
    // afresh, so it cannot fall back on the profile it showed before.
    await deleteChild(env.stack.url, parent, lana);
    await page.goto(`${env.stack.url}/child-profile/${lana}`);
    // The text differs from that for a route without its extra: this address is well formed, but
    // its child is gone.
    await expect(page.getByTestId(ROUTE_ERROR)).toContainText('Stranica nije pronađena');
    await screenshot(page, 'child-profile-gone');
    await page.getByTestId('core.routeError.homeButton').click();
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    assert.deepEqual(
      console.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  test('the sign-in sheet survives a reload with the typed address, never the password', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await page.goto(env.stack.url);
    await page.getByTestId('welcome.loginButton').click();
    await page.getByTestId('login.sheet.emailField').fill(parent.email);
    await page.getByTestId('login.sheet.passwordField').fill(parent.password);
    // Collects session storage, local storage and the address in one string. It is a function
    // because it is read twice, after the reload and after sign-in.
    const kept = () =>
      page.evaluate(
        () => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage }) + location.href,
      );

    await page.reload();
    await expect(page.getByTestId('login.sheet')).toBeVisible();
    // The sheet can be visible before its draft is filled in, so this waits for the address. The
    // password is read only after that.
    await eventually(() => page.getByTestId('login.sheet.emailField').inputValue(), parent.email);
    assert.equal(await page.getByTestId('login.sheet.passwordField').inputValue(), '');
    assert.ok(!(await kept()).includes(parent.password), 'the password is kept nowhere');
    // Looks for both spellings, since an @ appears as %40 once encoded.
    assert.ok(!page.url().includes(encodeURIComponent(parent.email)) && !page.url().includes(parent.email));

    // Only the password is typed again, so a successful sign-in shows that the restored address is
    // really used.
    await page.getByTestId('login.sheet.passwordField').fill(parent.password);
    await page.getByTestId('login.sheet.submitButton').click();
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    assert.ok(!(await kept()).includes(parent.email), 'signed in, the draft address is gone');
    await context.close();
  });
});
