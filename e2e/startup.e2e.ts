/*
 * Checks where the app lands for three kinds of address: the root without a session, a deep link
 * with a parameter, and a path that matches no route. Each test waits for the expected screen
 * before it reads the URL or the console, so routing has finished by then.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './harness/axe.ts';
import { openApp, screenshot } from './harness/browser.ts';
import { expect } from './harness/expect.ts';
import { useJourneyStack } from './harness/journey.ts';

describe('start-up and routing', () => {
  const env = useJourneyStack();

  test('a fresh start shows the splash and lands on the welcome screen', async () => {
    const app = await openApp(env.browser);
    await app.page.goto(env.stack.url);
    await expect(app.page.getByTestId('welcome.screen')).toBeVisible();
    assert.match(app.page.url(), /\/welcome$/);
    // Keeps the text after the marker, so a line ending in "screen_view splash" gives "splash".
    // Only the first two views are compared, in order; later ones are ignored.
    const views = app.console
      .filter((line) => line.includes('screen_view'))
      .map((line) => line.split('screen_view ')[1]);
    assert.deepEqual(views.slice(0, 2), ['splash', 'welcome']);
    await app.context.close();
  });

  test('a deep link by path renders its route with its parameters', async () => {
    const app = await openApp(env.browser);
    await app.page.goto(`${env.stack.url}/settings/profile-instructions/junior`);
    const screen = app.page.getByTestId('settings.profileInstructions.screen');
    await expect(screen).toBeVisible();
    // The age range belongs to the junior parameter, so this shows that the value reached the
    // screen, not merely that the route matched.
    await expect(screen).toContainText('12–15 godina');
    await app.context.close();
  });

  test('a location that matches no route shows the error page', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const app = await openApp(env.browser, { colorScheme: scheme });
      await app.page.goto(`${env.stack.url}/no/such/place`);
      await expect(app.page.getByTestId('core.routeError.screen')).toBeVisible();
      await expect(app.page.getByTestId('core.routeError.location')).toContainText('/no/such/place');
      await screenshot(app.page, `route-error-${scheme}`);
      if (scheme === 'light') await expectAccessible(app.page, 'route error');
      await app.context.close();
    }
  });
});
