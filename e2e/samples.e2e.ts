/*
 * Opens the alerts, report and child apps screens directly by route and compares them with the
 * fixed sample content they show. The helpers turn what is on screen into plain lists and strings,
 * so the tests can compare whole sections at once. The helpers that gather lists do not wait for
 * anything to appear, so a test first waits for an element of the screen and then reads. All tests
 * share one parent, created on first use, and each opened page signs in as that parent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createParent, type Parent } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

const layouts = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

/** Each feed section's header and the times of its cards, as shown. */
async function alertSections(page: Page): Promise<{ header: string; times: string[] }[]> {
  const result: { header: string; times: string[] }[] = [];
  // No upper bound: the loop ends at the first index that is absent or hidden. On a page that has
  // not loaded yet that is index 0, and the result is an empty list.
  for (let i = 0; ; i++) {
    const section = page.getByTestId(`alerts.main.section.${i}`);
    if ((await section.count()) === 0 || !(await section.first().isVisible())) return result;
    const header = (await page.getByTestId(`alerts.main.section.${i}.header`).innerText()).trim();
    // The unread dot's identifier starts like its card's, so without the exclusion each dot would
    // be listed as another card.
    const cards = section.locator(
      `[data-testid^="alerts.main.section.${i}.card."]:not([data-testid$="unreadDot"])`,
    );
    // The last match wins: a card reading "limit 22:00 … 23:14" gives '23:14'. A card without any
    // time gives '?', which shows up in the comparison instead of throwing.
    const times: string[] = [];
    // The time of day closes the card (a subtitle may name a clock time too).
    for (const card of await cards.all())
      times.push((await card.innerText()).match(/\d\d:\d\d/g)?.at(-1) ?? '?');
    result.push({ header, times });
  }
}

/**
 * Waits for visibility only, not for a certain text. After a click that changes the figures, wait
 * for the new value before using it.
 */
async function textOf(page: Page, testId: string): Promise<string> {
  await expect(page.getByTestId(testId)).toBeVisible();
  return (await page.getByTestId(testId).innerText()).trim();
}

/** What the visible search result rows are, by their identifiers. */
async function shownApps(page: Page): Promise<string[]> {
  // One selector for both kinds, so the rows come back in page order.
  const rows = page.locator(
    '[data-testid^="childProfile.apps.limitedApp."], [data-testid^="childProfile.apps.blockedApp."]',
  );
  const ids: string[] = [];
  // Rows can be present and yet hidden, so each is checked for visibility before it counts.
  for (const row of await rows.all()) {
    if (await row.isVisible())
      ids.push((await row.getAttribute('data-testid'))!.replace('childProfile.apps.', ''));
  }
  return ids;
}

