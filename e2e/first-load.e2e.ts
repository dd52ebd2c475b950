/*
 * Checks what the built web app fetches and draws before the parent does anything, and what it
 * puts off until later. Most of it runs in a browser against the plain stack, recording requests
 * or holding scripts back by routes; one test reads the build directory alone. Listeners and
 * routes must be in place before the page is opened, or the first requests slip past them.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { webBundleDir } from '../scripts/web-bundle.mjs';
import { openApp } from './harness/browser.ts';
import { eventually, expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';

/**
 * Each name serves twice: as the font family asked of the browser and as the start of the file
 * name looked for in the requests.
 */
const WELCOME_FACES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'SourceSerif4_500Medium',
  'SourceSerif4_600SemiBold',
];

/**
 * Walks the directory depth first and yields the joined path of each entry that is not a
 * directory; directories are entered, not yielded.
 */
function* builtFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* builtFiles(path);
    else yield path;
  }
}

describe('the first load', () => {
  const env = useJourneyStack();

  test('welcome comes from the first bundle alone, in its own four faces as WOFF2; the rest loads at the first press', async () => {
    const { page, context } = await openApp(env.browser);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(env.stack.url);
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // The function runs inside the page, where the constant does not exist, so the names are
    // passed in as an argument. `filter` keeps their order, so the result equals the list only if
    // all four pass.
    const loaded = await page.evaluate(
      (faces) => faces.filter((face) => document.fonts.check(`16px "${face}"`)),
      WELCOME_FACES,
    );
    assert.deepEqual(loaded, WELCOME_FACES);
    // Late requests get half a second to turn up before their absence is asserted.
    await page.waitForTimeout(500);
    assert.deepEqual(
      requested.filter((path) => /\.(ttf|otf)$/.test(path)),
      [],
      'the browser gets no TrueType files',
    );
    for (const face of WELCOME_FACES) {
      assert.ok(
        requested.some((path) => path.includes(`/${face}.`) && path.endsWith('.woff2')),
        face,
      );
    }
    assert.ok(!requested.some((path) => path.includes('later-screens')), 'nothing of the later screens yet');

    await page.getByTestId('welcome.loginButton').click();
    await expect(page.getByTestId('login.sheet.emailField')).toBeVisible();
    // The response may have arrived before this wait began. The wait then times out, the error is
    // dropped, and the recorded requests decide below.
    await page.waitForResponse((response) => response.url().includes('later-screens')).catch(() => undefined);
    assert.ok(
      requested.some((path) => path.includes('later-screens')),
      'the later screens load once pressed',
    );
    await context.close();
  });

  test('when the later screens do not arrive, the connection message and a retry that brings them', async () => {
    const { page, context } = await openApp(env.browser);
    const blocked = '**/later-screens-*.js';
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    // Opens a later screen by its address, so the blocked script is needed at once, without
    // passing through welcome.
    await page.goto(`${env.stack.url}/settings/profile-instructions/junior`);
    const error = page.getByTestId('core.laterScreen.error');
    await expect(error).toBeVisible();
    await expect(error).toContainText('Pokušaj ponovo');
    // The text must not let the browser's or the code's own English error wording through.
    assert.doesNotMatch(await error.innerText(), /error|failed|network/i);
    // The block has to be lifted before the retry is pressed, or the second load would fail like
    // the first.
    await page.unroute(blocked);
    await page.getByTestId('core.laterScreen.retryButton').click();
    await expect(page.getByTestId('settings.profileInstructions.screen')).toBeVisible();
    await context.close();
  });

  test('the welcome pattern is drawn at its own proportions, the column wide', async () => {
    const { page, context } = await openApp(env.browser);
    await page.goto(env.stack.url);
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // Measures the box around the image, not the image itself. Without an image or a parent the
    // result is undefined, and the first assertion reports that.
    const box = await page.evaluate(() => {
      const image = [...document.querySelectorAll('img')].find((img) => img.src.includes('background_image'));
      const holder = image?.parentElement?.getBoundingClientRect();
      return holder && { width: holder.width, height: holder.height };
    });
    assert.ok(box, 'the pattern is on the page');
    assert.equal(Math.round(box.width), 390);
    // The height follows from the width at the ratio 1350 to 1200: 390 × 1350 / 1200 = 438.75,
    // which rounds to 439.
    assert.equal(Math.round(box.height), Math.round((390 * 1350) / 1200));
    await context.close();
  });

  test('every compressible file of the build has brotli and gzip copies of the same bytes beside it', () => {
    const files = [...builtFiles(webBundleDir as string)];
    const compressible = files.filter((file) => /\.(js|html|json)$/.test(file));
    // Without this, an empty or wrong directory would pass, since the loop below would have
    // nothing to check.
    assert.ok(compressible.some((file) => file.endsWith('.js')));
    for (const file of compressible) {
      const raw = readFileSync(file);
      if (raw.length < 100) continue; // too small for either to save anything
      // Unpacking and comparing bytes also catches a stale copy left from another build; a missing
      // copy fails in `readFileSync`.
      assert.ok(brotliDecompressSync(readFileSync(`${file}.br`)).equals(raw), `${file}.br`);
      assert.ok(gunzipSync(readFileSync(`${file}.gz`)).equals(raw), `${file}.gz`);
    }
    assert.ok(
      !files.some((file) => /\.(woff2|png|webp)\.(br|gz)$/.test(file)),
      'compressed formats are left as they are',
    );
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`before the script has run, index.html alone draws the splash (${colorScheme}); it goes once welcome is drawn`, async () => {
      const { page, context } = await openApp(env.browser, { colorScheme });
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      // The promise's executor runs at once, so `release` is the real resolver by the time it is
      // called; the empty function only gives it a first value.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // `commit` returns as soon as the page begins to arrive. Waiting for the load event would
      // never end here, because the held script is released only further down.
      await page.goto(env.stack.url, { waitUntil: 'commit' });
      const splash = page.locator('#fw-boot-splash');
      await expect(splash).toContainText('Učitavanje…');
      const drawn = await splash.evaluate((element) => ({
        background: getComputedStyle(element).backgroundColor,
        logo: (element.querySelector('img') as HTMLImageElement).alt,
      }));
      assert.deepEqual(drawn, {
        background: colorScheme === 'light' ? 'rgb(247, 247, 247)' : 'rgb(38, 38, 38)',
        logo: 'Ferrow Parent',
      });
      // `naturalWidth` is 0 until the image has been decoded, so reaching 450 shows that the logo
      // itself arrived and not just its alt text.
      await eventually(
        () => splash.evaluate((element) => (element.querySelector('img') as HTMLImageElement).naturalWidth),
        450,
      );
      // Asked for from the head while the script is held back: nothing waits for it.
      for (const face of WELCOME_FACES) {
        assert.ok(
          requested.some((path) => path.includes(`/${face}.`)),
          face,
        );
      }
      release();
      await expect(page.getByTestId('welcome.screen')).toBeVisible();
      await expect(splash).toHaveCount(0);
      for (const face of WELCOME_FACES) {
        // One request per face over the whole load: a face asked for early from the head and
        // fetched again by the script would count as 2.
        assert.equal(requested.filter((path) => path.includes(`/${face}.`)).length, 1, `${face} once`);
      }
      await context.close();
    });
  }

  test('a later screen opened at its address keeps the splash until its code is in; the brand mark is the tab icon', async () => {
    const { page, context } = await openApp(env.browser);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/later-screens-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${env.stack.url}/settings/profile-instructions/junior`, { waitUntil: 'commit' });
    const splash = page.locator('#fw-boot-splash');
    await expect(splash).toBeVisible();
    // Only the later script is held, so the first bundle can run during this half second. The
    // splash must outlast it.
    await page.waitForTimeout(500);
    await expect(splash).toBeVisible();
    release();
    await expect(page.getByTestId('settings.profileInstructions.screen')).toBeVisible();
    await expect(splash).toHaveCount(0);

    // The `href` property gives the full address even when the attribute is relative, so it can be
    // compared with the stack's URL.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
    assert.equal(icon, `${env.stack.url}/favicon.ico`);
    const reply = await fetch(`${env.stack.url}/favicon.ico`);
    const bytes = Buffer.from(await reply.arrayBuffer());
    assert.equal(reply.status, 200);
    // A 200 is not enough, since a server may answer an unknown path with the app's page. HTML
    // would begin with a character such as `<`, which is 60 and not 0.
    assert.deepEqual([...bytes.subarray(0, 4)], [0, 0, 1, 0], 'an icon file, not the page');
    await context.close();
  });
});
