/*
 * Checks that a change to a child reaches the screens that were already open, not just the one
 * where it was made. The tests first load a screen, then edit or delete the child from another
 * screen or directly over the API, and go back to see what the first one shows. Loading before
 * changing is essential, since a screen opened afterwards would simply fetch fresh data. One test
 * also follows a deletion to the paired phone, whose token must stop working.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createChild, createParent, deleteChild } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { pairPhone } from './harness/child-device.ts';
import { eventually, expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { signInFromWelcome } from './harness/sign-in.ts';

/**
 * Used to check that the message is absent, so it has to stay equal to the app's own wording: a
 * text the app never shows would pass every time.
 */
const GENERIC_ERROR = 'Došlo je do greške. Pokušajte ponovo.';

/**
 * Makes the call a paired phone would make, with that phone's token. fetch resolves on a 401 as
 * well, so the status comes back as a number instead of an exception.
 */
async function heartbeatStatus(url: string, deviceToken: string): Promise<number> {
  const response = await fetch(new URL('/api/v1/device/heartbeat', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${deviceToken}` },
    body: '{}',
  });
  return response.status;
}

/**
 * Index 0 is home and 1 is settings.
 */
const tab = (page: Page, index: 0 | 1) => page.getByTestId(`core.bottomNavBar.${index}`).click();

describe('a child changed on one screen is changed on every screen', () => {
  const env = useJourneyStack();

  test('edited, then deleted from home: the settings tab follows each step, and the phone is let go', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const marko = await createChild(url, parent, 'Marko', 'junior');
    // The value returned by pairing is kept as the phone's token for the heartbeat at the end.
    const phone = await pairPhone(url, parent, lana);
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, url, parent);
    // The settings tab is loaded before anything changes.
    await tab(page, 1);
    // A locator looks the element up again at each use, so this one serves before the edit, after
    // it, and for the final check that the row is gone.
    const listed = page.getByTestId(`settings.main.child.${lana}`);
    await expect(listed).toContainText('9–11 god. · Istraživač');
    await tab(page, 0);

    await page.getByTestId(`home.main.childCard.${lana}.edit`).click();
    const name = page.getByTestId('settings.childSettings.nameField');
    // Waits for the stored name to arrive before replacing it.
    await eventually(() => name.inputValue(), 'Lana');
    await name.fill('Lana M.');
    // Leaving the field saves the name; the summary is just a handy place to click.
    await page.getByTestId('settings.childSettings.summary').click();
    await expect(page.getByTestId('settings.childSettings.summary')).toContainText('Lana M.');
    await page.getByTestId('onboarding.ageGroup.card.junior').click();
    await page.getByTestId('settings.profileInstructions.closeButton').click();
    await expect(page.getByTestId('settings.childSettings.summary')).toContainText('12–15 god. · Junior');
    // What deleting does, said before it is done.
    await expect(page.getByTestId('settings.childSettings.screen')).toContainText(
      'Briše sve podatke, istoriju i politike za ovaj profil i odmah prekida vezu s telefonom djeteta.',
    );
    await page.getByTestId('core.backButton').last().click();
    // Home was loaded before the edit and is reached by going back, without a reload, so the new
    // name must have been passed on to it. The settings row gets the same check next, for both
    // name and age group.
    await expect(page.getByTestId(`home.main.childCard.${lana}`)).toContainText('Lana M.');
    await tab(page, 1);
    await expect(listed).toContainText('Lana M.');
    await expect(listed).toContainText('12–15 god. · Junior');

    await tab(page, 0);
    await page.getByTestId(`home.main.childCard.${lana}.edit`).click();
    await page.getByTestId('settings.childSettings.deleteButton').click();
    await page.getByTestId('settings.childSettings.deleteDialog.confirm').click();
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await expect(page.getByTestId(`home.main.childCard.${lana}`)).toHaveCount(0);
    await tab(page, 1);
    // Marko's row proves the list is shown and filled, which gives the missing row after it a
    // meaning.
    await expect(page.getByTestId(`settings.main.child.${marko}`)).toBeVisible();
    await expect(listed).toHaveCount(0);
    // The token was issued when the phone was paired, and deleting the child has to end it on the
    // server, not just hide the child in the app.
    assert.equal(await heartbeatStatus(url, phone), 401, 'the deleted child’s phone is let go');
    await context.close();
  });

  test('a child deleted elsewhere: opening it from the settings list closes back to the list without it, no error, no retry', async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'explorer');
    const marko = await createChild(url, parent, 'Marko', 'junior');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, url, parent);
    await tab(page, 1);
    // The list must have loaded with Lana in it before she is deleted, because the test needs an
    // outdated row to click.
    await expect(page.getByTestId(`settings.main.child.${lana}`)).toBeVisible();
    // Goes straight to the API, so the deletion does not pass through any screen of this page.
    await deleteChild(url, parent, lana);

    await page.getByTestId(`settings.main.child.${lana}`).click();
    // The child's settings cannot load a deleted child, so the app ends up on the list again by
    // itself; no back button is pressed here.
    await expect(page.getByTestId('settings.main.screen')).toBeVisible();
    await expect(page.getByTestId('settings.childSettings.screen')).toBeHidden();
    await expect(page.getByTestId(`settings.main.child.${marko}`)).toBeVisible();
    await expect(page.getByTestId(`settings.main.child.${lana}`)).toHaveCount(0);
    // These absence checks come after the waits on the list, when the failed opening has already
    // been dealt with.
    await expect(page.getByText(GENERIC_ERROR)).toHaveCount(0);
    await expect(page.getByTestId('settings.childSettings.retryButton')).toHaveCount(0);
    // Home had been loaded at sign-in, before the deletion, and has to lose the card as well.
    await tab(page, 0);
    await expect(page.getByTestId(`home.main.childCard.${lana}`)).toHaveCount(0);
    await context.close();
  });

  test("a child's profile on the stack follows its edits, and closes to home once the child is deleted", async () => {
    const url = env.stack.url;
    const parent = await createParent(url, 'Ana Test');
    const lana = await createChild(url, parent, 'Lana', 'bear');
    const { page, context } = await openApp(env.browser);
    await signInFromWelcome(page, url, parent);
    await page.getByTestId(`home.main.childCard.${lana}`).click();
    // The same locator is used through the test: after the edit, and again when the profile should
    // be gone.
    const profile = page.getByTestId('childProfile.profile.screen');
    await expect(profile).toContainText('do 8 god. · Medo');
    await screenshot(page, 'children-everywhere-profile');
    await expectAccessible(page, 'child profile');

    await page.getByTestId('childProfile.profile.screen.childCard.edit').click();
    const name = page.getByTestId('settings.childSettings.nameField');
    await eventually(() => name.inputValue(), 'Lana');
    await name.fill('Lana M.');
    await page.getByTestId('settings.childSettings.summary').click();
    await expect(page.getByTestId('settings.childSettings.summary')).toContainText('Lana M.');
    await page.getByTestId('core.backButton').last().click();
    // Going back uncovers the profile opened earlier, so the new name must have reached it while
    // it lay under the settings.
    await expect(profile).toContainText('Lana M.');

    await page.getByTestId('childProfile.profile.screen.childCard.edit').click();
    await page.getByTestId('settings.childSettings.deleteButton').click();
    await page.getByTestId('settings.childSettings.deleteDialog.confirm').click();
    // Two screens have to close here, the child's settings and the profile beneath, since both
    // belong to the deleted child.
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    // Passes both when the profile is hidden and when it is no longer in the document.
    await expect(profile).toBeHidden();
    await expect(page.getByTestId(`home.main.childCard.${lana}`)).toHaveCount(0);
    await context.close();
  });
});
