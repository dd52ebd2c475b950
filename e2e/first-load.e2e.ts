import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { webBundleDir } from '../scripts/web-bundle.mjs';
import { openApp } from './harness/browser.ts';
import { expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';

const WELCOME_FACES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'SourceSerif4_500Medium',
  'SourceSerif4_600SemiBold',
];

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
    const loaded = await page.evaluate(
      (faces) => faces.filter((face) => document.fonts.check(`16px "${face}"`)),
      WELCOME_FACES,
    );
    assert.deepEqual(loaded, WELCOME_FACES);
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
    await page.goto(`${env.stack.url}/settings/profile-instructions/junior`);
    const error = page.getByTestId('core.laterScreen.error');
    await expect(error).toBeVisible();
    await expect(error).toContainText('Pokušaj ponovo');
    assert.doesNotMatch(await error.innerText(), /error|failed|network/i);
    await page.unroute(blocked);
    await page.getByTestId('core.laterScreen.retryButton').click();
    await expect(page.getByTestId('settings.profileInstructions.screen')).toBeVisible();
    await context.close();
  });

  test('the welcome pattern is drawn at its own proportions, the column wide', async () => {
    const { page, context } = await openApp(env.browser);
    await page.goto(env.stack.url);
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    const box = await page.evaluate(() => {
      const image = [...document.querySelectorAll('img')].find((img) => img.src.includes('background_image'));
      const holder = image?.parentElement?.getBoundingClientRect();
      return holder && { width: holder.width, height: holder.height };
    });
    assert.ok(box, 'the pattern is on the page');
    assert.equal(Math.round(box.width), 390);
    assert.equal(Math.round(box.height), Math.round((390 * 1350) / 1200));
    await context.close();
  });

  test('every compressible file of the build has brotli and gzip copies of the same bytes beside it', () => {
    const files = [...builtFiles(webBundleDir as string)];
    const compressible = files.filter((file) => /\.(js|html|json)$/.test(file));
    assert.ok(compressible.some((file) => file.endsWith('.js')));
    for (const file of compressible) {
      const raw = readFileSync(file);
      if (raw.length < 100) continue; // too small for either to save anything
      assert.ok(brotliDecompressSync(readFileSync(`${file}.br`)).equals(raw), `${file}.br`);
      assert.ok(gunzipSync(readFileSync(`${file}.gz`)).equals(raw), `${file}.gz`);
    }
    assert.ok(
      !files.some((file) => /\.(woff2|png|webp)\.(br|gz)$/.test(file)),
      'compressed formats are left as they are',
    );
  });
});