describe('sample screens opened by their routes', () => {
  const env = useJourneyStack();
  // Holds the promise rather than the finished parent, so calls made before creation is done wait
  // for the same one.
  let parent: Promise<Parent> | undefined;
  /** They are a signed-in parent's screens: one parent for the file, signed in per page. */
  const signIn = async (page: Page) => {
    // Starts creation on the first sign-in only. A failed creation is kept too, so every later
    // sign-in would fail with the same error.
    parent ??= createParent(env.stack.url);
    await signInFromWelcome(page, env.stack.url, await parent);
  };

  test('"/alerts": today five cards and yesterday two in sample order; "Zahtjevi" counts 1 and filters to two days', async () => {
    const { page, context } = await openApp(env.browser);
    await signIn(page);
    await page.goto(`${env.stack.url}/alerts`);
    await expect(page.getByTestId('alerts.main.section.0')).toBeVisible();
    // The order is compared as shown, not sorted by time: 13:42 stands before 13:44 under "DANAS".
    assert.deepEqual(await alertSections(page), [
      { header: 'DANAS', times: ['14:31', '13:42', '13:44', '11:20', '11:20'] },
      { header: 'JUČE', times: ['23:14', '21:30'] },
    ]);
    // The count sits on a line of its own, which innerText reports as a line break.
    assert.equal(await textOf(page, 'alerts.main.filterTab.request'), 'Zahtjevi\n1');
    // The row scrolls sideways: the last tabs may sit beyond a phone's edge.
    for (const key of ['all', 'blocked', 'bypass', 'limit', 'sleep']) {
      assert.doesNotMatch(await page.getByTestId(`alerts.main.filterTab.${key}`).innerText(), /\d/);
    }
    await page.getByTestId('alerts.main.filterTab.request').click();
    await expect(page.getByTestId('alerts.main.section.1.card.0')).toContainText('23:14');
    // One card is left under each day, and both headers remain.
    assert.deepEqual(await alertSections(page), [
      { header: 'DANAS', times: ['14:31'] },
      { header: 'JUČE', times: ['23:14'] },
    ]);
    await context.close();
  });

  test('"/alerts" the day after the spring clock change still has yesterday\'s two cards under "JUČE"', async () => {
    const { page, context } = await openApp(env.browser, { timezoneId: 'Europe/Belgrade' });
    // Signing in comes before the clock is fixed, so it still runs on the real time.
    await signIn(page);
    // 30 March 2026, 09:00 in Belgrade: the clocks went forward the night before.
    await page.clock.setFixedTime(new Date('2026-03-30T07:00:00Z'));
    // Loaded after the clock is fixed, so the feed works out its days from that time. Yesterday
    // had only 23 hours: today's midnight minus 24 hours is 23:00 two days back, so counting days
    // that way would miss yesterday.
    await page.goto(`${env.stack.url}/alerts`);
    await expect(page.getByTestId('alerts.main.section.1')).toBeVisible();
    assert.deepEqual(await alertSections(page), [
      { header: 'DANAS', times: ['14:31', '13:42', '13:44', '11:20', '11:20'] },
      { header: 'JUČE', times: ['23:14', '21:30'] },
    ]);
    await context.close();
  });

  test('"/report": tabs "Svi", "Mihajlo", "Sara"; all children at 28, low; "Sara" at 34, medium', async () => {
    const { page, context } = await openApp(env.browser);
    await signIn(page);
    await page.goto(`${env.stack.url}/report`);
    // Read one after another, so the list keeps the order of the keys.
    const tabs = [];
    for (const key of ['all', 'mihajlo', 'sara'])
      tabs.push(await textOf(page, `report.main.filterTab.${key}`));
    assert.deepEqual(tabs, ['Svi', 'Mihajlo', 'Sara']);
    assert.equal(await textOf(page, 'report.main.riskScore'), '28');
    assert.equal(await textOf(page, 'report.main.riskLevel'), 'Nizak rizik');
    await page.getByTestId('report.main.filterTab.sara').click();
    // This check retries until the new score is there. The level is read once right after it and
    // could otherwise still be that of all children.
    await expect(page.getByTestId('report.main.riskScore')).toContainText('34');
    assert.equal(await textOf(page, 'report.main.riskLevel'), 'Srednji rizik');
    await expect(page.getByTestId('report.main.topApp.1')).toContainText('TikTok');
    await context.close();
  });

  test('"/report/child/…" for a real child: its back button, no tabs, the all-children figures', async () => {
    const { page, context } = await openApp(env.browser);
    await signIn(page);
    // The id matches none of the sample children, and the score is the same 28 as under "Svi".
    await page.goto(`${env.stack.url}/report/child/real-child-7`);
    await expect(page.getByTestId('core.backButton')).toBeVisible();
    assert.equal(await textOf(page, 'report.main.riskScore'), '28');
    // count() does not wait, so a 0 means something only because the screen is known to be loaded
    // by now.
    assert.equal(await page.getByTestId('report.main.filterTab.all').count(), 0);
    await context.close();
  });

  test('"/child-apps": " YOU " shows only YouTube; "xyz" shows that there is nothing', async () => {
    const { page, context } = await openApp(env.browser);
    await signIn(page);
    await page.goto(`${env.stack.url}/child-apps`);
    const field = page.getByTestId('childProfile.apps.searchField');
    await expect(field).toBeVisible();
    assert.equal((await shownApps(page)).length, 6);
    // Spaces around the word and capitals in it: the search has to ignore both to find YouTube.
    await field.fill(' YOU ');
    // The blocked section disappearing is the sign that the filter has been applied; only then can
    // the rows be read.
    await expect(page.getByTestId('childProfile.apps.blockedSection')).toBeHidden();
    assert.deepEqual(await shownApps(page), ['limitedApp.YouTube']);
    await field.fill('xyz');
    await expect(page.getByText('Nema aplikacija za prikaz')).toBeVisible();
    assert.deepEqual(await shownApps(page), []);
    await context.close();
  });

  test('the three screens, phone and wide, light and dark', async () => {
    // Two schemes, two layouts and four routes make sixteen pictures.
    for (const scheme of ['light', 'dark'] as const) {
      for (const layout of layouts) {
        const { page, context } = await openApp(env.browser, { colorScheme: scheme });
        await signIn(page);
        // Set after signing in, so that step runs at the same size in both layouts.
        await page.setViewportSize({ width: layout.width, height: layout.height });
        // Each entry holds the route, the element that shows it is ready, and the name used for
        // the picture and the accessibility check.
        for (const [path, ready, name] of [
          ['/alerts', 'alerts.main.section.0', 'alerts'],
          ['/report', 'report.main.riskScore', 'report'],
          ['/report/child/sara', 'report.main.riskScore', 'child-report'],
          ['/child-apps', 'childProfile.apps.searchField', 'child-apps'],
        ] as const) {
          await page.goto(`${env.stack.url}${path}`);
          await expect(page.getByTestId(ready)).toBeVisible();
          await page.waitForTimeout(300);
          await screenshot(page, `samples-${name}-${layout.name}-${scheme}`);
          // Checked in one of the four combinations only, which comes to one check per route.
          if (scheme === 'light' && layout.name === 'phone') await expectAccessible(page, name);
        }
        await context.close();
      }
    }
  });
});
