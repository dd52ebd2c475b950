/*
 * Drives the app in a browser against a live back-end to check what a parent is told about a
 * child's phone, the child's access requests and whether a policy edit has reached the phone.
 * Every test creates its own parent and children through the API, plays the phone by pairing and
 * reporting, then signs in and reads the screens by test id. The tests share one stack and so one
 * server clock, which is why the test that moves the clock has to run last. Where the screen can't
 * prove a result, parentGet asks the server as the same parent.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { createChild, createParent, type Parent } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { fileAccessRequest, pairPhone, sendHeartbeat } from './harness/child-device.ts';
import { eventually, expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const SILENT = 'Telefon se ne javlja više od 24 sata. Provjerite da li je zaštita uključena.';
const WAITING = 'Čeka telefon: promjene se primjenjuju kad se telefon javi.';

/**
 * Fails unless the answer is 200. The returned shape is a cast, not a check: data is typed as a
 * list, so a caller reading a single object has to cast it again.
 */
async function parentGet(base: string, parent: Parent, path: string) {
  const response = await fetch(new URL(path, base), { headers: { Authorization: `Bearer ${parent.token}` } });
  assert.equal(response.status, 200);
  return (await response.json()) as { data: Record<string, unknown>[] };
}

/** `npm run local -- child:heartbeat TOKEN`, as a person trying the flow by hand would play the phone. */
async function heartbeatFromCli(base: string, deviceToken: string): Promise<void> {
  // Uses the same Node binary as the tests and starts in the directory above e2e, because the
  // script path is relative to it. A non-zero exit rejects the promise before the output is
  // compared.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', join('server', 'src', 'cli.ts'), 'child:heartbeat', deviceToken, '--url', base],
    { cwd: join(import.meta.dirname, '..') },
  );
  assert.equal(stdout.trim(), 'ok');
}

/**
 * Takes seconds while DAY_MS is in milliseconds, so the caller divides by 1000. The shift outlives
 * the test that asks for it.
 */
async function advanceServerClock(base: string, seconds: number): Promise<void> {
  const response = await fetch(new URL('/dev/clock', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advance_seconds: seconds }),
  });
  assert.equal(response.status, 200);
}

/**
 * Expects the page to be on home and leaves it on the policy screen. Waiting for the profile
 * between the two clicks makes a failure point to the step that broke.
 */
async function openPolicyOf(page: Page, childId: string) {
  await page.getByTestId(`home.main.childCard.${childId}`).click();
  await expect(page.getByTestId('childProfile.profile.screen')).toBeVisible();
  await page.getByTestId('childProfile.profile.openPolicyButton').click();
  await expect(page.getByTestId('childProfile.policy.screen')).toBeVisible();
}

