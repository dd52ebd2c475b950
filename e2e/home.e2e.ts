/*
 * Follows a parent from sign-in to the home overview and through deciding the access requests a
 * child's phone files. Setup goes straight to the server through the harness: family creates the
 * parent, two children and a paired phone, and fileAccessRequest acts as that phone. The page is
 * then driven like a user would, while apiCalls records what it sends, so a test can check both
 * what is shown and how often the server was asked. The recorder has to be attached before the
 * sign-in whose loads it should count. Later requests reach home when the parent returns to its
 * tab or when a decision closes the request screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createChild, createParent } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { decideAsParent, fileAccessRequest, pairPhone, sendHeartbeat } from './harness/child-device.ts';
import { expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

/** API calls the page makes, as "METHOD /path?query", observed passively. */
function apiCalls(page: Page): string[] {
  // The caller gets this same array, and it keeps growing for as long as the page lives, also
  // across reloads. Read it at the moment of the check.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // decodeURI turns an escaped filter%5Bstatus%5D back into filter[status], so the expected
    // calls can be written in readable form. Requests for scripts, images and the like are left
    // out by the path check.
    if (url.pathname.startsWith('/api/'))
      seen.push(`${request.method()} ${decodeURI(url.pathname + url.search)}`);
  });
  return seen;
}

/**
 * Compares the whole line, query included. A call with another limit or another parameter order is
 * not counted.
 */
const count = (calls: string[], call: string) => calls.filter((line) => line === call).length;

/** A parent with Lana (explorer, paired phone that sent a heartbeat) and Marko (junior, no phone). */
async function family(url: string) {
  // The order of the steps counts: the children need the parent, the phone needs Lana, and the
  // heartbeat needs the paired phone. Lana is created before Marko, which the list order check
  // relies on.
  const parent = await createParent(url, 'Ana Test');
  const lana = await createChild(url, parent, 'Lana', 'explorer');
  const marko = await createChild(url, parent, 'Marko', 'junior');
  const phone = await pairPhone(url, parent, lana);
  // Without this heartbeat the test that expects Lana to be online would have no recent sign of
  // life from the phone to rely on.
  await sendHeartbeat(url, phone);
  return { parent, lana, marko, phone };
}

/** Yesterday at 10:00 on the page's clock: a morning, and before anything the server records. */
function yesterdayMorning(): Date {
  const at = new Date();
  // On the first day of a month this passes 0, which Date takes as the last day of the month
  // before.
  at.setDate(at.getDate() - 1);
  at.setHours(10, 0, 0, 0);
  return at;
}

/** Leaves the home tab for settings and comes back, as a parent would. */
async function returnToHomeTab(page: Page) {
  // Callers use this round trip to make home read its requests again. Each step waits for its
  // screen, so the second tap cannot come before settings has opened.
  await page.getByTestId('core.bottomNavBar.1').click();
  await expect(page.getByTestId('settings.main.screen')).toBeVisible();
  await page.getByTestId('core.bottomNavBar.0').click();
  await expect(page.getByTestId('home.main.screen')).toBeVisible();
}

