/*
 * Checks that a phone's status reads the same on home, the child profile and child settings, that
 * an unreadable status is shown as nothing at all, and that the browser's own clock doesn't change
 * it. Data is set up straight on the back-end, while the browser goes through a proxy that can
 * alter or break responses, so a fault touches what the app reads and not what was stored. Tests
 * that need a fault add it before signing in. They then take a snapshot with statusOn and compare
 * it with fixed values or with the snapshot from another screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createChild, createParent, type Parent } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { fileAccessRequest, pairPhone, sendHeartbeat } from './harness/child-device.ts';
import { expect } from './harness/expect.ts';
import { type Fault, htmlServerError } from './harness/fault-proxy.ts';
import { useFaultJourneyStack } from './harness/journey.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const DEVICES = '/api/v1/devices';
/**
 * Anchored at both ends, so it fits only the bare line; a date in place of danas fails.
 */
const LAST_SEEN_TODAY = /^Posljednji put na mreži: danas u \d\d:\d\d$/;

/** A parent whose child Lana has a phone that reported just now. */
async function lanaWithPhone(url: string) {
  // Every caller passes the back-end's own URL, so pairing and the heartbeat bypass the proxy and
  // its faults.
  const parent = await createParent(url, 'Ana Test');
  const lana = await createChild(url, parent, 'Lana', 'explorer');
  const phone = await pairPhone(url, parent, lana);
  await sendHeartbeat(url, phone);
  return { parent, lana, phone };
}

/** The status as the card of `prefix` shows it: badge, last-seen line, warning (null when absent). */
async function statusOn(page: Page, prefix: string) {
  // count() answers at once without waiting. A status still loading would come back as null, the
  // same as an absent one, so callers first wait for something on the screen.
  const text = async (id: string) => {
    const node = page.getByTestId(`${prefix}.${id}`);
    return (await node.count()) === 0 ? null : (await node.innerText()).trim();
  };
  return { badge: await text('status'), line: await text('lastSeen'), warning: await text('silentWarning') };
}

