/*
 * Drives the running app in a real browser and checks what only a rendered page can show: boxes in
 * pixels, computed styles, keyboard focus and accessible names. The tests share one stack and
 * browser through env, but each run opens its own context, so no sign-in or focus carries over.
 * The path is the same throughout: open the app, size the window and load the welcome screen, then
 * go on to the sign-in sheet or the sign-up wizard. Measurements come after the slide-in wait in
 * openSheet, since a box read earlier would belong to a moving sheet.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { eventually, expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';

/**
 * A window tall enough for the ordinary phone layout; SHORT_PHONE keeps the width and cuts the
 * height to 480, so that the sheet's content no longer fits.
 */
const PHONE = { width: 390, height: 844 };
const SHORT_PHONE = { width: 390, height: 480 };
const WIDE = { width: 1280, height: 800 };
/**
 * An upper limit, not an exact width: in the 1280 px window a full 480 px column runs from x = 400
 * to x = 880, with its middle at 640.
 */
const COLUMN_WIDTH = 480;
/**
 * Written in the form getComputedStyle gives colours in, because the test compares the two as
 * plain strings.
 */
const ACCENT = 'rgb(250, 115, 25)';

/**
 * The size is set before the page loads, so the first layout is already made for that window and
 * no resize happens in between.
 */
async function openWelcome(page: Page, url: string, viewport: { width: number; height: number }) {
  await page.setViewportSize(viewport);
  await page.goto(url);
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
}

/**
 * Needs the welcome screen to be showing. Callers may measure or press keys as soon as it returns.
 */
async function openSheet(page: Page) {
  await page.getByTestId('welcome.loginButton').click();
  await expect(page.getByTestId('login.sheet')).toBeVisible();
  // Let the slide-in finish before measuring.
  await page.waitForTimeout(400);
}

/** The box of an element by its testID, in page pixels. */
async function boxOf(page: Page, testId: string) {
  // With several matches the first one counts. boundingBox gives null for an element that is not
  // rendered, and the assertion turns that into a message with the test id instead of a later type
  // error.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box;
}

