/*
 * Walks a new parent through sign-up, the e-mail code, the child page, pairing and the closing
 * pages, and checks the profile instruction pages apart from that. The helpers createAccount,
 * enterCode and addChild each carry the wizard one stage further and must run in that order. Codes
 * come from the server's development outbox, and claimPairingCode plays the phone. Time is moved
 * in two separate ways: page.clock for the browser, /dev/clock for the server. Several tests
 * record requests with requestsTo to show that something was not sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { matrixFromPath, readQrVersion1L } from '../app/src/test/qr-symbol-reader.ts';
import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { claimPairingCode } from './harness/child-device.ts';
import { eventually, expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';
import { shownPairingCode } from './harness/pairing-page.ts';

/**
 * One password for the accounts made here; it goes into both the password field and its repeat.
 */
const PASSWORD = 'Lozinka-2026';
let counter = 0;
/**
 * The time keeps addresses apart between runs, the counter within the same millisecond. A reused
 * address would find an existing account and someone else's mail.
 */
const newEmail = () => `novi${Date.now()}${counter++}@primjer.com`;

/**
 * Asks once, without retrying, so call it only when the code overlay is open. It takes the first
 * entry of the outbox for this address.
 */
async function latestCode(base: string, email: string): Promise<string> {
  const reply = await fetch(new URL(`/dev/outbox?to=${encodeURIComponent(email)}`, base));
  const { data } = (await reply.json()) as { data: { code: string }[] };
  // Fails with the address in the message instead of a bare type error on the next line.
  assert.ok(data.length > 0, `no mail to ${email}`);
  return data[0].code;
}

/** The one element of a test id that is shown (covered stack screens stay in the page). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Lets slides and fades finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(450);

/** Requests of the page to one API path, observed passively. */
function requestsTo(page: Page, path: string): string[] {
  // The array grows while the page lives. Only its length is used by the tests; the times help
  // when a failed comparison prints them.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The path must match exactly, while the query and the method are ignored.
    if (new URL(request.url()).pathname === path) seen.push(new Date().toISOString());
  });
  return seen;
}

/**
 * Starts from a fresh load of the base address and ends with the code overlay open, which is the
 * state latestCode and enterCode need.
 */
async function createAccount(page: Page, base: string, email: string, beforeSubmit?: () => Promise<void>) {
  await page.goto(base);
  await page.getByTestId('welcome.createAccountButton').click();
  await expect(page.getByTestId('onboarding.createAccount.screen')).toBeVisible();
  await page.getByTestId('onboarding.createAccount.nameField').fill('Ana Novak');
  await page.getByTestId('onboarding.createAccount.emailField').fill(email);
  await page.getByTestId('onboarding.createAccount.passwordField').fill(PASSWORD);
  await page.getByTestId('onboarding.createAccount.repeatPasswordField').fill(PASSWORD);
  // Runs with the form filled but not sent, the only moment to picture it that way. Without a
  // callback the step does nothing.
  await beforeSubmit?.();
  await page.getByTestId('onboarding.createAccount.submitButton').click();
  await expect(page.getByTestId('onboarding.verifyEmail.overlay')).toBeVisible();
}

/** Typing all six digits into the first cell spreads them over the cells and submits. */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('onboarding.verifyEmail.codeInput.cell.0').fill(code);
}

async function addChild(page: Page, name: string) {
  await expect(page.getByTestId('onboarding.childProfile.screen')).toBeVisible();
  await page.getByTestId('onboarding.childProfile.nameField').fill(name);
  // Choosing an age group opens its instructions over the form. They have to be closed before the
  // choice can be seen and the form sent.
  await page.getByTestId('onboarding.ageGroup.card.junior').click();
  await expect(page.getByTestId('settings.profileInstructions.screen')).toBeVisible();
  await page.getByTestId('settings.profileInstructions.closeButton').click();
  await expect(page.getByTestId('onboarding.ageGroup.card.junior.selected')).toBeVisible();
  // Exactly one mark, so the choice is single and is also named for screen readers.
  await expect(page.getByRole('img', { name: 'Izabrano' })).toHaveCount(1);
  // Returns without waiting for the pairing page. Callers wait for it themselves, by its screen or
  // through shownPairingCode.
  await page.getByTestId('onboarding.childProfile.submitButton').click();
}

