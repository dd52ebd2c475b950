import type { Page } from 'playwright-core';

import { expect } from './expect.ts';

/** The pairing PIN as the shown wizard page has it, without its spaces, once a code is there. */
export async function shownPairingCode(page: Page): Promise<string> {
  const pin = page.getByTestId('onboarding.connectDevice.pin').filter({ visible: true });
  await expect(pin).toBeVisible();
  for (let i = 0; i < 100; i++) {
    const text = (await pin.innerText()).trim();
    if (!text.includes('—')) return text.replace(/ /g, '');
    await page.waitForTimeout(100);
  }
  throw new Error('no pairing code was shown');
}
