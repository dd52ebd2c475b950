/*
 * Checks how access requests, device pairing and the home screen cope when the API answers badly,
 * late or not at all. Accounts, children and phones are set up directly at env.stack.url, while
 * the browser goes through the fault proxy, so rules touch only the app's own traffic. Each test
 * signs in first and adds its rules afterwards, aiming them at the step under test. Outcomes of an
 * approval are checked twice, on the page and in the server's own list, because a spoiled reply
 * can make the two disagree.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createChild, createParent, type Parent } from './harness/api.ts';
import { openApp } from './harness/browser.ts';
import { claimPairingCode, fileAccessRequest, pairPhone } from './harness/child-device.ts';
import { eventually, expect } from './harness/expect.ts';
import type { Fault } from './harness/fault-proxy.ts';
import { type FaultRule, htmlServerError } from './harness/fault-proxy.ts';
import { useFaultJourneyStack } from './harness/journey.ts';
import { shownPairingCode } from './harness/pairing-page.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

/**
 * Asks the server directly with the parent's token and returns only the ids, so a test can compare
 * the whole list in one assertion.
 */
async function requestsWithStatus(url: string, parent: Parent, status: string) {
  const response = await fetch(new URL(`/api/v1/access-requests?filter[status]=${status}`, url), {
    headers: { Authorization: `Bearer ${parent.token}` },
  });
  return ((await response.json()) as { data: { id: string }[] }).data.map((item) => item.id);
}

/**
 * [^/]+ stands for the id, so the rule needs no particular request:
 * /api/v1/access-requests/17/approve matches, while the plain list path does not.
 */
const approvePath = /\/api\/v1\/access-requests\/[^/]+\/approve/;

