/*
 * Checks visible details of the parent's screens: wording of request cards, alignment of age group
 * cards, reach of the alerts tabs, scrollbar colours and the add-site dialog. Parents, children,
 * paired phones and requests are prepared through the API harness, and the browser then signs in
 * from the welcome screen and looks at the result. Where the look matters the page is opened once
 * per colour scheme, while the data is set up once before that loop, so a round must leave it as
 * it found it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { createChild, createParent } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { fileAccessRequest, pairPhone } from './harness/child-device.ts';
import { eventually, expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

/**
 * Distance from the top of the viewport in pixels. boundingBox() is null for an element that is
 * not visible, which would throw here, so wait for the screen first.
 */
const top = async (locator: Locator) => (await locator.boundingBox())!.y;

describe('the rough edges a new parent hit', () => {
  const env = useJourneyStack();

  test('request cards name what is asked for; a request without a category has no category row', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const phone = await pairPhone(url, parent, lana);
    // The order of filing matters: the cards show the newest first, so this first request ends up
    // as card 2 and the last one as card 0.
    await fileAccessRequest(url, phone, {
      target_type: 'app',
      package_name: 'com.zhiliaoapp.musically',
      app_label: 'TikTok',
    });
    await fileAccessRequest(url, phone, { target_type: 'domain', domain: 'youtube.com' });
    // The only one with a category, and its card names the category, not the domain.
    await fileAccessRequest(url, phone, { target_type: 'domain', domain: 'roblox.com', category: 'Gaming' });
    // The rounds only open a request and never answer it, so the second one finds the same three
    // cards. Both expect an age of "0 min", so a slow step between filing and checking would break
    // them.
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await signInFromWelcome(page, url, parent);
      // Newest first.
      const card = (index: number) => page.getByTestId(`home.main.requestCard.${index}`);
      await expect(card(0)).toContainText('Traži pristup kategoriji Gaming • 0 min');
      await expect(card(1)).toContainText('Traži pristup sajtu youtube.com • 0 min');
      await expect(card(2)).toContainText('Traži pristup aplikaciji TikTok • 0 min');
      await card(1).click();
      await expect(page.getByTestId('childProfile.accessRequest.target')).toContainText('youtube.com');
      // A count of 0 means the row is absent, not merely hidden. It comes after the check of the
      // target, because a screen that has not loaded would have no such row either.
      await expect(page.getByTestId('childProfile.accessRequest.category')).toHaveCount(0);
      await screenshot(page, `rough-edges-request-without-category-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'request without a category');
      await context.close();
    }
  });

  test('choosing an age group moves no card: the chosen one and its neighbour keep their titles level', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    // Created as 'bear' so that the edit screen opens with that card already chosen.
    const lana = await createChild(url, parent, 'Lana', 'bear');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, url, parent);
    await page.getByTestId(`home.main.childCard.${lana}.edit`).click();
    const card = (group: string) => page.getByTestId(`onboarding.ageGroup.card.${group}`);
    await expect(page.getByTestId(`onboarding.ageGroup.card.bear.selected`)).toBeVisible();
    // Exact matching keeps the search from also hitting longer texts that contain the same word.
    const title = (group: string, text: string) => card(group).getByText(text, { exact: true });
    // A chosen card against an unchosen neighbour. The comparison is strict, so a selected border
    // that pushes the title down by a single pixel fails.
    assert.equal(await top(title('bear', 'Medo')), await top(title('explorer', 'Istraživač')));
    // Neither of these two is chosen, so this pair shows that the cards are level without a
    // selection as well.
    assert.equal(await top(title('junior', 'Junior')), await top(title('teen', 'Tinejdžer')));
    await context.close();
  });

  test('every alerts tab can be reached at 390 px, by the mouse wheel too', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, url, parent);
    await page.goto(new URL('/alerts', url).toString());
    const sleep = page.getByTestId('alerts.main.filterTab.sleep');
    await expect(page.getByTestId('alerts.main.filterTab.all')).toBeVisible();
    const box = (await sleep.boundingBox())!;
    // If the tab were already in view, the wheel would have nothing to prove.
    assert.ok(box.x + box.width > 390, 'the last tab starts out of view');
    const row = (await page.getByTestId('alerts.main.screen').getByRole('tablist').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the tab
    // row.
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    // The movement is purely vertical (0 across, 400 down), as from an ordinary mouse; the row has
    // to turn it into sideways scrolling.
    await page.mouse.wheel(0, 400);
    // mouse.wheel() does not wait for the scrolling to finish, so the position is polled. The tab
    // must lie wholly within the width: x = 300 with width 80 ends at 380 and passes, x = 320 ends
    // at 400 and does not.
    await eventually(async () => {
      const moved = (await sleep.boundingBox())!;
      return moved.x >= 0 && moved.x + moved.width <= 390;
    }, true);
    // A Playwright click scrolls its target into view by itself, so it may only come after the
    // wheel has been checked.
    await sleep.click();
    await eventually(() => sleep.getAttribute('aria-selected'), 'true');
    await screenshot(page, 'rough-edges-alerts-tabs-scrolled');
    await expectAccessible(page, 'alerts, tabs scrolled');
    await context.close();
  });

  test('scrollbars follow the theme: thin, in the border colour, dark on a dark page', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    await createChild(url, parent, 'Lana', 'junior');
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await signInFromWelcome(page, url, parent);
      // Runs inside the page and returns plain strings. The computed scrollbar-color holds two
      // colours, thumb and track, which is why the patterns below look for one colour within the
      // text.
      const look = await page.getByTestId('home.main.scroll').evaluate((scroll) => {
        const style = getComputedStyle(scroll);
        return {
          width: style.getPropertyValue('scrollbar-width'),
          color: style.getPropertyValue('scrollbar-color'),
          scheme: getComputedStyle(document.documentElement).getPropertyValue('color-scheme'),
        };
      });
      assert.equal(look.width, 'thin');
      // Read from the root element, where it tells the browser which look to give the parts it
      // draws itself.
      assert.equal(look.scheme, scheme);
      // The thumb is the theme's border colour: light grey on light, dark grey on dark.
      assert.match(look.color, scheme === 'light' ? /rgb\(209, 209, 209\)/ : /rgb\(92, 92, 92\)/);
      await context.close();
    }
  });

  test('the add-site dialog, in both looks: named, outlined over the dimmed policy', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'junior');
    await pairPhone(url, parent, lana);
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await signInFromWelcome(page, url, parent);
      await page.getByTestId(`home.main.childCard.${lana}`).click();
      await page.getByTestId('childProfile.profile.openPolicyButton').click();
      // Policy can offer several such buttons, and a click on a locator with more than one match
      // throws.
      await page.getByTestId('childProfile.policy.addSiteButton').first().click();
      // Found by role and accessible name, so a dialog that loses its name fails here even if it
      // looks the same.
      const dialog = page.getByRole('dialog', { name: 'Dodaj sajt' });
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(400);
      await screenshot(page, `rough-edges-add-site-dialog-${scheme}`);
      if (scheme === 'dark') await expectAccessible(page, 'add-site dialog');
      await context.close();
    }
  });
});
