import type { Locator, Page } from 'playwright-core';

/**
 * Scrolls a virtualised list down half a screen at a time, so it builds each row before it
 * would be scrolled past, until `target` is built and still built once the list has laid
 * out what it built meanwhile.
 */
export async function scrollUntilBuilt(page: Page, list: Locator, target: Locator, maxSteps = 400) {
  await list.waitFor();
  const built = async () =>
    (await target.count()) > 0 && (await page.waitForTimeout(300), await target.count()) > 0;
  for (let i = 0; i < maxSteps && !(await built()); i++) {
    await list.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
      )!;
      scroller.scrollTop += scroller.clientHeight / 2;
    });
    await page.waitForTimeout(50);
  }
}
