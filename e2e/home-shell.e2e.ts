/*
 * Drives the signed-in shell through its two bottom tabs and the pager that holds their pages. A
 * test opens a page with openApp, signs in a new parent through the welcome screen, then loads an
 * address and follows taps, swipes or reloads. The helpers read the state from the DOM, such as
 * ARIA attributes, boxes and the focused element, and the tests compare it with the address. Those
 * helpers read once without retrying, so a waiting expect has to come before them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createParent } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';

const HOME = 'home.main.screen';
const ALERTS = 'alerts.main.screen';
const REPORT = 'report.main.screen';
const SETTINGS = 'settings.main.screen';

/**
 * Creates a new parent on each call, so the light and dark rounds do not share an account. The
 * wait for home matters: callers load another address next, which would cut off a sign-in still
 * under way.
 */
async function signIn(page: Page, url: string) {
  const parent = await createParent(url);
  await page.goto(url);
  await page.getByTestId('welcome.loginButton').click();
  await page.getByTestId('login.sheet.emailField').fill(parent.email);
  await page.getByTestId('login.sheet.passwordField').fill(parent.password);
  await page.getByTestId('login.sheet.submitButton').click();
  await expect(page.getByTestId(HOME)).toBeVisible();
}

/** The tab the bar shows as selected: 0 "Početna", 1 "Podešavanja". */
async function selectedTab(page: Page): Promise<number> {
  // The results keep the order of [0, 1] whichever read ends first, so a position in the array is
  // a tab number.
  const selected = await Promise.all(
    [0, 1].map((i) => page.getByTestId(`core.bottomNavBar.${i}`).getAttribute('aria-selected')),
  );
  // ['false', 'true'] gives 1. With no tab selected the result is -1, which fails a comparison
  // with either tab.
  return selected.indexOf('true');
}

/** Whether the page sits under an inert, hidden ancestor: out of the Tab order and the accessibility tree. */
async function inert(page: Page, testId: string): Promise<boolean> {
  // closest starts at the element itself, so an attribute set directly on the page counts too.
  // Both attributes are required, since one takes it out of focus and the other hides it from
  // screen readers.
  return page
    .getByTestId(testId)
    .evaluate((element) => Boolean(element.closest('[inert]') && element.closest('[aria-hidden="true"]')));
}

/** The test identifiers around the element Tab has reached, innermost first. */
async function focusedPath(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids: string[] = [];
    // Climbs to the root element, whose parentElement is null. With nothing focused the walk
    // starts at the body.
    for (let node = document.activeElement; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });
}

/** Whether the element fills the pager's area (the pager clips the page beside it). */
async function shownInPager(page: Page, testId: string): Promise<boolean> {
  const pager = await page.getByTestId('home.shell.pager').boundingBox();
  const box = await page.getByTestId(testId).boundingBox();
  // An element that is not visible has no box, and counts as not shown.
  if (!pager || !box) return false;
  // Differences under one pixel are allowed for fractional layout. With a pager at x 0 and 390
  // wide, a page at x 390 is a full width off and so not shown.
  return Math.abs(box.x - pager.x) < 1 && Math.abs(box.width - pager.width) < 1;
}

