/*
 * Drives the web app in a real browser against a running stack, checking the welcome screen, the
 * sign-in sheet and the life of the session that follows. Tests that need an account create their
 * own parent through the API, so they don't depend on each other's data. The pages come from
 * openApp, and the context is closed once the checks on it are done. Most tests go through
 * openSheet, act on the sheet by test id, then wait for a visible result before reading URLs,
 * storage or recorded requests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createChild, createParent, deactivateParent } from './harness/api.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { fillSignInSheet } from './harness/sign-in.ts';

/**
 * Compared as a substring of the message bar, so the app's wording must contain this sentence
 * exactly.
 */
const OFFLINE_TEXT = 'Niste povezani na internet. Provjerite vezu i pokušajte ponovo.';

/**
 * Returns only once the sheet is visible, so callers can use its fields at once. It needs a
 * context with no session, because the login button sits on the welcome screen.
 */
async function openSheet(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('welcome.loginButton').click();
  await expect(page.getByTestId('login.sheet')).toBeVisible();
}

/** Log-in requests the page sends, observed passively. */
function loginRequests(page: Page): string[] {
  const seen: string[] = [];
  // The returned array stays live: the listener keeps adding to it after the function returns.
  // Call this before the action under test, since earlier requests are not recorded.
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/auth/login')) seen.push(request.url());
  });
  return seen;
}

