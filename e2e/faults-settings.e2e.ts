/*
 * Checks that deleting a child, renaming one and logging out take effect properly when the reply
 * is late, broken or lost, even if the parent taps twice. The page acts through the proxy,
 * `children` asks the server directly for the outcome, and the proxy's request log shows how often
 * something was sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createChild, createParent, type Parent } from './harness/api.ts';
import { openApp } from './harness/browser.ts';
import { eventually, expect } from './harness/expect.ts';
import type { Fault } from './harness/fault-proxy.ts';
import { useFaultJourneyStack } from './harness/journey.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

/**
 * Uses the parent's own token, not the page's, so it works whatever state the page is in. The
 * status is not checked: the reply is taken to carry `data`.
 */
async function children(url: string, parent: Parent) {
  const response = await fetch(new URL('/api/v1/children', url), {
    headers: { Authorization: `Bearer ${parent.token}` },
  });
  return ((await response.json()) as { data: { id: string; name: string; age_group: string }[] }).data;
}

const childPath = /\/api\/v1\/children\/[^/]+/;

describe('settings under faults', () => {
  const env = useFaultJourneyStack();

  async function onChildSettings() {
    const url = env.stack.url;
    const parent = await createParent(url);
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.proxy.url, parent);
    await page.getByTestId('core.bottomNavBar.1').click();
    await page.getByTestId(`settings.main.child.${lana}`).click();
    await expect(page.getByTestId('settings.childSettings.screen')).toBeVisible();
    // The screen can be visible before the child's data is in the form. Waiting for the name keeps
    // a later edit from racing with that load.
    await eventually(() => page.getByTestId('settings.childSettings.nameField').inputValue(), 'Lana');
    return { url, parent, lana, page, context };
  }

  const lostDeletions: [string, Fault][] = [
    ['a stall, tapped twice', { kind: 'stall', ms: 2_000 }],
    ['a cut reply', { kind: 'cut' }],
    ['a reset after the server deleted (the retry gets 404)', { kind: 'reset', afterSend: true }],
    ['an unreadable reply', { kind: 'malformed' }],
  ];
  for (const [label, fault] of lostDeletions) {
    test(`deleting a child through ${label}: one deletion, the screen closes, the child is gone`, async () => {
      const { url, parent, lana, page, context } = await onChildSettings();
      env.proxy.add({ method: 'DELETE', path: childPath, fault, times: 1 });
      // The log also holds requests of earlier tests on this stack, so the count is taken as a
      // difference: with 2 deletions logged before, exactly 3 may be there afterwards.
      const sentBefore = env.proxy.requests.filter((line) => line.startsWith('DELETE')).length;
      // The deletion is confirmed in its dialog; the second time while the first is under way.
      const remove = async (timeout?: number) => {
        await page.getByTestId('settings.childSettings.deleteButton').click({ timeout });
        await page.getByTestId('settings.childSettings.deleteDialog.confirm').click({ timeout });
      };
      await remove();
      // The second try may find no button left to press, or a busy one. It gives up after a second
      // and its error is dropped; a second request that did go out shows in the count below.
      await remove(1_000).catch(() => undefined);
      await expect(page.getByTestId('settings.main.screen')).toBeVisible();
      await expect(page.getByTestId(`settings.main.child.${lana}`)).toHaveCount(0);
      assert.deepEqual(await children(url, parent), []);
      // Only the stall must stay at one request. In the other cases the exchange breaks or its
      // reply is unreadable, and a repeat is allowed, as with the one that gets 404.
      if (fault.kind === 'stall') {
        assert.equal(env.proxy.requests.filter((line) => line.startsWith('DELETE')).length, sentBefore + 1);
      }
      await context.close();
    });
  }

  test('a rename whose reply is cut shows the new name, no error, and the server holds it', async () => {
    const { url, parent, page, context } = await onChildSettings();
    env.proxy.add({ method: 'PUT', path: childPath, fault: { kind: 'cut' }, times: 1 });
    await page.getByTestId('settings.childSettings.nameField').fill('Lana M.');
    // Clicking the summary leaves the name field, and no save button is pressed: that alone must
    // send the new name.
    await page.getByTestId('settings.childSettings.summary').click();
    await eventually(async () => (await children(url, parent))[0].name, 'Lana M.');
    await expect(page.getByTestId('settings.childSettings.summary')).toContainText('Lana M.');
    // Lets a late error text show up before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.getByText('Došlo je do greške. Pokušajte ponovo.')).toBeHidden();
    await context.close();
  });

  test('log-out tapped twice during a stall sends one log-out and ends on welcome', async () => {
    const url = env.stack.url;
    const parent = await createParent(url);
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.proxy.url, parent);
    await page.getByTestId('core.bottomNavBar.1').click();
    env.proxy.add({
      method: 'POST',
      path: '/api/v1/auth/logout',
      fault: { kind: 'stall', ms: 2_000 },
      times: 1,
    });
    const logout = page.getByTestId('settings.main.securitySectionButton');
    await logout.click();
    await logout.click({ timeout: 1_000 }).catch(() => undefined);
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // This count has no starting figure, unlike the one for deletions. It holds because no other
    // test here logs out; one placed before this would raise it.
    assert.equal(env.proxy.requests.filter((line) => line === 'POST /api/v1/auth/logout').length, 1);
    await context.close();
  });
});
