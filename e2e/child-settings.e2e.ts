/*
 * Drives the app in a real browser against a running stack, through a child's profile, site and
 * category policy, and settings. Each test makes its own parent and children over the API, signs
 * in through the welcome screen and closes its browser context at the end. Setup has to come
 * before sign-in, because the screens then show what the server already holds. Two of the tests
 * also record the page's write requests and compare their order and bodies with what was clicked.
 * Results are otherwise read from the screens, and once from the server's own copy of the policy.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createChild, createParent, deviceOf, policyOf, setSiteLists } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { claimPairingCode, pairPhone } from './harness/child-device.ts';
import { eventually, expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { scrollUntilBuilt } from './harness/lists.ts';
import { shownPairingCode } from './harness/pairing-page.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

/** Policy and child writes the page sends, with their bodies, observed passively. */
function writes(page: Page): { call: string; body: unknown }[] {
  // The same array is returned to the caller and keeps growing as requests leave, so a test can
  // wait on its length.
  const seen: { call: string; body: unknown }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // GET and POST are left out, so the counts and indexes in the tests refer to PATCH, PUT and
    // DELETE calls under /api/ alone.
    if (url.pathname.startsWith('/api/') && ['PATCH', 'PUT', 'DELETE'].includes(request.method())) {
      const body = request.postData();
      // A request without a body is recorded with undefined. A body that is present must be JSON,
      // or the parse throws inside the listener.
      seen.push({ call: `${request.method()} ${url.pathname}`, body: body ? JSON.parse(body) : undefined });
    }
  });
  return seen;
}