describe("the phone's status: one answer on every screen, unknown when unread, by the server's clock", () => {
  const env = useFaultJourneyStack();

  async function signIn(
    parent: Parent,
    options: { colorScheme?: 'light' | 'dark'; clockAheadMs?: number } = {},
  ) {
    const { page, context } = await openApp(env.browser, { colorScheme: options.colorScheme });
    // Installed before sign-in so that home first loads with the shifted time. Leaving the option
    // out, or passing 0, keeps the real clock.
    if (options.clockAheadMs) await context.clock.install({ time: Date.now() + options.clockAheadMs });
    await signInFromWelcome(page, env.proxy.url, parent);
    return { page, context };
  }

  test('home, the child profile and child settings say the same of one phone', async () => {
    const { parent, lana } = await lanaWithPhone(env.stack.url);
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await signIn(parent, { colorScheme: scheme });
      await expect(page.getByTestId(`home.main.childCard.${lana}.status`)).toContainText('NA MREŽI');
      // Kept as the reference: the profile must match all three parts exactly, and child settings
      // must contain its line.
      const home = await statusOn(page, `home.main.childCard.${lana}`);
      assert.match(home.line ?? '', LAST_SEEN_TODAY);
      assert.equal(home.warning, null);

      await page.getByTestId(`home.main.childCard.${lana}`).click();
      const profileCard = 'childProfile.profile.screen.childCard';
      await expect(page.getByTestId(`${profileCard}.status`)).toContainText('NA MREŽI');
      assert.deepEqual(await statusOn(page, profileCard), home);
      await screenshot(page, `phone-truth-profile-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'child profile with the phone status');

      await page.getByTestId(`${profileCard}.edit`).click();
      // The last part of the id varies by device. Excluding dots keeps more deeply nested ids out
      // of the match, so the locator can resolve to the row alone.
      const row = page.getByTestId(/^settings\.childSettings\.device\.[^.]+$/);
      await expect(row).toContainText('NA MREŽI');
      // home.line can't be null here, since the match above turns null into an empty string and
      // fails on it.
      await expect(row).toContainText(home.line!);
      assert.ok(!(await row.innerText()).includes('Aktivan'));
      await screenshot(page, `phone-truth-child-settings-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'child settings with the phone status');
      await context.close();
    }
  });

  test('a paired phone that has not reported yet reads "Čeka prvo javljanje telefona": no badge, no warning', async () => {
    const { parent, lana } = await lanaWithPhone(env.stack.url);
    // A back-end that does not take the claim as the first report.
    env.proxy.add({
      method: 'GET',
      path: DEVICES,
      fault: { kind: 'set', field: 'data.0.last_heartbeat_at', value: null },
    });
    // With the time set to null, even is_online false must not produce the VAN MREŽE badge, as the
    // expected values below show.
    env.proxy.add({
      method: 'GET',
      path: DEVICES,
      fault: { kind: 'set', field: 'data.0.is_online', value: false },
    });
    const { page, context } = await signIn(parent);
    await expect(page.getByTestId(`home.main.childCard.${lana}.lastSeen`)).toContainText(
      'Čeka prvo javljanje telefona',
    );
    assert.deepEqual(await statusOn(page, `home.main.childCard.${lana}`), {
      badge: null,
      line: 'Čeka prvo javljanje telefona',
      warning: null,
    });
    await context.close();
  });

  // What the parent reads when the phone's status could not be read: nothing about it.
  const unread: [string, Fault][] = [
    ['a 500 page', htmlServerError],
    ['a 502', { kind: 'status', status: 502, body: 'Bad Gateway' }],
    ['a 429', { kind: 'status', status: 429, body: '{"code":"RATE_LIMITED","message":"Previše zahtjeva."}' }],
    ['malformed JSON', { kind: 'malformed' }],
    ['a cut body', { kind: 'cut' }],
    ['a reset connection', { kind: 'reset' }],
    ['a device without is_online', { kind: 'drop', field: 'data.0.is_online' }],
    ['a last heartbeat as a number', { kind: 'set', field: 'data.0.last_heartbeat_at', value: 1767608130 }],
  ];
  // Makes one test per entry. The last two entries keep the response readable and spoil one field
  // of the first device, so a partly valid device has to count as unread too.
  for (const [label, fault] of unread) {
    test(`devices read with ${label}: the card shows no status (never OFFLINE, never ONLINE with the warning)`, async () => {
      const { parent, lana } = await lanaWithPhone(env.stack.url);
      env.proxy.add({ method: 'GET', path: DEVICES, fault });
      const { page, context } = await signIn(parent);
      const card = page.getByTestId(`home.main.childCard.${lana}`);
      // Waits for the card's age line, because statusOn would also return three nulls on a home
      // screen that has not loaded.
      await expect(card).toContainText('9–11 god. · Istraživač');
      assert.deepEqual(await statusOn(page, `home.main.childCard.${lana}`), {
        badge: null,
        line: null,
        warning: null,
      });
      // Searches the whole card, so an offline text outside the three status ids is caught as
      // well.
      assert.ok(!(await card.innerText()).includes('VAN MREŽE'));
      await expect(page.getByTestId('home.main.error')).toHaveCount(0);
      await context.close();
    });
  }

  test('a last heartbeat as a number: the profile and child settings show no status either', async () => {
    const { parent, lana } = await lanaWithPhone(env.stack.url);
    env.proxy.add({
      method: 'GET',
      path: DEVICES,
      fault: { kind: 'set', field: 'data.0.last_heartbeat_at', value: 1 },
    });
    const { page, context } = await signIn(parent);
    await page.getByTestId(`home.main.childCard.${lana}`).click();
    const profileCard = 'childProfile.profile.screen.childCard';
    // Waits until the profile has filled in this button, so the nulls that follow are not just a
    // screen still loading.
    await expect(page.getByTestId('childProfile.profile.openPolicyButton')).toContainText('dozvoljen');
    assert.deepEqual(await statusOn(page, profileCard), { badge: null, line: null, warning: null });
    await page.getByTestId(`${profileCard}.edit`).click();
    const row = page.getByTestId(/^settings\.childSettings\.device\.[^.]+$/);
    // The phone itself is still listed; just its status is left out.
    await expect(row).toContainText('Telefon djeteta');
    assert.doesNotMatch(await row.innerText(), /NA MREŽI|VAN MREŽE|Posljednji|24 sata/);
    await context.close();
  });

  test('a device clock two days ahead changes nothing a parent reads: online today, no warning, a new request at 0 min', async () => {
    const { parent, lana, phone } = await lanaWithPhone(env.stack.url);
    await fileAccessRequest(env.stack.url, phone, { target_type: 'domain', domain: 'youtube.com' });
    // If the app measured with the page's clock, a heartbeat from now would look 48 hours old,
    // past the 24-hour warning, and the new request would be about 2880 minutes old instead of 0.
    const { page, context } = await signIn(parent, { clockAheadMs: 2 * DAY_MS });
    await expect(page.getByTestId(`home.main.childCard.${lana}.status`)).toContainText('NA MREŽI');
    const home = await statusOn(page, `home.main.childCard.${lana}`);
    assert.match(home.line ?? '', LAST_SEEN_TODAY);
    assert.equal(home.warning, null);
    await expect(page.getByTestId('home.main.requestCard.0')).toContainText(
      'Traži pristup sajtu youtube.com • 0 min',
    );
    await screenshot(page, 'phone-truth-clock-ahead-home');

    await page.getByTestId(`home.main.childCard.${lana}`).click();
    await expect(page.getByTestId('childProfile.profile.screen.childCard.status')).toContainText('NA MREŽI');
    assert.deepEqual(await statusOn(page, 'childProfile.profile.screen.childCard'), home);
    await page.getByTestId('childProfile.profile.openPolicyButton').click();
    const applied = page.getByTestId('childProfile.policy.phoneSync');
    // Waits for the text to arrive, since the exact pattern below is tested once on whatever is
    // there.
    await expect(applied).toContainText('Primijenjeno na telefonu: ');
    assert.match((await applied.innerText()).trim(), /^Primijenjeno na telefonu: danas u \d\d:\d\d$/);
    await context.close();
  });
});