describe('home overview and access requests', () => {
  const env = useJourneyStack();

  test('greets the parent and shows both children, with one children, one request-list and one devices read', async () => {
    const { parent, lana, marko } = await family(env.stack.url);
    const { page, context } = await openApp(env.browser);
    // The greeting follows the page's hour; timers keep running.
    await page.clock.setFixedTime(yesterdayMorning());
    // Attached before the sign-in, so the very first reads of home are in the count.
    const calls = apiCalls(page);
    await signInFromWelcome(page, env.stack.url, parent);

    const lanaCard = page.getByTestId(`home.main.childCard.${lana}`);
    const markoCard = page.getByTestId(`home.main.childCard.${marko}`);
    // The age range and the group name follow from the group given at creation: explorer here,
    // junior for Marko below.
    await expect(lanaCard).toContainText('9–11 god. · Istraživač');
    await expect(markoCard).toContainText('12–15 god. · Junior');
    await expect(page.getByTestId('home.main.greeting')).toContainText('Dobro jutro,');
    await expect(page.getByTestId('home.main.parentName')).toContainText('Ana Test');
    // The status comes from the devices read: Lana's phone just sent a heartbeat, Marko has none.
    await expect(lanaCard).toContainText('NA MREŽI');
    await expect(markoCard).toContainText('VAN MREŽE');
    // Neither child has any usage yet, so both cards start from zero.
    for (const card of [lanaCard, markoCard]) {
      await expect(card).toContainText('0 h 0 min');
      await expect(card).toContainText('0/100');
    }
    // Compares the top edges of the cards: the child created first has to stand higher on the
    // page.
    assert.ok(
      (await lanaCard.boundingBox())!.y < (await markoCard.boundingBox())!.y,
      'children in list order',
    );
    await expect(page.getByTestId('home.main.requestCard.0')).toHaveCount(0);

    // A second, unwanted read could come a moment after the cards are drawn. The pause lets it
    // arrive, so that a count of 1 means one read and not merely one so far.
    await page.waitForTimeout(500);
    assert.equal(count(calls, 'GET /api/v1/children?page=1&limit=100'), 1, calls.join('\n'));
    // The limit is one more than the three cards home shows at once, as the test with four waiting
    // requests checks.
    assert.equal(
      count(calls, 'GET /api/v1/access-requests?filter[status]=pending&page=1&limit=4'),
      1,
      calls.join('\n'),
    );
    assert.equal(count(calls, 'GET /api/v1/devices?limit=100'), 1, calls.join('\n'));
    await context.close();
  });

  test('a request from the phone appears on returning to the tab; "Odobri" decides it and home reloads without it', async () => {
    const { parent, phone } = await family(env.stack.url);
    const { page, context } = await openApp(env.browser);
    const calls = apiCalls(page);
    await signInFromWelcome(page, env.stack.url, parent);
    await expect(page.getByTestId('home.main.scroll')).toBeVisible();
    // Home has loaded with no request before the phone files one. The card seen later can
    // therefore only come from a new read, not from the first load.
    await expect(page.getByTestId('home.main.requestCard.0')).toHaveCount(0);
    await fileAccessRequest(env.stack.url, phone, {
      target_type: 'domain',
      domain: 'roblox.com',
      category: 'Gaming',
    });

    await returnToHomeTab(page);
    const card = page.getByTestId('home.main.requestCard.0');
    await expect(card).toContainText('Novi zahtjev: Lana');
    await expect(card).toContainText('Traži pristup kategoriji Gaming • 0 min');
    // With the card present and the loading sign gone, the reload is finished before the card is
    // pressed.
    await expect(page.getByTestId('home.main.loading')).toHaveCount(0);

    await card.click();
    const screen = page.getByTestId('childProfile.accessRequest.screen');
    await expect(screen).toContainText('Zahtjev za pristup');
    await expect(page.getByTestId('childProfile.accessRequest.childCard')).toContainText('NA ČEKANJU');
    await expect(page.getByTestId('childProfile.accessRequest.requestCard')).toContainText('GAMING');
    await expect(page.getByTestId('childProfile.accessRequest.target')).toContainText('roblox.com');

    await page.getByTestId('childProfile.accessRequest.allowButton').click();
    // Popped, so gone from the page (waiting on an element that goes away can stall the check).
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    // Gone from the page, not merely covered: home reloaded without it.
    await expect(card).toHaveCount(0);
    assert.match(page.url(), /\/home$/);
    // The .+ stands for the request id, and the $ keeps longer paths from matching. One match
    // means the button sent a single decision.
    assert.equal(
      calls.filter((line) => /^POST \/api\/v1\/access-requests\/.+\/approve$/.test(line)).length,
      1,
    );
    // Guards against the opposite decision going out as well.
    assert.equal(calls.filter((line) => /\/reject$/.test(line)).length, 0);
    await context.close();
  });

  test('"Odbij" rejects an app request and home reloads without it', async () => {
    const { parent, phone } = await family(env.stack.url);
    // Filed before the sign-in, so the first load of home already has it and no return to the tab
    // is needed.
    await fileAccessRequest(env.stack.url, phone, {
      target_type: 'app',
      package_name: 'com.roblox.client',
      app_label: 'Roblox',
    });
    const { page, context } = await openApp(env.browser);
    const calls = apiCalls(page);
    await signInFromWelcome(page, env.stack.url, parent);
    const card = page.getByTestId('home.main.requestCard.0');
    // An app request is described by its label, where a domain request was described by its
    // category.
    await expect(card).toContainText('Traži pristup aplikaciji Roblox • 0 min');
    await card.click();
    await expect(page.getByTestId('childProfile.accessRequest.target')).toContainText('Aplikacija');
    await expect(page.getByTestId('childProfile.accessRequest.target')).toContainText('Roblox');

    await page.getByTestId('childProfile.accessRequest.denyButton').click();
    await expect(page.getByTestId('childProfile.accessRequest.screen')).toHaveCount(0);
    // Gone from the page, not merely covered: home reloaded without it.
    await expect(card).toHaveCount(0);
    // The mirror of the approval test: one reject and, below, no approve.
    assert.equal(
      calls.filter((line) => /^POST \/api\/v1\/access-requests\/.+\/reject$/.test(line)).length,
      1,
    );
    assert.equal(calls.filter((line) => /\/approve$/.test(line)).length, 0);
    await context.close();
  });

  test('a request decided elsewhere ends as decided; offline, the screen stays, says why and stays usable', async () => {
    const { parent, phone } = await family(env.stack.url);
    // The id is kept because the decision below is made directly on the server, past the page.
    const requestId = await fileAccessRequest(env.stack.url, phone, {
      target_type: 'domain',
      domain: 'example.org',
    });
    const { page, context } = await openApp(env.browser);
    const calls = apiCalls(page);
    await signInFromWelcome(page, env.stack.url, parent);
    await page.getByTestId('home.main.requestCard.0').click();
    const screen = page.getByTestId('childProfile.accessRequest.screen');
    await expect(screen).toBeVisible();

    // Decided meanwhile elsewhere: the server answers 409, and the parent is done with it.
    await decideAsParent(env.stack.url, parent, requestId, 'reject');
    await page.getByTestId('childProfile.accessRequest.allowButton').click();
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('home.main.requestCard.0')).toHaveCount(0);
    // The button did send its approval, so the screen closed on the server's answer and not on a
    // check made in the page.
    assert.equal(calls.filter((line) => /\/approve$/.test(line)).length, 1);

    // A new request is needed for the offline half, as the first one is already decided.
    await fileAccessRequest(env.stack.url, phone, { target_type: 'domain', domain: 'example.net' });
    await returnToHomeTab(page);
    await page.getByTestId('home.main.requestCard.0').click();
    await expect(screen).toBeVisible();
    // The connection is cut only once the request screen is open, so the decision alone meets the
    // failure.
    await context.setOffline(true);
    await page.getByTestId('childProfile.accessRequest.denyButton').click();
    await expect(
      page.getByText('Niste povezani na internet. Provjerite vezu i pokušajte ponovo.'),
    ).toBeVisible();
    // Unlike the 409 above, a lost connection leaves the request undecided, so the screen must not
    // close.
    await expect(screen).toBeVisible();
    await context.close();
  });

  test('the request screen reloads from its address by the id, with the typed answer; a decided one leads home', async () => {
    const { parent, phone } = await family(env.stack.url);
    const requestId = await fileAccessRequest(env.stack.url, phone, {
      target_type: 'domain',
      domain: 'roblox.com',
      category: 'Gaming',
    });
    const { page, context, console } = await openApp(env.browser);
    const calls = apiCalls(page);
    await signInFromWelcome(page, env.stack.url, parent);
    await page.getByTestId('home.main.requestCard.0').click();
    const screen = page.getByTestId('childProfile.accessRequest.screen');
    await expect(screen).toBeVisible();
    // The id stands in the address, which is what allows the reload below to find the request
    // again.
    assert.equal(
      new URL(page.url()).pathname + new URL(page.url()).search,
      `/child-access-request?id=${requestId}`,
    );
    // A locator looks its element up anew at each use, so this one also works on the field drawn
    // after the reload.
    const reply = page.getByTestId('childProfile.accessRequest.replyInput');
    await reply.fill('Može, ali samo do 20h.');

    // Drops what the page held in memory. The request has to come from the server by its id, and
    // the typed answer from the tab's storage.
    await page.reload();
    await expect(page.getByTestId('childProfile.accessRequest.target')).toContainText('roblox.com');
    await expect(page.getByTestId('childProfile.accessRequest.childCard')).toContainText('NA ČEKANJU');
    await expect(page.getByText('Stranicu nije moguće otvoriti')).toHaveCount(0);
    // Reads the field once, without waiting; the checks above have already seen the reloaded
    // screen filled in.
    assert.equal(await reply.inputValue(), 'Može, ali samo do 20h.');

    await page.getByTestId('childProfile.accessRequest.allowButton').click();
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await expect(page.getByTestId('home.main.requestCard.0')).toHaveCount(0);
    // The recorder outlived the reload, so this covers the page's whole life.
    const approvals = calls.filter((line) => /^POST \/api\/v1\/access-requests\/.+\/approve$/.test(line));
    assert.equal(approvals.length, 1);
    // The answer was sent with the decision, and is gone from the tab once sent.
    assert.deepEqual(
      await page.evaluate(() =>
        Object.keys(sessionStorage).filter((key) => key.includes('accessRequestReply')),
      ),
      [],
    );

    // Decided now: its address leads home, freshly loaded, not to a screen with nothing to decide.
    await page.goto(`${env.stack.url}/child-access-request?id=${requestId}`);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    assert.match(page.url(), /\/home$/);
    // An id the server does not know is treated like a decided one: home opens, not the error
    // page.
    await page.goto(`${env.stack.url}/child-access-request?id=no-such-request`);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    // Neither the reload nor the two redirects may leave an uncaught error behind.
    assert.deepEqual(
      console.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  test('four waiting: home shows three and "Prikaži sve"; one decided from the list is gone there and from home', async () => {
    const { parent, phone } = await family(env.stack.url);
    // Each request is awaited before the next, which fixes their age. Newest first, cetiri.rs is
    // card 0 and jedan.rs is card 3.
    for (const domain of ['jedan.rs', 'dva.rs', 'tri.rs', 'cetiri.rs']) {
      await fileAccessRequest(env.stack.url, phone, { target_type: 'domain', domain, category: 'Gaming' });
    }
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, env.stack.url, parent);
    // Cards count from 0, so card 2 is the third and card 3 would be a fourth.
    await expect(page.getByTestId('home.main.requestCard.2')).toBeVisible();
    await expect(page.getByTestId('home.main.requestCard.3')).toHaveCount(0);
    await expectAccessible(page, 'home with more requests than it shows');
    await page.getByTestId('home.main.showAllRequests').click();
    const list = page.getByTestId('home.accessRequests.screen');
    await expect(list).toContainText('Zahtjevi za pristup');
    // Newest first: the oldest is the fourth.
    await page.getByTestId('home.accessRequests.requestCard.3').click();
    await expect(page.getByTestId('childProfile.accessRequest.target')).toContainText('jedan.rs');
    await page.getByTestId('childProfile.accessRequest.allowButton').click();
    await expect(page.getByTestId('childProfile.accessRequest.screen')).toHaveCount(0);
    // Three of the four remain, as cards 0 to 2, and the list has reloaded by itself after the
    // decision.
    await expect(page.getByTestId('home.accessRequests.requestCard.2')).toBeVisible();
    await expect(page.getByTestId('home.accessRequests.requestCard.3')).toHaveCount(0);
    await screenshot(page, 'access-request-list');
    await expectAccessible(page, 'access request list');
    // A screen that is covered can stay in the page with a back button of its own, so the filter
    // picks the one in view.
    await page.getByTestId('core.backButton').filter({ visible: true }).click();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('home.main.requestCard.2')).toBeVisible();
    // Three requests fit on home, so the way to the full list is no longer offered.
    await expect(page.getByTestId('home.main.showAllRequests')).toHaveCount(0);
    await context.close();
  });

  test('home with requests, phone and wide, light and dark', async () => {
    const { parent, phone } = await family(env.stack.url);
    // Two kinds of request, a domain and an app, so the pictures hold both card texts. Nothing is
    // decided in this test, so both rounds below show the same two.
    await fileAccessRequest(env.stack.url, phone, {
      target_type: 'domain',
      domain: 'roblox.com',
      category: 'Gaming',
    });
    await fileAccessRequest(env.stack.url, phone, {
      target_type: 'app',
      package_name: 'com.whatsapp',
      app_label: 'WhatsApp',
    });
    for (const scheme of ['light', 'dark'] as const) {
      // The same parent signs in again in each round, as every round has its own browser context.
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await signInFromWelcome(page, env.stack.url, parent);
      await expect(page.getByTestId('home.main.requestCard.1')).toBeVisible();
      await screenshot(page, `home-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'home');
      await page.setViewportSize({ width: 1280, height: 800 });
      // Lets the layout settle at the new width before the picture is taken.
      await page.waitForTimeout(300);
      await screenshot(page, `home-wide-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'home, wide');
      // Back to phone size, so the request screen is pictured as on a phone.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('home.main.requestCard.0').click();
      await expect(page.getByTestId('childProfile.accessRequest.screen')).toBeVisible();
      await page.waitForTimeout(300);
      await screenshot(page, `access-request-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'access request');
      await context.close();
    }
  });
});