describe('welcome screen and sign-in', () => {
  // Set up in the describe body; the tests read env.browser and env.stack only while they run.
  const env = useJourneyStack();

  test('the welcome screen and the sheet, light and dark', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      // The colour scheme is given when the app is opened, so each scheme gets its own context.
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await page.goto(env.stack.url);
      await expect(page.getByTestId('welcome.screen')).toBeVisible();
      await screenshot(page, `welcome-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'welcome');
      await page.getByTestId('welcome.loginButton').click();
      await expect(page.getByTestId('login.sheet')).toBeVisible();
      // The sheet can count as visible while it is still moving; the pause lets it settle before
      // the screenshot.
      await page.waitForTimeout(400);
      await screenshot(page, `login-sheet-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'login sheet');
      await context.close();
    }
  });

  test('an empty submit shows the field errors and sends nothing', async () => {
    const { page, context } = await openApp(env.browser);
    // Attached before the page loads, so a log-in request sent at any point up to the assertion
    // would be caught.
    const sent = loginRequests(page);
    await openSheet(page, env.stack.url);
    await page.getByTestId('login.sheet.submitButton').click();
    await expect(page.getByTestId('login.sheet').getByText('Polje je obavezno.')).toBeVisible();
    // The absence of a request cannot be awaited, so this leaves time for a late one to show up in
    // the list.
    await page.waitForTimeout(300);
    assert.deepEqual(sent, []);
    await context.close();
  });

  test('a wrong password: the message leaves the registration link in view, and the focus stays in the field', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    await page.getByTestId('login.sheet.emailField').fill(parent.email);
    await page.getByTestId('login.sheet.passwordField').click();
    await page.keyboard.type('Pogresna-Lozinka1');
    // Submitting by key rather than by button keeps the focus in the password field, which is
    // checked further down.
    await page.keyboard.press('Enter');
    const bar = page.getByTestId('core.messageBar');
    await expect(bar).toContainText('Pogrešna e-mail adresa ili lozinka.');
    await expect(page.getByTestId('login.sheet')).toBeVisible();
    // Lets the message bar come to rest, because the boxes below are measured only once.
    await page.waitForTimeout(300);
    const barBox = (await bar.boundingBox())!;
    const linkBox = (await page.getByTestId('login.sheet.registerLink').boundingBox())!;
    // Only vertical overlap counts: the link must end at or above the bar's top, or start at or
    // below its bottom. With a bar at y 700 and height 60, a link at y 660 and height 24 ends at
    // 684 and passes; one at y 690 ends at 714 and fails.
    assert.ok(
      linkBox.y + linkBox.height <= barBox.y || linkBox.y >= barBox.y + barBox.height,
      `the bar (${JSON.stringify(barBox)}) covers the link (${JSON.stringify(linkBox)})`,
    );
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'login.sheet.passwordField',
    );
    // So the parent can type it again at once.
    await page.keyboard.press('ControlOrMeta+A');
    // Replaces the selected wrong password; without the select-all the new text would be added to
    // the old.
    await page.keyboard.type(parent.password);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await context.close();
  });

  test('offline, the sheet says so and nothing reaches the server', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    const sent = loginRequests(page);
    // Goes offline only after the sheet is open, since the page itself could not load without a
    // connection.
    await context.setOffline(true);
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByTestId('core.messageBar')).toContainText(OFFLINE_TEXT);
    // Playwright reports a request when it is issued, not when it succeeds, so an empty list means
    // the app did not even try.
    assert.deepEqual(sent, []);
    await context.close();
  });

  test('a parent signs in, lands on home with their children, and a reload stays signed in', async () => {
    const parent = await createParent(env.stack.url);
    const childId = await createChild(env.stack.url, parent, 'Lana');
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    // The spaces around the address are deliberate: sign-in has to succeed despite them.
    await fillSignInSheet(page, `  ${parent.email} `, parent.password);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    // The test id carries the id the API returned, so this finds that very child and not just a
    // card with the same name.
    await expect(page.getByTestId(`home.main.childCard.${childId}`)).toContainText('Lana');
    assert.match(page.url(), /\/home$/);

    // A reload discards everything held in memory, so the card can only come back through a stored
    // session.
    await page.reload();
    await expect(page.getByTestId(`home.main.childCard.${childId}`)).toContainText('Lana');

    // Sign-in replaced the welcome screen: back leaves the app instead of returning to it.
    await page.goBack();
    assert.ok(!page.url().includes('/welcome'));
    // A fresh start with the stored token goes straight to home.
    await page.goto(env.stack.url);
    await expect(page.getByTestId(`home.main.childCard.${childId}`)).toContainText('Lana');
    assert.match(page.url(), /\/home$/);
    // Spreading localStorage turns its entries into a plain object, so both names and values are
    // searched, followed by the cookies that scripts can read. IndexedDB is covered by the next
    // test.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + document.cookie);
    assert.ok(!stored.includes(parent.email), 'nothing of the session sits in clear text in web storage');
    await context.close();
  });

  test('the browser keeps the session sealed: a key that cannot leave, each value {iv, data}, nothing in clear', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    // A set, so many requests with the same token count once. The size check below therefore
    // proves both that an authenticated request was sent and that all of them used one token.
    const tokens = new Set<string>();
    page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (authorization?.startsWith('Bearer ')) tokens.add(authorization.slice('Bearer '.length));
    });
    await openSheet(page, env.stack.url);
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    assert.equal(tokens.size, 1, 'one session token in use');

    // A plain script: the test runner's compiled helpers do not exist in the page.
    const stored = (await page.evaluate(`(async () => {
      const database = await new Promise((resolve, reject) => {
        const request = indexedDB.open('fw-secure-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const read = (name) =>
        new Promise((resolve, reject) => {
          const store = database.transaction(name).objectStore(name);
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
          values.onerror = () => reject(values.error);
        });
      const sealKeys = await read('keys');
      const keys = [];
      for (const key of sealKeys.values) {
        keys.push({
          isKey: key instanceof CryptoKey,
          extractable: key.extractable,
          algorithm: key.algorithm.name,
          usages: [...key.usages].sort(),
          exported: await crypto.subtle.exportKey('raw', key).then(() => true, () => false),
        });
      }
      const sealed = await read('values');
      const latin1 = new TextDecoder('latin1');
      const utf8 = new TextDecoder();
      const values = sealed.values.map((value, i) => ({
        name: String(sealed.keys[i]),
        fields: Object.keys(value).sort(),
        ivBytes: value.iv instanceof Uint8Array ? value.iv.byteLength : -1,
        dataIsBuffer: value.data instanceof ArrayBuffer,
        // Whatever the bytes would read as, if anything were in clear.
        readable: [value.iv, value.data]
          .map((bytes) => (bytes ? latin1.decode(bytes) + utf8.decode(bytes) : ''))
          .join(' '),
      }));
      database.close();
      return { keys, values };
    })()`)) as {
      /**
       * The script is passed as a string, so its result has no type of its own; this shape must be
       * kept in step with what the script returns.
       */
      keys: unknown[];
      values: { name: string; fields: string[]; ivBytes: number; dataIsBuffer: boolean; readable: string }[];
    };

    // Exactly one key may exist. The usages were sorted in the page, so their order is fixed here,
    // and exported is false because exportKey rejected.
    assert.deepEqual(stored.keys, [
      {
        isKey: true,
        extractable: false,
        algorithm: 'AES-GCM',
        usages: ['decrypt', 'encrypt'],
        exported: false,
      },
    ]);
    const names = stored.values.map((value) => value.name).sort();
    // Other names may be stored too, but they must pass the same checks in the loop below.
    assert.ok(names.includes('fw.auth.token') && names.includes('fw.auth.email'), names.join(', '));
    const [token] = tokens;
    for (const value of stored.values) {
      assert.deepEqual(value.fields, ['data', 'iv'], value.name);
      // 12 bytes is the usual IV length for AES-GCM. The script reports -1 when iv is not a
      // Uint8Array, so a wrong type fails here as well.
      assert.equal(value.ivBytes, 12, value.name);
      assert.equal(value.dataIsBuffer, true, value.name);
      // The readable text holds both fields decoded as Latin-1 and as UTF-8, so a token stored
      // unencrypted would be found in it.
      assert.ok(!value.readable.includes(token), `${value.name} holds the token in clear`);
      assert.ok(!value.readable.includes(parent.email), `${value.name} holds the address in clear`);
    }
    await context.close();
  });

  test('typing, a tap on empty space drops the focus, and Enter in the password field signs in', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    await page.getByTestId('login.sheet.emailField').click();
    await page.keyboard.type(parent.email);
    // Gives null when the active element has no test id, as with the page body after a field loses
    // focus.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    assert.equal(await focused(), 'login.sheet.emailField');
    const title = await page.getByText('Dobro došli ponovo').boundingBox();
    // Clicks 20 pixels to the right of the title, at half its height. A title at x 24, y 300, 180
    // wide and 28 high gives the point (224, 314). The spot must stay free of controls, or the tap
    // would land on one.
    await page.mouse.click(title!.x + title!.width + 20, title!.y + title!.height / 2);
    assert.equal(await focused(), null);
    await page.getByTestId('login.sheet.passwordField').click();
    await page.keyboard.type(parent.password);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    await context.close();
  });

  test('a session ended on the server sends the parent back to the welcome screen on the next request', async () => {
    const parent = await createParent(env.stack.url);
    const { page, context } = await openApp(env.browser);
    await openSheet(page, env.stack.url);
    await fillSignInSheet(page, parent.email, parent.password);
    await expect(page.getByTestId('home.main.screen')).toBeVisible();

    // Ends the session from outside the browser, which still holds its stored token; the reload
    // then makes the app use it again.
    await deactivateParent(env.stack.url, parent);
    await page.reload();
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    assert.match(page.url(), /\/welcome$/);
    await context.close();
  });
});
