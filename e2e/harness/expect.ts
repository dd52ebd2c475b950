import type { Locator } from 'playwright-core';

const DEFAULT_TIMEOUT_MS = 10_000;

/**
 * Covered stack screens and hidden tabs stay in the DOM, so "visible" means: shown
 * and inside the viewport, for at least one element the locator matches.
 */
async function visibleInViewport(locator: Locator): Promise<Locator | undefined> {
  for (const element of await locator.all()) {
    if (!(await element.isVisible())) continue;
    // Short: an element that left the page meanwhile would hold the poll for 30 s.
    const box = await element.boundingBox({ timeout: 1_000 });
    const viewport = element.page().viewportSize();
    if (!box || !viewport) continue;
    if (
      box.x < viewport.width &&
      box.y < viewport.height &&
      box.x + box.width > 0 &&
      box.y + box.height > 0
    ) {
      return element;
    }
  }
  return undefined;
}

async function poll(description: string, condition: () => Promise<boolean>, timeout = DEFAULT_TIMEOUT_MS) {
  const deadline = Date.now() + timeout;
  let lastError: unknown;
  for (;;) {
    try {
      if (await condition()) return;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `Timed out after ${timeout} ms waiting until ${description}${lastError ? `: ${String(lastError)}` : ''}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A small waiting `expect` for locators, in the spirit of Playwright Test's. */
export function expect(locator: Locator, timeout?: number) {
  return {
    toBeVisible: () =>
      poll(`${locator} is visible`, async () => (await visibleInViewport(locator)) !== undefined, timeout),
    toBeHidden: () =>
      poll(`${locator} is hidden`, async () => (await visibleInViewport(locator)) === undefined, timeout),
    toContainText: (text: string) =>
      poll(
        `${locator} contains "${text}"`,
        async () => ((await (await visibleInViewport(locator))?.innerText()) ?? '').includes(text),
        timeout,
      ),
    toHaveCount: (count: number) =>
      poll(`${locator} has ${count} elements`, async () => (await locator.count()) === count, timeout),
  };
}

/** Waits until `read()` gives a value equal (as JSON) to `expected`; for counts, bodies and states. */
export async function eventually<T>(
  read: () => T | Promise<T>,
  expected: T,
  timeout?: number,
): Promise<void> {
  let last: unknown;
  await poll(
    `the value is ${JSON.stringify(expected)} (last seen ${JSON.stringify(last)})`,
    async () => {
      last = await read();
      return JSON.stringify(last) === JSON.stringify(expected);
    },
    timeout,
  ).catch((error: Error) => {
    throw new Error(`${error.message}; last seen ${JSON.stringify(last)}`);
  });
}