describe('design system in the browser', () => {
  const env = useJourneyStack();

  test('on a short window the sign-in sheet keeps its top on screen and scrolls to its last line', async () => {
    const { page, context } = await openApp(env.browser);
    await openWelcome(page, env.stack.url, SHORT_PHONE);
    await openSheet(page);

    const sheet = await boxOf(page, 'login.sheet');
    // A sheet held to the bottom edge grows upwards: at 600 px tall in this 480 px window it would
    // start at y = -120, with its title out of reach.
    assert.ok(sheet.y >= 0, `the sheet starts ${sheet.y} px above the window`);
    // One pixel of slack allows for fractional layout: a bottom edge at 480.5 passes, one at 482
    // does not.
    assert.ok(sheet.y + sheet.height <= SHORT_PHONE.height + 1, 'the sheet runs past the bottom');
    await expect(page.getByText('Dobro došli ponovo')).toBeVisible();

    const scroller = page.getByTestId('login.sheet.scroll');
    const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    // Proves that there is something to scroll. If the content fitted, the register link check
    // below would pass without testing any scrolling.
    assert.ok(scrollHeight > clientHeight, `content ${scrollHeight} px fits in ${clientHeight} px`);
    await screenshot(page, 'login-sheet-short');

    // By the scroll position: react-native-web replaces the element's own scrollTo.
    await scroller.evaluate((el) => {
      // The browser limits the value to scrollHeight minus clientHeight, so asking for the full
      // height lands exactly at the end: 700 px of content in a 480 px box stops at 220.
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.getByTestId('login.sheet.registerLink')).toBeVisible();
    // An element can count as shown while lying outside the window, so its lower edge is measured
    // as well.
    const link = await boxOf(page, 'login.sheet.registerLink');
    assert.ok(link.y + link.height <= SHORT_PHONE.height, 'the register link stays below the window');
    await context.close();
  });

  test('on a wide window the app keeps a centred phone column and the photo is not enlarged', async () => {
    // The colour scheme is fixed when the context is opened, so each scheme needs a context of its
    // own.
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await openWelcome(page, env.stack.url, WIDE);

      for (const id of ['core.phoneColumn', 'welcome.screen', 'welcome.createAccountButton']) {
        const box = await boxOf(page, id);
        assert.ok(box.width <= COLUMN_WIDTH, `${id} is ${box.width} px wide`);
        // A 480 px box at x = 400 has its middle at 640, half of 1280. The column, the screen and
        // the button are each checked, because a centred column could still hold a child that is
        // off centre or too wide.
        const middle = box.x + box.width / 2;
        assert.ok(Math.abs(middle - WIDE.width / 2) <= 1, `${id} is centred at ${middle}`);
      }
      // The family photo is drawn at its own resolution or below: no upscaling into blur.
      const scale = await page.evaluate(() => {
        const img = [...document.querySelectorAll('img')].find((i) => i.src.includes('family_image'));
        // naturalWidth is 0 until the picture has loaded, and dividing by it would give Infinity.
        // Returning undefined makes the assertion below fail for a photo that is missing or not
        // loaded.
        if (!img || !img.naturalWidth) return undefined;
        const holder = img.parentElement?.getBoundingClientRect();
        if (!holder) return undefined;
        // The larger ratio is the scale needed to cover the holder. A 960×1000 photo in a 480×800
        // holder gives max(0.5, 0.8) = 0.8 and passes; a 960×640 photo gives max(0.5, 1.25) = 1.25
        // and fails.
        return Math.max(holder.width / img.naturalWidth, holder.height / img.naturalHeight);
      });
      assert.ok(scale !== undefined && scale <= 1, `the photo is scaled ${scale}×`);
      await screenshot(page, `welcome-wide-${scheme}`);

      // Opened last, because the sheet would otherwise be in the welcome picture taken just above.
      await openSheet(page);
      const sheet = await boxOf(page, 'login.sheet');
      assert.ok(sheet.width <= COLUMN_WIDTH, `the sheet is ${sheet.width} px wide`);
      assert.ok(Math.abs(sheet.x + sheet.width / 2 - WIDE.width / 2) <= 1, 'the sheet is centred');
      await screenshot(page, `login-sheet-wide-${scheme}`);
      if (scheme === 'light') await expectAccessible(page, 'login sheet, wide');
      await context.close();
    }
  });

  test('a focused text field shows only its own border and an accent caret', async () => {
    const { page, context } = await openApp(env.browser);
    await openWelcome(page, env.stack.url, PHONE);
    await openSheet(page);
    const field = page.getByTestId('login.sheet.emailField');
    await field.focus();
    // Focus and styles are read in one call inside the page, so they describe the same moment.
    const style = await field.evaluate((el) => {
      const computed = getComputedStyle(el);
      return {
        focused: document.activeElement === el,
        outlineStyle: computed.outlineStyle,
        outlineWidth: computed.outlineWidth,
        caretColor: computed.caretColor,
      };
    });
    assert.equal(style.focused, true);
    // A style of none draws no outline, whatever its width, so the browser's own focus ring cannot
    // appear beside the field's border.
    assert.equal(style.outlineStyle, 'none');
    assert.equal(style.caretColor, ACCENT);
    // The keys go to whichever element has the focus. The text only fills the field for the
    // picture; nothing is asserted about it.
    await page.keyboard.type('ana@');
    await screenshot(page, 'login-sheet-focused-field');
    await context.close();
  });

  test('the back button draws its arrow in the middle of its box', async () => {
    const { page, context } = await openApp(env.browser);
    await openWelcome(page, env.stack.url, PHONE);
    await page.getByTestId('welcome.createAccountButton').click();
    await expect(page.getByTestId('onboarding.wizard.stepIndicator')).toBeVisible();
    // Each offset is the gap between one side of the button and the same side of its first child,
    // so all four are positive when the arrow lies inside the box.
    const offsets = await page.getByTestId('core.backButton').evaluate((button) => {
      const box = button.getBoundingClientRect();
      const icon = button.firstElementChild!.getBoundingClientRect();
      return {
        left: icon.left - box.left,
        right: box.right - icon.right,
        top: icon.top - box.top,
        bottom: box.bottom - icon.bottom,
      };
    });
    // Only opposite sides are compared, and without slack: a 24 px arrow in a 44 px box must have
    // 10 px on both sides, and 9.5 against 10.5 fails.
    assert.equal(offsets.left, offsets.right, `arrow at ${JSON.stringify(offsets)}`);
    assert.equal(offsets.top, offsets.bottom, `arrow at ${JSON.stringify(offsets)}`);
    await context.close();
  });

  test('screen readers and keyboards: captions, errors, the dialog, its focus and the logo', async () => {
    const { page, context } = await openApp(env.browser);
    await openWelcome(page, env.stack.url, PHONE);
    await expect(page.getByRole('img', { name: 'Ferrow Parent' })).toHaveCount(1);
    // Once: not again through the picture's own alternative text.
    await expect(page.locator('[aria-label="Ferrow Parent"], [alt="Ferrow Parent"]')).toHaveCount(1);
    await openSheet(page);

    await expect(page.getByRole('dialog', { name: 'Dobro došli ponovo' })).toHaveCount(1);
    const email = page.getByRole('textbox', { name: 'E-mail adresa' });
    await expect(email).toHaveCount(1);
    // Ties the accessible name to the real input: the textbox announced under that caption is the
    // same element the other tests find by test id.
    assert.equal(await email.getAttribute('data-testid'), 'login.sheet.emailField');
    await expect(page.getByRole('textbox', { name: 'Lozinka' })).toHaveCount(1);

    // The sheet's start takes the first focus: not a field (a phone's keyboard would open),
    // not the backdrop, which is no control at all.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'welcome.loginSheet.start',
    );
    await expect(page.getByRole('button', { name: 'Zatvori' })).toHaveCount(0);
    // One Tab from the sheet's start must reach the e-mail field, so no other tab stop may come
    // between them.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'login.sheet.emailField',
    );

    // Accepts a missing attribute as well as "false"; either way the field is not announced as
    // wrong before the first submit.
    assert.notEqual(await email.getAttribute('aria-invalid'), 'true');
    // Nothing has been typed yet, so this submits both fields empty.
    await page.getByTestId('login.sheet.submitButton').click();
    await expect(page.getByTestId('login.sheet').getByText('Polje je obavezno.')).toBeVisible();
    assert.equal(await email.getAttribute('aria-invalid'), 'true');
    // Follows the link a screen reader uses, from the field to the element that describes it. A
    // missing attribute or an id that matches nothing gives undefined and fails the comparison.
    // The attribute must hold a single id, since the whole value is looked up as one.
    const description = await email.evaluate((el) => {
      const id = el.getAttribute('aria-describedby');
      return id ? document.getElementById(id)?.textContent : undefined;
    });
    assert.equal(description, 'Polje je obavezno.');
    assert.equal(await page.getByRole('textbox', { name: 'Lozinka' }).getAttribute('aria-invalid'), 'true');

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('login.sheet')).toBeHidden();
    await openSheet(page);
    // Clicks near the corner because a click without a position goes to the middle of the element,
    // where the sheet may lie on top.
    await page.getByTestId('welcome.loginSheet.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('login.sheet')).toBeHidden();

    // Opened from the keyboard, again and again: the first field takes the focus.
    // Closed, and the slide-out over: until then the sheet keeps the focus.
    const closed = async () => {
      await expect(page.getByTestId('login.sheet')).toBeHidden();
      await page.waitForTimeout(600);
    };
    await closed();
    await page.getByTestId('welcome.loginButton').focus();
    // Steps off the button and back, so that the focus arrives by key press and not by script
    // before Enter opens the sheet.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // Nothing refocuses the button between the rounds, so the second Enter opens the sheet only if
    // closing it gave the focus back.
    for (let opening = 0; opening < 2; opening++) {
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('login.sheet')).toBeVisible();
      await eventually(
        () => page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'login.sheet.emailField',
      );
      // Escape is heard once the sheet has slid in.
      await page.waitForTimeout(600);
      await page.keyboard.press('Escape');
      await closed();
    }
    await context.close();
  });

  test('welcome and the sheet on a phone, light and dark', async () => {
    // Asserts no measurements of its own: it goes through the same opening steps and leaves two
    // pictures for each scheme.
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(env.browser, { colorScheme: scheme });
      await openWelcome(page, env.stack.url, PHONE);
      await screenshot(page, `welcome-phone-${scheme}`);
      await openSheet(page);
      await screenshot(page, `login-sheet-phone-${scheme}`);
      await context.close();
    }
  });
});