describe('child profile, policy and settings', () => {
  const env = useJourneyStack();

  test('the policy: sorted categories, one PATCH per switch, sites added and removed, a fresh count back on the profile', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'junior');
    await pairPhone(url, parent, lana);
    // Needs the phone paired just above: the policy belongs to a device, and its id is part of the
    // PATCH path checked below.
    const deviceId = await deviceOf(url, parent, lana);
    const { page, context } = await openApp(env.browser);
    // Attached before sign-in, so sent[0] is the first write of the whole session. Waiting later
    // for a length of 1 therefore also shows that signing in and opening the policy wrote nothing.
    const sent = writes(page);
    await signInFromWelcome(page, url, parent);

    await page.getByTestId(`home.main.childCard.${lana}`).click();
    const profile = page.getByTestId('childProfile.profile.screen');
    await expect(profile).toBeVisible();
    const openPolicy = page.getByTestId('childProfile.profile.openPolicyButton');
    // Waits until the button carries its category text before the number is read from it. The word
    // is cut short so that its different endings all match.
    await expect(openPolicy).toContainText(' kategorij');
    // Gives the digits as a string, so a text holding "9 dozvoljen" yields "9". Without a match it
    // gives undefined, which Number would turn into NaN.
    const allowedCount = async () => /(\d+) dozvoljen/.exec((await openPolicy.innerText()) ?? '')?.[1];
    const countBefore = Number(await allowedCount());
    await openPolicy.click();

    const policy = page.getByTestId('childProfile.policy.screen');
    await expect(policy).toBeVisible();
    await expect(policy).toContainText('Lana · Junior');
    // The label may sit on the toggle or on an element inside it, so both places are tried.
    // evaluateAll does not wait for elements, and it returns them in document order, which is what
    // makes the comparison a check of sorting.
    const titles = await policy
      .locator('[data-testid^="childProfile.policy.screen.toggle."]')
      .evaluateAll((nodes) =>
        nodes.map(
          (node) =>
            node.getAttribute('aria-label') ?? node.querySelector('[aria-label]')?.getAttribute('aria-label'),
        ),
      );
    // In Serbian alphabetical order of the labels (dž, đ, š, ž where the alphabet has them).
    assert.deepEqual(titles, [
      'Droge i alkohol',
      'Društvene mreže',
      'Edukativni sadržaj',
      'Govor mržnje',
      'Igre',
      'Kockanje',
      'Muzika',
      'Nasilje',
      'Prevare i lažni sajtovi',
      'Sadržaj za odrasle',
      'Samopovređivanje',
      'Zlonamjerni softver',
    ]);
    await expect(policy).toContainText('Sadržaj za odrasle');

    const gaming = page.getByTestId('childProfile.policy.screen.toggle.gaming');
    const gamingInput = gaming.locator('input');
    // The count expected at the end relies on this category starting as allowed.
    assert.equal(await gamingInput.isChecked(), true);
    await gaming.click();
    await eventually(() => gamingInput.isChecked(), false);
    await eventually(() => sent.length, 1);
    // The body names just the category that was switched, not the whole map of categories.
    assert.deepEqual(sent[0], {
      call: `PATCH /api/v1/devices/${deviceId}/policy/categories`,
      body: { categories: { gaming: 'block' } },
    });
    await eventually(
      async () =>
        ((await policyOf(url, parent, deviceId)).content_categories as Record<string, string>).gaming,
      'hard_block', // the server keeps "block" as its hard form
    );

    // The add button's test id is shared by both site lists. The first one belongs to the allowed
    // list, as the body checked below shows.
    await page.getByTestId('childProfile.policy.addSiteButton').first().click();
    await page.getByTestId('childProfile.policy.addSiteDialog.field').fill(' Example.COM ');
    await page.getByTestId('childProfile.policy.addSiteDialog.add').click();
    await eventually(() => sent.length, 2);
    // Spaces around the typed site are cut but its capitals are sent as typed: " Example.COM "
    // leaves as "Example.COM". Both lists go with the write, the untouched one as an empty array.
    assert.deepEqual(sent[1].body, { whitelist: ['Example.COM'], blacklist: [] });
    // Matched by prefix, so the test does not depend on how the site is spelled in the id. A row's
    // remove button can share the prefix, and first() takes the outer element, which comes earlier
    // in the document.
    const row = policy.locator('[data-testid^="childProfile.policy.screen.whitelist."]').first();
    await expect(row).toBeVisible();
    await screenshot(page, 'child-policy-light');
    await expectAccessible(page, 'child policy');
    await row.getByRole('button').click();
    await eventually(() => sent.length, 3);
    // Removal is the same kind of write with the site left out, not a separate DELETE.
    assert.deepEqual(sent[2].body, { whitelist: [], blacklist: [] });
    await expect(policy.locator('[data-testid^="childProfile.policy.screen.whitelist."]')).toHaveCount(0);

    await page.getByTestId('core.backButton').last().click();
    // One category went from allowed to blocked, so 9 before means "8" now. The expected value is
    // made a string because allowedCount returns one. The site added and removed does not change
    // this number.
    await eventually(allowedCount, String(countBefore - 1));
    await context.close();
  });

  test('a long policy: adding and removing a site builds only the rows near the view', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'junior');
    await pairPhone(url, parent, lana);
    const deviceId = await deviceOf(url, parent, lana);
    // Numbering starts at 1: sites('blokiran', 2) gives blokiran1.primjer.rs and
    // blokiran2.primjer.rs.
    const sites = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, i) => `${prefix}${i + 1}.primjer.rs`);
    // Stored before the app opens, so the page loads the long lists from the start. With 400
    // blocked sites, building rows out of view shows up clearly in the count.
    await setSiteLists(url, parent, deviceId, {
      whitelist: sites('dozvoljen', 150),
      blacklist: sites('blokiran', 400),
    });
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, url, parent);
    await page.getByTestId(`home.main.childCard.${lana}`).click();
    await page.getByTestId('childProfile.profile.openPolicyButton').click();
    const list = page.getByTestId('childProfile.policy.list');
    // Told apart by its text, since both lists use the same test id for their add button.
    const addAllowed = page.getByTestId('childProfile.policy.addSiteButton').filter({
      hasText: 'Dodaj sajt na bijelu listu',
    });
    // Down to the end of the allowed list, where its add button is.
    await scrollUntilBuilt(page, list, addAllowed, 200);
    // Remove buttons share the row's prefix. Leaving them out keeps a row from being counted
    // twice.
    const blockedRows = page.locator(
      '[data-testid^="childProfile.policy.screen.blacklist."]:not([data-testid$=".remove"])',
    );
    // Counts until two readings 700 ms apart agree. Readings of 12, 15 and 15 return 15: the first
    // two each differ from the last value and cause a wait, the third ends the loop. Starting at
    // -1 forces at least one wait, because a count is never negative.
    const settledCount = async () => {
      let last = -1;
      for (let count = await blockedRows.count(); count !== last; count = await blockedRows.count()) {
        last = count;
        await page.waitForTimeout(700);
      }
      return last;
    };
    await addAllowed.click();
    await page.getByTestId('childProfile.policy.addSiteDialog.field').fill('dodat.primjer.rs');
    // Measured with the dialog already open, so rows built by scrolling or by opening it belong to
    // the baseline.
    const before = await settledCount();
    await page.getByTestId('childProfile.policy.addSiteDialog.add').click();
    // Dots in the site become underscores in the test id. The new row must be there before
    // counting, or the count could settle on the list as it was before the add.
    await expect(page.getByTestId('childProfile.policy.screen.whitelist.dodat_primjer_rs')).toBeVisible();
    // The rows below the new one moved by one; in the browser they once kept their old place
    // for the list, which then built a hundred blocked rows nobody could see.
    const afterAdding = await settledCount();
    // Allows a few extra rows at the edge of the view: from 20 before, 25 passes and 26 fails.
    assert.ok(
      afterAdding <= before + 5,
      `blocked rows built: ${before} before the add, ${afterAdding} after`,
    );
    await page.getByTestId('childProfile.policy.screen.whitelist.dodat_primjer_rs.remove').click();
    await expect(page.getByTestId('childProfile.policy.screen.whitelist.dodat_primjer_rs')).toHaveCount(0);
    const afterRemoving = await settledCount();
    // Compared with the count before the add, not the one after it, so small growth in both steps
    // cannot add up unnoticed.
    assert.ok(
      afterRemoving <= before + 5,
      `blocked rows built: ${before} before, ${afterRemoving} after a removal`,
    );
    await context.close();
  });

  test("a child deleted through its profile's edit leaves home without its card", async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    // Two children, so that home can be seen keeping one while losing the other.
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const marko = await createChild(url, parent, 'Marko', 'junior');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, url, parent);

    await page.getByTestId(`home.main.childCard.${marko}`).click();
    await expect(page.getByTestId('childProfile.profile.screen')).toBeVisible();
    await screenshot(page, 'child-profile-light');
    await expectAccessible(page, 'child profile');
    await page.getByTestId('childProfile.profile.screen.childCard.edit').click();
    await expect(page.getByTestId('settings.childSettings.screen')).toBeVisible();
    // From the keyboard the dialog opens on its safe answer.
    await page.getByTestId('settings.childSettings.deleteButton').focus();
    // Enter on the focused button opens the dialog without the mouse, which is the path whose
    // starting focus is checked next.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('settings.childSettings.deleteDialog')).toBeVisible();
    // Polled, because focus may reach the button a little after the dialog is visible.
    await eventually(
      () => page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'settings.childSettings.deleteDialog.cancel',
    );
    await page.getByTestId('settings.childSettings.deleteDialog.confirm').click();

    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    // Checked before Marko's absence: a home list that had not loaded yet would also show no card
    // for him.
    await expect(page.getByTestId(`home.main.childCard.${lana}`)).toBeVisible();
    await expect(page.getByTestId(`home.main.childCard.${marko}`)).toHaveCount(0);
    await context.close();
  });

  test('settings lists the children; child settings renames on leaving the field, regroups, deletes; log-out ends on welcome', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const marko = await createChild(url, parent, 'Marko', 'junior');
    const { page, context } = await openApp(env.browser);
    const sent = writes(page);
    await signInFromWelcome(page, url, parent);

    await page.getByTestId('core.bottomNavBar.1').click();
    const settings = page.getByTestId('settings.main.screen');
    await expect(settings).toBeVisible();
    await expect(page.getByTestId(`settings.main.child.${lana}`)).toContainText('9–11 god. · Istraživač');
    await expect(page.getByTestId(`settings.main.child.${marko}`)).toContainText('12–15 god. · Junior');
    // Matches from the closing bracket on, so the version itself can change without touching the
    // test.
    await expect(page.getByTestId('settings.main.version')).toContainText(') · u skladu s GDPR-om');
    await screenshot(page, 'settings-light');
    await expectAccessible(page, 'settings');

    await page.getByTestId(`settings.main.child.${lana}`).click();
    const childSettings = page.getByTestId('settings.childSettings.screen');
    await expect(childSettings).toBeVisible();
    // One main landmark, the shown screen: the page title at level 1, its sections at level 2.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main').getByTestId('settings.childSettings.screen')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1, name: 'Podešavanja profila' })).toHaveCount(1);
    for (const section of ['Uređaji', 'Zona opasnosti']) {
      await expect(page.getByRole('heading', { level: 2, name: section })).toHaveCount(1);
    }
    const name = page.getByTestId('settings.childSettings.nameField');
    // The stored name has to be in the field before it is overwritten by the fill.
    await eventually(() => name.inputValue(), 'Lana');
    await name.fill('  Lana M.  ');
    // Clicking elsewhere takes focus out of the field, and that is what sends the rename.
    await page.getByTestId('settings.childSettings.summary').click();
    await eventually(() => sent.length, 1);
    // The outer spaces are gone, and the unchanged age group travels with the name.
    assert.deepEqual(sent[0], {
      call: `PUT /api/v1/children/${lana}`,
      body: { name: 'Lana M.', age_group: 'explorer' },
    });
    await expect(page.getByTestId('settings.childSettings.summary')).toContainText('Lana M.');

    await page.getByTestId('onboarding.ageGroup.card.teen').click();
    await expect(page.getByTestId('settings.profileInstructions.screen')).toBeVisible();
    await page.getByTestId('settings.profileInstructions.closeButton').click();
    // The write is looked for after the instructions are closed, so it may leave either on picking
    // the group or on closing.
    await eventually(() => sent.length, 2);
    // The new name must be in this body too; the old one here would undo the rename.
    assert.deepEqual(sent[1].body, { name: 'Lana M.', age_group: 'teen' });
    await expect(page.getByTestId('settings.childSettings.summary')).toContainText('Tinejdžer');
    await screenshot(page, 'child-settings-light');
    await expectAccessible(page, 'child settings');

    // The device is replaced through the wizard's pairing page, for this child.
    await page.getByTestId('settings.childSettings.replaceDevice').click();
    // Plays the phone's part outside the browser with the code read from the page. The wizard then
    // moves on without a click.
    await claimPairingCode(url, await shownPairingCode(page), 'Novi telefon');
    // Limited to the visible button, since other wizard pages can stay in the document with the
    // same test id.
    await page.getByTestId('onboarding.importantNote.continueButton').filter({ visible: true }).click();
    const protectionContinue = page
      .getByTestId('onboarding.protectionActive.continueButton')
      .filter({ visible: true });
    await expect(protectionContinue).toBeVisible();
    await protectionContinue.click();
    await expect(childSettings).toBeVisible();
    await expect(page.getByTestId('settings.childSettings.devices')).toContainText('Novi telefon');

    await page.getByTestId('core.backButton').last().click();
    await expect(page.getByTestId(`settings.main.child.${lana}`)).toContainText('Lana M.');
    await page.getByTestId('core.bottomNavBar.0').click();
    await expect(page.getByTestId(`home.main.childCard.${lana}`)).toContainText('Lana M.');

    await page.getByTestId('core.bottomNavBar.1').click();
    await page.getByTestId(`settings.main.child.${marko}`).click();
    // Deleting asks first; Escape, the backdrop and "Otkaži" keep the child.
    const deleteButton = page.getByTestId('settings.childSettings.deleteButton');
    const deleteDialog = page.getByTestId('settings.childSettings.deleteDialog');
    // Pairs a name for the failure message with the action, kept as a function so it runs once the
    // dialog is open. The backdrop is clicked 5 pixels from its corner because a click lands in
    // the centre by default, where the dialog would be.
    const dismissals: [string, () => Promise<void>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      [
        'backdrop',
        () =>
          page
            .getByTestId('settings.childSettings.deleteDialog.backdrop')
            .click({ position: { x: 5, y: 5 } }),
      ],
      ['Otkaži', () => page.getByTestId('settings.childSettings.deleteDialog.cancel').click()],
    ];
    for (const [how, dismiss] of dismissals) {
      await deleteButton.click();
      await expect(deleteDialog).toBeVisible();
      await page.waitForTimeout(500); // Escape is heard once the dialog has faded in
      await dismiss();
      await expect(deleteDialog).toBeHidden();
      // Looks for a DELETE rather than a length, as sent already holds the two PUTs from above.
      assert.ok(!sent.some((write) => write.call.startsWith('DELETE')), `${how} deleted the child`);
    }
    await deleteButton.click();
    await expect(deleteDialog).toContainText('Ukloniti profil djeteta?');
    await expect(deleteDialog).toContainText(
      'Briše sve podatke, istoriju i politike za profil Marko. Ovo se ne može poništiti.',
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'child-settings-delete-dialog-light');
    await expectAccessible(page, 'delete dialog');
    await page.getByTestId('settings.childSettings.deleteDialog.confirm').click();
    // Deleting returns to the settings list, the screen this child was opened from.
    await expect(settings).toBeVisible();
    await expect(page.getByTestId(`settings.main.child.${marko}`)).toHaveCount(0);

    await page.getByTestId('settings.main.securitySectionButton').click();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // After a reload the app starts again from what the browser stored, so welcome here shows that
    // the session did not survive log-out.
    await page.reload();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    await context.close();
  });
});