/** What the QR symbol on the page carries, read back from the drawn modules. */
async function shownQrText(page: Page): Promise<string | undefined> {
  // Takes the path data and the stroke width from the drawn symbol itself, so the check reads what
  // a camera would see and not a value the app holds. The stroke width serves as the size of one
  // module.
  const drawn = await page
    .getByTestId('onboarding.connectDevice.qrCode')
    .locator('path[stroke-width]')
    .first()
    .evaluate((path) => ({
      d: path.getAttribute('d') ?? '',
      cell: Number(path.getAttribute('stroke-width')),
    }));
  // An undefined result means nothing could be read, and then fails the comparison with the code.
  return readQrVersion1L(matrixFromPath(drawn.d, drawn.cell, 196));
}

describe('onboarding', () => {
  const env = useJourneyStack();

  // The loop registers one test for each scheme, so a failure names the scheme it happened in.
  for (const scheme of ['light', 'dark'] as const) {
    test(`the main path, ${scheme}: account, code, child, pairing, note, protection active, home`, async () => {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      const email = newEmail();
      // The callback takes the picture of the filled form before it is sent.
      await createAccount(page, env.stack.url, email, async () => {
        await settle(page);
        await screenshot(page, `onboarding-account-${scheme}`);
        if (scheme === 'light') await expectAccessible(page, 'create account');
      });
      await settle(page);
      // The overlay is announced as a dialog with its own name, which a visible box alone would
      // not show.
      await expect(page.getByRole('dialog', { name: 'Provjerite svoj e-mail' })).toHaveCount(1);
      await screenshot(page, `onboarding-verify-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'code overlay');
      await enterCode(page, await latestCode(env.stack.url, email));

      await expect(page.getByTestId('onboarding.childProfile.screen')).toBeVisible();
      // The overlay must not stay over the child page once the code is accepted.
      await expect(page.getByTestId('onboarding.verifyEmail.overlay')).toBeHidden();
      await settle(page);
      await screenshot(page, `onboarding-child-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'child profile form');
      await addChild(page, 'Lana');

      await expect(page.getByTestId('onboarding.connectDevice.screen')).toBeVisible();
      const code = await shownPairingCode(page);
      assert.match(code, /^[A-Z0-9]{6}$/);
      // The code is shown with a space between the characters, so AB12CD is expected as A B 1 2 C
      // D.
      assert.equal(
        (await page.getByTestId('onboarding.connectDevice.pin').innerText()).trim(),
        code.split('').join(' '),
      );
      await expect(page.getByTestId('onboarding.connectDevice.qrCode')).toBeVisible();
      assert.equal(await shownQrText(page), code, 'the QR symbol carries exactly the code');
      // Named in Serbian for screen readers, like the step it is.
      await expect(page.getByRole('img', { name: 'QR kod za povezivanje' })).toHaveCount(1);
      await expect(page.getByRole('progressbar', { name: 'Korak 3 od 4' })).toHaveCount(1);
      await settle(page);
      await screenshot(page, `onboarding-pairing-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'pairing');
      // Stands in for the phone, straight on the server. Nothing is pressed in the page, so the
      // next screen can only appear because the page asks for the pairing status.
      await claimPairingCode(env.stack.url, code, 'Lanin telefon');

      // The wizard moves on by itself once the phone has the code.
      await expect(page.getByTestId('onboarding.importantNote.screen')).toBeVisible();
      await settle(page);
      await screenshot(page, `onboarding-note-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'important note');
      await page.getByTestId('onboarding.importantNote.continueButton').click();

      await expect(page.getByTestId('onboarding.protectionActive.screen')).toBeVisible();
      // Carries the name typed on the child page, and the line below the age group chosen there,
      // so both came through the whole wizard.
      await expect(page.getByTestId('onboarding.protectionActive.subtitle')).toContainText(
        'Telefon koji koristi Lana sada je zaštićen.',
      );
      await expect(page.getByText('Profil: Junior (12–15 godina)')).toBeVisible();
      await settle(page);
      await screenshot(page, `onboarding-protection-active-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'protection active');
      await page.getByTestId('onboarding.protectionActive.continueButton').click();

      await expect(page.getByTestId('home.main.screen')).toBeVisible();
      assert.match(page.url(), /\/home$/);
      // A phone just paired is heard from (its claim), not silent for a day.
      await expect(page.getByTestId(/^home\.main\.childCard\.[^.]+\.status$/)).toContainText('NA MREŽI');
      await expect(page.getByTestId(/^home\.main\.childCard\.[^.]+\.lastSeen$/)).toContainText(
        'Posljednji put na mreži: danas u ',
      );
      // No such warning may exist at all, whichever child it would belong to.
      await expect(page.getByTestId(/silentWarning$/)).toHaveCount(0);
      // The finished wizard must be out of the history, or going back would lead into steps
      // already done.
      await page.goBack();
      // There is no screen to wait for here, as the target may be anything outside onboarding, so
      // a short pause lets the navigation happen.
      await page.waitForTimeout(300);
      assert.ok(!page.url().includes('/onboarding'), `back returned into onboarding: ${page.url()}`);
      await context.close();
    });
  }

  test('wide screens, light and dark: account page, code overlay, child page, pairing page', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      // Set before the first load, so the page is laid out wide from the start.
      await page.setViewportSize({ width: 1280, height: 800 });
      // Opens the account page once by hand for a picture of the empty form. createAccount then
      // loads the base address again and starts over.
      await page.goto(env.stack.url);
      await page.getByTestId('welcome.createAccountButton').click();
      await expect(page.getByTestId('onboarding.createAccount.screen')).toBeVisible();
      await settle(page);
      await screenshot(page, `wide-onboarding-account-${scheme}`);
      const email = newEmail();
      await createAccount(page, env.stack.url, email);
      await settle(page);
      await screenshot(page, `wide-onboarding-verify-${scheme}`);
      await enterCode(page, await latestCode(env.stack.url, email));
      await expect(page.getByTestId('onboarding.childProfile.screen')).toBeVisible();
      await settle(page);
      await screenshot(page, `wide-onboarding-child-${scheme}`);
      await addChild(page, 'Lana');
      // Only the wait counts here: the picture below should show a code and not a page still
      // loading.
      await shownPairingCode(page);
      await settle(page);
      await screenshot(page, `wide-onboarding-pairing-${scheme}`);
      await context.close();
    }
  });

  test('"Dodaj još jedno dijete" opens a wizard on the child page; its end is a new protection screen, then home', async () => {
    const { page, context } = await openApp(env.browser);
    const email = newEmail();
    await createAccount(page, env.stack.url, email);
    await enterCode(page, await latestCode(env.stack.url, email));
    await addChild(page, 'Lana');
    // shownPairingCode is awaited first, so the claim is made only once there is a code. The click
    // that follows waits for the note page to open.
    await claimPairingCode(env.stack.url, await shownPairingCode(page), 'Lanin telefon');
    await page.getByTestId('onboarding.importantNote.continueButton').click();
    await page.getByTestId('onboarding.protectionActive.addChildButton').click();

    await expect(page.getByTestId('onboarding.childProfile.screen')).toBeVisible();
    // The parent already has an account, so the second wizard starts at step two of four.
    await expect(page.getByTestId('onboarding.wizard.stepIndicator')).toContainText('2/4');
    await addChild(page, 'Mia');
    await claimPairingCode(env.stack.url, await shownPairingCode(page), 'Lanin telefon');
    // The first wizard and its protection screen lie below, still in the page: press the shown ones.
    await shown(page, 'onboarding.importantNote.continueButton').click();
    // The name tells the two protection screens apart: the first one, still in the page below,
    // speaks of Lana.
    await expect(page.getByTestId('onboarding.protectionActive.subtitle')).toContainText('koristi Mia');
    await shown(page, 'onboarding.protectionActive.continueButton').click();

    await expect(page.getByTestId('home.main.screen')).toBeVisible();
    // Two wizards have been finished by now, and neither may be reachable by going back.
    await page.goBack();
    await page.waitForTimeout(300);
    assert.ok(!page.url().includes('/onboarding'), `back returned into onboarding: ${page.url()}`);
    await context.close();
  });

  test('a wrong code shows the server message; resend within the cooldown shows the server message', async () => {
    const { page, context } = await openApp(env.browser);
    const email = newEmail();
    await createAccount(page, env.stack.url, email);
    const code = await latestCode(env.stack.url, email);
    // The real code could happen to be 000000, and then 111111 is used, so the code entered is
    // wrong in either case.
    const wrong = code === '000000' ? '111111' : '000000';
    await enterCode(page, wrong);
    await expect(page.getByTestId('core.messageBar')).toContainText('Neispravan kod. Pokušajte ponovo.');
    // The first mail has only just gone out, so this falls within the cooldown. The text checked
    // below stops before the remaining time, which varies.
    await page.getByTestId('onboarding.verifyEmail.resendLink').click();
    await expect(page.getByTestId('core.messageBar')).toContainText('Novi kod možete zatražiti za');
    // Neither refusal closes the overlay, so the parent can try again.
    await expect(page.getByTestId('onboarding.verifyEmail.overlay')).toBeVisible();
    await context.close();
  });

  test('offline, sign-up says so, sends nothing and keeps the form filled', async () => {
    const { page, context } = await openApp(env.browser);
    const registers = requestsTo(page, '/api/v1/auth/register');
    await page.goto(env.stack.url);
    await page.getByTestId('welcome.createAccountButton').click();
    const email = newEmail();
    await page.getByTestId('onboarding.createAccount.nameField').fill('Ana Novak');
    await page.getByTestId('onboarding.createAccount.emailField').fill(email);
    await page.getByTestId('onboarding.createAccount.passwordField').fill(PASSWORD);
    await page.getByTestId('onboarding.createAccount.repeatPasswordField').fill(PASSWORD);
    // Cut only now, because the page itself has to load first.
    await context.setOffline(true);
    await page.getByTestId('onboarding.createAccount.submitButton').click();
    await expect(page.getByTestId('core.messageBar')).toContainText(
      'Niste povezani na internet. Provjerite vezu i pokušajte ponovo.',
    );
    // A request that fails for want of a connection would still be recorded, so an empty list
    // means that none was attempted.
    assert.deepEqual(registers, []);
    assert.equal(await page.getByTestId('onboarding.createAccount.emailField').inputValue(), email);
    // Nothing is typed again: the second press has to succeed with what the form kept.
    await context.setOffline(false);
    await page.getByTestId('onboarding.createAccount.submitButton').click();
    await expect(page.getByTestId('onboarding.verifyEmail.overlay')).toBeVisible();
    await context.close();
  });

  test('a code past its ten minutes on the page is refused without asking the server', async () => {
    const { page, context } = await openApp(env.browser);
    // Installed before the first load, so the timers the page starts later all run on this clock.
    await page.clock.install();
    const verifies = requestsTo(page, '/api/v1/auth/email/verify');
    const email = newEmail();
    await createAccount(page, env.stack.url, email);
    await expect(page.getByTestId('onboarding.verifyEmail.countdown')).toContainText('Kod ističe za 10:00');
    // One second more than the ten minutes. runFor also fires the timers on the way, so the
    // countdown reaches 0:00 instead of stopping where it was.
    await page.clock.runFor(601_000);
    await expect(page.getByTestId('onboarding.verifyEmail.countdown')).toContainText('Kod ističe za 0:00');
    // The server's clock has not moved and the code itself is the right one. The refusal below
    // therefore comes from the page.
    await enterCode(page, await latestCode(env.stack.url, email));
    await expect(page.getByTestId('core.messageBar')).toContainText('Kod je istekao. Pošaljite novi kod.');
    assert.deepEqual(verifies, []);
    await context.close();
  });

  test('back out of the code overlay and submit again: the overlay reopens, no second registration', async () => {
    const { page, context } = await openApp(env.browser);
    const registers = requestsTo(page, '/api/v1/auth/register');
    const email = newEmail();
    await createAccount(page, env.stack.url, email);
    // Looked up inside the overlay, so a back button of the account page beneath it is not
    // matched.
    await page.getByTestId('onboarding.verifyEmail.overlay').getByTestId('core.backButton').click();
    await expect(page.getByTestId('onboarding.verifyEmail.overlay')).toBeHidden();
    await page.getByTestId('onboarding.createAccount.submitButton').click();
    await expect(page.getByTestId('onboarding.verifyEmail.overlay')).toBeVisible();
    // Still the one request from the first submit, although the form was sent twice.
    assert.equal(registers.length, 1);
    // Typed key by key this time: each digit moves the focus on, the sixth submits.
    const cell = (i: number) => page.getByTestId(`onboarding.verifyEmail.codeInput.cell.${i}`);
    await cell(0).click();
    // The delay spaces the keys out, so the focus can move on before the next digit arrives.
    await page.keyboard.type('12', { delay: 30 });
    // Backspace in the empty third cell clears the second, then the first.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // Both cells are empty and the focus is back in the first one. The code typed next relies on
    // that, as no cell is clicked before it.
    assert.deepEqual([await cell(0).inputValue(), await cell(1).inputValue()], ['', '']);
    await page.keyboard.type(await latestCode(env.stack.url, email), { delay: 30 });
    await expect(page.getByTestId('onboarding.childProfile.screen')).toBeVisible();
    await context.close();
  });

  test('an expired pairing code shows the expiry text; "Generiši novi kod" brings a new one', async () => {
    const { page, context } = await openApp(env.browser);
    const email = newEmail();
    await createAccount(page, env.stack.url, email);
    await enterCode(page, await latestCode(env.stack.url, email));
    await addChild(page, 'Mia');
    // Kept to compare with the code that replaces it.
    const first = await shownPairingCode(page);
    // Moves the server's clock, not the page's, 601 seconds on, just past ten minutes. The page
    // has to learn of the expiry from the server.
    await fetch(new URL('/dev/clock', env.stack.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advance_seconds: 601 }),
    });
    await expect(page.getByTestId('onboarding.connectDevice.expired')).toContainText(
      'Kod za povezivanje je istekao. Generišite novi.',
    );
    // The dead code is not left to be scanned or typed.
    await expect(page.getByTestId('onboarding.connectDevice.qrCode')).toHaveCount(0);
    await expect(page.getByTestId('onboarding.connectDevice.qrPlaceholder')).toBeVisible();
    await expect(page.getByTestId('onboarding.connectDevice.pin')).toContainText('— — — —');
    await settle(page);
    await screenshot(page, 'onboarding-pairing-expired-light');
    await expectAccessible(page, 'pairing code expired');
    // The new code is held back a moment, to look at the placeholder under its veil.
    await page.route('**/api/v1/devices/pair/generate', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.getByTestId('onboarding.connectDevice.regenerateButton').click();
    await expect(page.getByTestId('onboarding.connectDevice.progress')).toBeVisible();
    // The placeholder has to stay while the new code is on its way, so the expired symbol does not
    // come back in between.
    await expect(page.getByTestId('onboarding.connectDevice.qrPlaceholder')).toBeVisible();
    await screenshot(page, 'onboarding-pairing-generating-light');
    await expect(page.getByTestId('onboarding.connectDevice.expired')).toBeHidden();
    const second = await shownPairingCode(page);
    // A new code, not the old one shown again.
    assert.notEqual(second, first);
    // Claiming it shows that the new code works and that the page is asking for the status again.
    await claimPairingCode(env.stack.url, second, 'Lanin telefon');
    await expect(page.getByTestId('onboarding.importantNote.screen')).toBeVisible();
    await context.close();
  });

  test('the browser back on the pairing page goes to the child page and stops polling', async () => {
    const { page, context } = await openApp(env.browser);
    const email = newEmail();
    await createAccount(page, env.stack.url, email);
    await enterCode(page, await latestCode(env.stack.url, email));
    await addChild(page, 'Iva');
    await shownPairingCode(page);
    // Counting starts only once the pairing code is on the page, so this number says nothing about
    // earlier requests. Only its growth after leaving matters.
    const polls = requestsTo(page, '/api/v1/devices/pair/status');
    await page.goBack();
    await expect(page.getByTestId('onboarding.childProfile.screen')).toBeVisible();
    await expect(page.getByTestId('onboarding.connectDevice.screen')).toBeHidden();
    // Still the wizard, its location naming the child page it went back to (the location
    // is rewritten once the slide back has ended, a moment after the pairing page is gone).
    await eventually(
      () => new URL(page.url()).pathname + new URL(page.url()).search,
      '/onboarding/wizard?page=1',
    );
    // Taken after the child page is shown and the address has settled, so a request sent during
    // the way back is not held against the page.
    const afterLeaving = polls.length;
    // Long enough for at least one more round of polling, had it gone on.
    await page.waitForTimeout(4000);
    assert.equal(polls.length, afterLeaving, 'a status request went out after the page was left');
    await context.close();
  });

  test('leaving the pairing page stops polling', async () => {
    const { page, context } = await openApp(env.browser);
    const email = newEmail();
    await createAccount(page, env.stack.url, email);
    await enterCode(page, await latestCode(env.stack.url, email));
    await addChild(page, 'Tea');
    await shownPairingCode(page);
    const polls = requestsTo(page, '/api/v1/devices/pair/status');
    // The same rule as for the browser's back, this time through the button on the page. It is
    // looked up inside the pairing screen, since other screens can have a back button too.
    await page.getByTestId('onboarding.connectDevice.screen').getByTestId('core.backButton').click();
    await expect(page.getByTestId('onboarding.childProfile.screen')).toBeVisible();
    // Noted once the child page is visible, so only requests sent after leaving can raise it.
    const afterLeaving = polls.length;
    // Longer than the server's 3-second interval.
    await page.waitForTimeout(4000);
    assert.equal(polls.length, afterLeaving, 'a status request went out after the page was left');
    await context.close();
  });
});

describe('profile instructions', () => {
  const env = useJourneyStack();

  // Each row gives the last part of the address, the expected title and age range, and whether the
  // sample request is shown. The match is exact: teen gives Tinejdžer, while Teen with a capital
  // falls back to Istraživač, just like an unknown word.
  for (const [path, title, range, withRequest] of [
    ['teen', 'Tinejdžer', '16–18 godina', true],
    ['bear', 'Medo', 'Do 8 godina', false],
    ['Teen', 'Istraživač', '9–11 godina', false],
    ['nepoznato', 'Istraživač', '9–11 godina', false],
  ] as const) {
    test(`"${path}" shows ${title}`, async () => {
      const { page, context } = await openApp(env.browser);
      // Opened by address with no account or sign-in before it, so these pages must work for a
      // visitor who is signed out.
      await page.goto(`${env.stack.url}/settings/profile-instructions/${path}`);
      const screen = page.getByTestId('settings.profileInstructions.screen');
      await expect(screen).toContainText(title);
      await expect(screen).toContainText(range);
      // Both parts of the sample request, the category here and the action below, belong to the
      // teen page. On the others they must be absent from the page, not just hidden.
      await expect(page.getByTestId('settings.profileInstructions.previewCategory')).toHaveCount(
        withRequest ? 1 : 0,
      );
      await expect(page.getByTestId('settings.profileInstructions.previewAction')).toHaveCount(
        withRequest ? 1 : 0,
      );
      // One picture and one accessibility check are made, on the page that has the sample request
      // and so the most to show.
      if (path === 'teen') {
        await settle(page);
        await screenshot(page, 'profile-instructions-teen-light');
        await expectAccessible(page, 'profile instructions');
      }
      await context.close();
    });
  }
});