/** A horizontal drag across the middle of the page, as a finger would swipe. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const { width, height } = page.viewportSize()!;
  // On a page 390 wide, a left swipe runs from 331.5 to 58.5.
  const [from, to] = direction === 'left' ? [width * 0.85, width * 0.15] : [width * 0.15, width * 0.85];
  await page.mouse.move(from, height / 2);
  await page.mouse.down();
  // Eight even moves make a gradual drag instead of one jump; with the numbers above each covers
  // about 34 pixels, and step 8 lands exactly on the end point.
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, height / 2);
  await page.mouse.up();
}

describe('home shell', () => {
  const env = useJourneyStack();

  test('"/alerts" shows its screen inside the shell with "Početna" selected; the bar covers nothing else', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await signIn(page, env.stack.url);
      await page.goto(`${env.stack.url}/alerts`);
      await expect(page.getByTestId(ALERTS)).toBeVisible();
      await expect(page.getByTestId('core.bottomNavBar')).toBeVisible();
      await expect(page.getByTestId('core.bottomNavBar.0')).toContainText('Početna');
      await expect(page.getByTestId('core.bottomNavBar.1')).toContainText('Podešavanja');
      assert.equal(await selectedTab(page), 0);
      // Tabs of one list, so "selected" is announced.
      await expect(
        page.getByRole('tablist').getByRole('tab', { name: 'Početna', selected: true }),
      ).toHaveCount(1);
      // Home belongs to the same tab as the alerts, so a selected first tab alone would not show
      // which of the two is in front.
      await expect(page.getByTestId(HOME)).toBeHidden();
      await screenshot(page, `shell-alerts-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'alerts');
      await page.getByTestId('core.bottomNavBar.1').click();
      await expect(page.getByTestId(SETTINGS)).toBeVisible();
      await page.setViewportSize({ width: 1280, height: 800 });
      // Gives the layout time to settle at the new width before the screenshot and the box
      // measurements.
      await page.waitForTimeout(300);
      await screenshot(page, `shell-settings-wide-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'settings, wide');
      // The page beside the shown one may lie in the window, but outside the pager.
      assert.equal(await shownInPager(page, SETTINGS), true);
      assert.equal(await shownInPager(page, ALERTS), false);
      // The page beside it is inert: Tab walks the settings and the bar only.
      assert.equal(await inert(page, ALERTS), true);
      assert.equal(await inert(page, SETTINGS), false);
      for (let stop = 0; stop < 4; stop++) {
        await page.keyboard.press('Tab');
        const path = await focusedPath(page);
        assert.ok(
          !path.includes(ALERTS) && !path.includes(HOME),
          `Tab reached the hidden page: ${path.join(' < ')}`,
        );
      }
      // The first tab comes back with the alerts, not home, and the inert side of the pager
      // changes over.
      await page.getByTestId('core.bottomNavBar.0').click();
      await expect(page.getByTestId(ALERTS)).toBeVisible();
      assert.equal(await inert(page, ALERTS), false);
      assert.equal(await inert(page, SETTINGS), true);
      await context.close();
    }
  });

  test('switching tabs keeps each branch history; tapping the current tab starts it over', async () => {
    const { page, context } = await openApp(env.browser);
    await signIn(page, env.stack.url);
    await page.goto(`${env.stack.url}/report`);
    await expect(page.getByTestId(REPORT)).toBeVisible();

    await page.getByTestId('core.bottomNavBar.1').click();
    await expect(page.getByTestId(SETTINGS)).toBeVisible();
    assert.equal(await selectedTab(page), 1);
    assert.match(page.url(), /\/settings$/);

    await page.getByTestId('core.bottomNavBar.0').click();
    await expect(page.getByTestId(REPORT)).toBeVisible();
    assert.match(page.url(), /\/report$/);

    // The tap before this one came from the other tab and restored the report. This one hits the
    // tab already selected, so it clears the branch back to home.
    await page.getByTestId('core.bottomNavBar.0').click();
    await expect(page.getByTestId(HOME)).toBeVisible();
    await expect(page.getByTestId(REPORT)).toBeHidden();
    assert.match(page.url(), /\/home$/);
    assert.equal(await selectedTab(page), 0);
    await context.close();
  });

  test('swiping moves one page and the bar follows; each page keeps its history', async () => {
    const { page, context } = await openApp(env.browser);
    await signIn(page, env.stack.url);
    await page.goto(`${env.stack.url}/alerts`);
    await expect(page.getByTestId(ALERTS)).toBeVisible();

    await swipe(page, 'left');
    await expect(page.getByTestId(SETTINGS)).toBeVisible();
    await expect(page.getByTestId(ALERTS)).toBeHidden();
    // Read only after the expects above have waited for the slide to end.
    assert.equal(await selectedTab(page), 1);
    assert.match(page.url(), /\/settings$/);

    // Nothing lies beyond the last page.
    await swipe(page, 'left');
    await expect(page.getByTestId(SETTINGS)).toBeVisible();

    await swipe(page, 'right');
    // The alerts, not home, come back, so a swipe keeps the branch history just as a tap does.
    await expect(page.getByTestId(ALERTS)).toBeVisible();
    assert.equal(await selectedTab(page), 0);
    await context.close();
  });

  test('a route that needs an extra, opened by its address or reloaded, shows the error page', async () => {
    const { page, context, console } = await openApp(env.browser);
    await signIn(page, env.stack.url);
    // An address carries only text, so neither route receives the object it needs, on the first
    // load or after the reload.
    for (const path of ['/child-access-request', '/onboarding/protection-active']) {
      await page.goto(`${env.stack.url}${path}`);
      await expect(page.getByTestId('core.routeError.screen')).toBeVisible();
      await expect(page.getByTestId('core.routeError.screen')).toContainText('Stranicu nije moguće otvoriti');
      await page.reload();
      await expect(page.getByTestId('core.routeError.screen')).toBeVisible();
    }
    await page.getByTestId('core.routeError.homeButton').click();
    await expect(page.getByTestId(HOME)).toBeVisible();
    // Showing the error page must not come with an uncaught page error; other console lines are
    // allowed.
    assert.deepEqual(
      console.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });
});
