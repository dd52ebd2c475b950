/*
 * Drives the policy screen in a browser while a proxy spoils chosen replies, and checks that the
 * screen and the server's stored policy still agree afterwards. Setup and the reading of stored
 * state go straight to the stack's URL, while the page signs in through the proxy, so faults touch
 * the page's traffic alone. Each test reaches the loaded screen first, then arms its fault, then
 * acts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createChild, createParent, deviceOf, policyOf, setSiteLists } from './harness/api.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { pairPhone } from './harness/child-device.ts';
import { eventually, expect } from './harness/expect.ts';
import type { Fault } from './harness/fault-proxy.ts';
import { useFaultJourneyStack } from './harness/journey.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

const GENERIC = 'Došlo je do greške. Pokušajte ponovo.';

/** A parent with one paired child whose allowed list already holds two sites, on the policy screen. */
async function onPolicyScreen(env: ReturnType<typeof useFaultJourneyStack>) {
  const url = env.stack.url;
  const parent = await createParent(url);
  const lana = await createChild(url, parent, 'Lana', 'junior');
  await pairPhone(url, parent, lana);
  const deviceId = await deviceOf(url, parent, lana);
  await setSiteLists(url, parent, deviceId, {
    whitelist: ['skola.rs', 'biblioteka.rs'],
    blacklist: ['los.example'],
  });
  const { page, context } = await openApp(env.browser);
  await signInFromWelcome(page, env.proxy.url, parent);
  await page.getByTestId(`home.main.childCard.${lana}`).click();
  await page.getByTestId('childProfile.profile.openPolicyButton').click();
  const policy = page.getByTestId('childProfile.policy.screen');
  // Waiting for a site from the list means the policy has loaded before the caller arms a fault.
  // Otherwise a one-time GET fault could be used up by this first load.
  await expect(policy).toContainText('biblioteka.rs');
  // Reads through the stack's URL, not the proxy's, so an armed fault can neither spoil this
  // reading nor be spent on it. Each call fetches anew.
  const held = () => policyOf(url, parent, deviceId);
  return { page, context, policy, held, deviceId };
}

async function addSite(page: Page, site: string) {
  // The first button with this id is the one for the allowed list: the tests below find the added
  // site in `whitelist`.
  await page.getByTestId('childProfile.policy.addSiteButton').first().click();
  await page.getByTestId('childProfile.policy.addSiteDialog.field').fill(site);
  await page.getByTestId('childProfile.policy.addSiteDialog.add').click();
}

/**
 * `[^/]+` stands for one path segment, so any device id fits. `/api/v1/devices/7/policy/lists`
 * matches `listsPath` but not this pattern.
 */
const categoriesPath = /\/api\/v1\/devices\/[^/]+\/policy\/categories/;
const listsPath = /\/api\/v1\/devices\/[^/]+\/policy\/lists/;

describe('the policy under faults', () => {
  const env = useFaultJourneyStack();

  // Each of these once dropped every site on the server with the next site edit.
  const spoiledReplies: [string, Fault][] = [
    ['without its allowed list', { kind: 'drop', field: 'data.payload.whitelist' }],
    ['with the blocked list as text', { kind: 'set', field: 'data.payload.blacklist', value: 'los.example' }],
    ['without its categories', { kind: 'drop', field: 'data.payload.content_categories' }],
    ['cut short', { kind: 'cut' }],
  ];
  for (const [label, fault] of spoiledReplies) {
    test(`a toggle's reply ${label}: the switch shows what the server holds, a site added next keeps the others`, async () => {
      const { page, context, policy, held } = await onPolicyScreen(env);
      // The fault hits the reply and not the change itself: the server must still end up holding
      // `hard_block`. With `times: 1`, the requests that follow get through whole.
      env.proxy.add({ method: 'PATCH', path: categoriesPath, fault, times: 1 });
      const gaming = page.getByTestId('childProfile.policy.screen.toggle.gaming');
      await gaming.click();
      await eventually(
        async () => ((await held()).content_categories as Record<string, string>).gaming,
        'hard_block',
      );
      // A blocked category shows as an unchecked switch, so `hard_block` on the server corresponds
      // to `false` here.
      await eventually(() => gaming.locator('input').isChecked(), false);
      await expect(policy).toContainText('skola.rs');
      await expect(page.getByText('Sadržaj za odrasle')).toBeVisible();

      await addSite(page, 'novi.rs');
      // The whole array is compared, order included: two sites plus one must give exactly these
      // three. A list rebuilt from the spoiled reply would come out shorter.
      await eventually(async () => (await held()).whitelist, ['skola.rs', 'biblioteka.rs', 'novi.rs']);
      assert.deepEqual((await held()).blacklist, ['los.example']);
      await context.close();
    });
  }

  test('a list edit whose reply and the reading after it both lack the lists: the message, the last lists stay, nothing erased', async () => {
    const { page, context, policy, held } = await onPolicyScreen(env);
    env.proxy.add({
      method: 'PATCH',
      path: listsPath,
      fault: { kind: 'drop', field: 'data.payload' },
      times: 1,
    });
    // The second fault spoils the reading that follows the failed edit, so neither reply offers a
    // usable allowed list. Both are spent after one use, which lets the next edit read properly.
    env.proxy.add({
      method: 'GET',
      path: /\/api\/v1\/devices\/[^/]+\/policy/,
      fault: { kind: 'drop', field: 'data.payload.whitelist' },
      times: 1,
    });
    // The test id carries the site with its dot as an underscore, and `^=` matches by prefix, so
    // whatever follows the site name does not matter.
    await policy
      .locator('[data-testid^="childProfile.policy.screen.whitelist.skola_rs"]')
      .getByRole('button')
      .click();
    await expect(page.getByText(GENERIC)).toBeVisible();
    await expect(policy).toContainText('biblioteka.rs');
    // The server did remove it; the next edit is built on a fresh read, not on the unread reply.
    await addSite(page, 'novi.rs');
    await eventually(async () => (await held()).whitelist, ['biblioteka.rs', 'novi.rs']);
    await expect(policy).toContainText('novi.rs');
    await context.close();
  });

  test('an added site the server refused is offered again in the dialog, and goes in on the second try', async () => {
    const { page, context, policy, held } = await onPolicyScreen(env);
    env.proxy.add({
      method: 'PATCH',
      path: listsPath,
      fault: { kind: 'status', status: 503, body: '{"message":"Servis je privremeno nedostupan."}' },
      times: 1,
    });
    await addSite(page, 'zaboravljeni.rs');
    await expect(page.getByText('Servis je privremeno nedostupan.')).toBeVisible();
    const field = page.getByTestId('childProfile.policy.addSiteDialog.field');
    // The dialog must hold the refused site again by itself, since the second try below presses
    // add without typing anything.
    await eventually(() => field.inputValue(), 'zaboravljeni.rs');
    await screenshot(page, 'faults-policy-site-offered-again');
    // The refusal is already on screen, so a single reading is enough: the 503 left the stored
    // list at its two sites.
    assert.deepEqual((await held()).whitelist, ['skola.rs', 'biblioteka.rs']);
    await page.getByTestId('childProfile.policy.addSiteDialog.add').click();
    await eventually(async () => (await held()).whitelist, ['skola.rs', 'biblioteka.rs', 'zaboravljeni.rs']);
    await expect(policy).toContainText('zaboravljeni.rs');
    await context.close();
  });
});