describe('access requests under faults', () => {
  const env = useFaultJourneyStack();

  // Builds a new parent with one child, one paired phone and one pending request, then opens that
  // request. The request is filed before sign-in, so the home screen has it on its first load. No
  // rule is active yet; the caller adds one before pressing a button.
  async function onRequestScreen() {
    const url = env.stack.url;
    const parent = await createParent(url);
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const phone = await pairPhone(url, parent, lana);
    const requestId = await fileAccessRequest(url, phone, { target_type: 'domain', domain: 'roblox.com' });
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.proxy.url, parent);
    await page.getByTestId('home.main.requestCard.0').click();
    const screen = page.getByTestId('childProfile.accessRequest.screen');
    await expect(page.getByTestId('childProfile.accessRequest.childCard')).toContainText('NA ČEKANJU');
    return { url, parent, requestId, page, context, screen };
  }

  // The server approved each time; only the reply went wrong.
  const lostReplies: [string, Fault][] = [
    ['cut', { kind: 'cut' }],
    ['unreadable', { kind: 'malformed' }],
    ['reset, the browser sends again and gets 409', { kind: 'reset', afterSend: true }],
    ['a 502 after the server acted', { kind: 'status', status: 502, body: 'Bad Gateway', forward: true }],
  ];
  for (const [label, fault] of lostReplies) {
    test(`an approval whose reply is ${label} ends as approved: home without the request`, async () => {
      const { url, parent, requestId, page, context, screen } = await onRequestScreen();
      env.proxy.add({ method: 'POST', path: approvePath, fault, times: 1 });
      await page.getByTestId('childProfile.accessRequest.allowButton').click();
      // Expects the screen to be gone, not just covered, and without a second click: the page has
      // to find out by itself that the approval went through.
      await expect(screen).toHaveCount(0);
      await expect(page.getByTestId('home.main.screen')).toBeVisible();
      await expect(page.getByTestId('home.main.requestCard.0')).toHaveCount(0);
      // The parent is new and filed nothing else, so the approved list must hold exactly this id.
      assert.deepEqual(await requestsWithStatus(url, parent, 'approved'), [requestId]);
      await context.close();
    });
  }

  test('a refused approval says why, shows the buttons busy while it runs, and a second try decides it', async () => {
    const { url, parent, requestId, page, context, screen } = await onRequestScreen();
    // Unlike the 502 case above, this rule has no forward flag. The pending check after the first
    // click confirms that the server never acted on it.
    env.proxy.add({
      method: 'POST',
      path: approvePath,
      fault: { kind: 'status', status: 503, body: '{"message":"Servis je privremeno nedostupan."}' },
      times: 1,
    });
    // Holds the second try for 1.5 seconds, long enough to see the disabled buttons, and then lets
    // it through so that the approval can succeed.
    env.proxy.add({
      method: 'POST',
      path: approvePath,
      fault: { kind: 'stall', ms: 1_500 },
      times: 1,
    });
    const allow = page.getByTestId('childProfile.accessRequest.allowButton');
    await allow.click();
    await expect(page.getByText('Servis je privremeno nedostupan.')).toBeVisible();
    await expect(screen).toContainText('NA ČEKANJU');
    // The refusal must leave the request open on the server too, or the second click would have
    // nothing left to decide.
    assert.deepEqual(await requestsWithStatus(url, parent, 'pending'), [requestId]);
    await allow.click();
    // The first rule stalls the second try; while it runs the buttons are disabled.
    await expect(
      page.locator('[data-testid="childProfile.accessRequest.denyButton"][aria-disabled="true"]'),
    ).toBeVisible();
    await expect(screen).toHaveCount(0);
    assert.deepEqual(await requestsWithStatus(url, parent, 'approved'), [requestId]);
    await context.close();
  });

  test('pairing polls on through a 500 page, an unreadable reply, a reset and a 429; the phone claims and the wizard moves on', async () => {
    const url = env.stack.url;
    const parent = await createParent(url);
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.proxy.url, parent);
    await page.getByTestId('core.bottomNavBar.1').click();
    await page.getByTestId(`settings.main.child.${lana}`).click();
    // Wraps a fault in a rule that is used once, so the five faults below are spent one poll at a
    // time.
    const status = (fault: Fault): FaultRule => ({
      method: 'POST',
      path: '/api/v1/devices/pair/status',
      fault,
      times: 1,
    });
    for (const fault of [
      htmlServerError,
      htmlServerError,
      { kind: 'malformed' },
      { kind: 'reset' },
      { kind: 'status', status: 429, body: '{}', headers: { 'retry-after': '1' } },
    ] as Fault[]) {
      // Queued before the pairing page opens, so its very first polls already meet the faults.
      env.proxy.add(status(fault));
    }
    // Counts afresh from the proxy's log at each call, which lets eventually watch the number
    // grow.
    const polls = () =>
      env.proxy.requests.filter((line) => line === 'POST /api/v1/devices/pair/status').length;
    await page.getByTestId('settings.childSettings.replaceDevice').click();
    const code = await shownPairingCode(page);
    // Past every fault: the page is still listening.
    await eventually(async () => polls() >= 7, true, 60_000);
    // Claimed only after the faults are spent, so moving on proves that polling survived them.
    await claimPairingCode(url, code, 'Lanin telefon');
    await expect(
      page.getByTestId('onboarding.importantNote.continueButton').filter({ visible: true }),
      30_000,
    ).toBeVisible();
    await context.close();
  });

  test('a home refresh is not held up behind a stalled one: the stalled one is cancelled, a child added meanwhile shows at once', async () => {
    const url = env.stack.url;
    const parent = await createParent(url);
    await createChild(url, parent, 'Lana', 'explorer');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.proxy.url, parent);
    // Added after sign-in, so it is meant for the refresh started by the first return to home and
    // not for the sign-in itself.
    env.proxy.add({
      method: 'GET',
      path: '/api/v1/children',
      fault: { kind: 'stall', ms: 20_000 },
      times: 1,
    });
    // Leaves for settings and comes back, since returning to the home screen is what starts a
    // refresh.
    const returnToHome = async () => {
      await page.getByTestId('core.bottomNavBar.1').click();
      await expect(page.getByTestId('settings.main.screen')).toBeVisible();
      await page.getByTestId('core.bottomNavBar.0').click();
      await expect(page.getByTestId('home.main.screen')).toBeVisible();
    };
    await returnToHome();
    // Created while the first refresh is hanging, so the list loaded at sign-in cannot contain
    // this child.
    const marko = await createChild(url, parent, 'Marko', 'junior');
    await page.waitForTimeout(1_200);
    await returnToHome();
    // The 8-second limit is what gives the test its meaning: 1.2 seconds of waiting plus 8 is
    // still well under the 20-second stall, so the card can come only from the second refresh.
    await expect(page.getByTestId(`home.main.childCard.${marko}`), 8_000).toBeVisible();
    await context.close();
  });

  test('a home refresh is not held up behind one whose request list and devices read hang: a request filed meanwhile shows at once', async () => {
    const url = env.stack.url;
    const parent = await createParent(url);
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const phone = await pairPhone(url, parent, lana);
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.proxy.url, parent);
    // Waits until the first load has shown the child, so that load's reads do not use up the rules
    // added next.
    await expect(page.getByTestId(`home.main.childCard.${lana}`)).toBeVisible();
    // One rule for each path, so both reads of the next refresh hang, while the children list is
    // answered normally.
    for (const path of ['/api/v1/access-requests', '/api/v1/devices']) {
      env.proxy.add({ method: 'GET', path, fault: { kind: 'stall', ms: 20_000 }, times: 1 });
    }
    const returnToHome = async () => {
      await page.getByTestId('core.bottomNavBar.1').click();
      await expect(page.getByTestId('settings.main.screen')).toBeVisible();
      await page.getByTestId('core.bottomNavBar.0').click();
      await expect(page.getByTestId('home.main.screen')).toBeVisible();
    };
    await returnToHome();
    // Filed while those reads hang, so the card below has to come from a newer read of the request
    // list.
    await fileAccessRequest(url, phone, { target_type: 'domain', domain: 'roblox.com', category: 'Gaming' });
    await returnToHome();
    // Again far shorter than the 20-second stall: a refresh that waited for the hanging one would
    // miss this limit.
    await expect(page.getByTestId('home.main.requestCard.0'), 8_000).toContainText('Novi zahtjev: Lana');
    await context.close();
  });
});