describe("the phone's status, the child's words and the policy on the phone", () => {
  const env = useJourneyStack();

  test('home: a phone heard from just now is online (NA MREŽI) with today’s time; a child without a phone says so', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const marko = await createChild(url, parent, 'Marko', 'junior');
    await sendHeartbeat(url, await pairPhone(url, parent, lana));

    // Each scheme gets a new browser context and signs in again, while the parent, children and
    // phone made above are reused.
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await signInFromWelcome(page, url, parent);
      const lanaCard = page.getByTestId(`home.main.childCard.${lana}`);
      await expect(page.getByTestId(`home.main.childCard.${lana}.status`)).toContainText('NA MREŽI');
      await expect(page.getByTestId(`home.main.childCard.${lana}.lastSeen`)).toContainText(
        'Posljednji put na mreži: danas u ',
      );
      await expect(page.getByTestId(`home.main.childCard.${marko}.status`)).toContainText('VAN MREŽE');
      await expect(page.getByTestId(`home.main.childCard.${marko}.lastSeen`)).toContainText(
        'Nema povezanog uređaja',
      );
      await expect(page.getByTestId(`home.main.childCard.${lana}.silentWarning`)).toHaveCount(0);
      await expect(lanaCard).toBeVisible();
      await screenshot(page, `phone-status-home-${scheme}`);
      await context.close();
    }
  });

  test('home: a devices read answering 500 says nothing of the phone (unknown, never OFFLINE) and home loads', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    await sendHeartbeat(url, await pairPhone(url, parent, lana));
    const { page, context } = await openApp(env.browser);
    // Installed before sign-in so that home's first devices read already meets the 500. Requests
    // that don't match the pattern go to the server as usual.
    await page.route('**/api/v1/devices?limit=100', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'SERVER_ERROR', message: 'Greška servera.', errors: {} }),
      }),
    );
    await signInFromWelcome(page, url, parent);
    const card = page.getByTestId(`home.main.childCard.${lana}`);
    // Shows that home has drawn the card. toHaveCount(0) passes at once on a page that is still
    // empty, so the absence checks below mean something only after this wait.
    await expect(card).toContainText('9–11 god. · Istraživač');
    await expect(page.getByTestId(`home.main.childCard.${lana}.status`)).toHaveCount(0);
    await expect(page.getByTestId(`home.main.childCard.${lana}.lastSeen`)).toHaveCount(0);
    await expect(page.getByTestId(`home.main.childCard.${lana}.silentWarning`)).toHaveCount(0);
    await expect(page.getByTestId('home.main.error')).toHaveCount(0);
    await context.close();
  });

  test("a request shows the child's message; approving with an answer stores it on the server", async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const phone = await pairPhone(url, parent, lana);
    // Filed first, so it ends up below the youtube.com request: newest first gives youtube.com
    // index 0 and roblox.com index 1.
    await fileAccessRequest(url, phone, {
      target_type: 'domain',
      domain: 'roblox.com',
      category: 'Gaming',
      message: 'Treba mi za projekat iz informatike.',
    });
    await fileAccessRequest(url, phone, { target_type: 'domain', domain: 'youtube.com' });

    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await signInFromWelcome(page, url, parent);
      // Newest first: the request without words, then the one with them.
      await page.getByTestId('home.main.requestCard.0').click();
      await expect(page.getByTestId('childProfile.accessRequest.screen')).toBeVisible();
      await expect(page.getByTestId('childProfile.accessRequest.childMessage')).toHaveCount(0);
      await page.getByTestId('core.backButton').last().click();
      await page.getByTestId('home.main.requestCard.1').click();
      const words = page.getByTestId('childProfile.accessRequest.childMessage');
      await expect(words).toContainText('Poruka djeteta');
      await expect(words).toContainText('„Treba mi za projekat iz informatike.“');
      // Filled in for the screenshot but not sent. Both requests must stay open, or indexes 0 and
      // 1 might no longer point at the same requests in the next pass.
      await page.getByTestId('childProfile.accessRequest.replyInput').fill('Može, ali samo do 20h.');
      await screenshot(page, `access-request-message-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'access request with a message');
      await context.close();
    }

    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, url, parent);
    await page.getByTestId('home.main.requestCard.1').click();
    // Typed with two leading spaces and one trailing; the check below expects the answer stored
    // without them.
    await page.getByTestId('childProfile.accessRequest.replyInput').fill('  Može, ali samo do 20h. ');
    await page.getByTestId('childProfile.accessRequest.allowButton').click();
    await expect(page.getByTestId('childProfile.accessRequest.screen')).toHaveCount(0);
    const approved = await parentGet(url, parent, '/api/v1/access-requests?filter[status]=approved');
    // Comparing the whole list also shows that the youtube.com request was left unapproved.
    assert.deepEqual(
      approved.data.map((item) => [item.domain, item.response_message]),
      [['roblox.com', 'Može, ali samo do 20h.']],
    );
    await context.close();
  });

  test('the policy: an edit waits for the phone; after its heartbeat the policy reads as applied', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'junior');
    const phone = await pairPhone(url, parent, lana);
    // Reports once before the app opens, so the policy starts out as applied on the phone.
    await heartbeatFromCli(url, phone);

    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await signInFromWelcome(page, url, parent);
      await openPolicyOf(page, lana);
      const line = page.getByTestId('childProfile.policy.phoneSync');
      await expect(line).toContainText('Primijenjeno na telefonu: danas u ');

      const gaming = page.getByTestId('childProfile.policy.screen.toggle.gaming');
      // Read, not assumed, because the second pass starts from what the first one left. If gaming
      // is on in the light pass it ends off, and the dark pass switches it from off to on.
      const wasOn = await gaming.locator('input').isChecked();
      await gaming.click();
      await expect(line).toContainText(WAITING);
      // The waiting text alone doesn't prove that the server has saved the edit, so this polls
      // until the stored policy version is above the one the phone applied, for example 2 against
      // 1. A heartbeat sent too early could report on the old version.
      await eventually(async () => {
        const [device] = (await parentGet(url, parent, `/api/v1/devices?limit=1&filter[child_id]=${lana}`))
          .data;
        const policy = (await parentGet(url, parent, `/api/v1/devices/${device.id}/policy`)).data;
        return (policy as unknown as { version: number }).version > Number(device.applied_version);
      }, true);
      await screenshot(page, `policy-waiting-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'policy waiting for the phone');

      await heartbeatFromCli(url, phone);
      // Coming back to the policy reads it again.
      await page.getByTestId('core.backButton').last().click();
      await expect(page.getByTestId('childProfile.profile.screen')).toBeVisible();
      await page.getByTestId('childProfile.profile.openPolicyButton').click();
      await expect(page.getByTestId('childProfile.policy.phoneSync')).toContainText(
        'Primijenjeno na telefonu: danas u ',
      );
      // The gaming locator is resolved again on each use, so it finds the toggle of the reopened
      // screen. isChecked() reads the state once, which is why the applied text is awaited first.
      assert.equal(await gaming.locator('input').isChecked(), !wasOn);
      await screenshot(page, `policy-applied-${scheme}`);
      await context.close();
    }
  });

  // Last in the file: it moves the server's clock two days on.
  test('home: a phone silent for two days reads VAN MREŽE with the date and the warning', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    await sendHeartbeat(url, await pairPhone(url, parent, lana));
    // Comes after the heartbeat, so that report becomes two days old: 172,800,000 ms / 1000 =
    // 172,800 seconds, past the 24 hours named in the warning.
    await advanceServerClock(url, (2 * DAY_MS) / 1000);

    const { page, context } = await openApp(env.browser);
    // The page's clock agrees with the server's.
    await context.clock.install({ time: Date.now() + 2 * DAY_MS });
    await signInFromWelcome(page, url, parent);
    await expect(page.getByTestId(`home.main.childCard.${lana}.status`)).toContainText('VAN MREŽE');
    const lastSeen = page.getByTestId(`home.main.childCard.${lana}.lastSeen`);
    await expect(lastSeen).toBeVisible();
    // At two days back the line must carry a date, as in 03.02. u 14:05; a line with danas doesn't
    // match.
    assert.match(await lastSeen.innerText(), /^Posljednji put na mreži: \d\d\.\d\d\. u \d\d:\d\d$/);
    await expect(page.getByTestId(`home.main.childCard.${lana}.silentWarning`)).toContainText(SILENT);
    await screenshot(page, 'phone-status-silent-light');
    await context.close();
  });
});
