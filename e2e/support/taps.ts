import type { Locator, Page } from 'playwright-core';

import { untilStill } from './drags';

/** The gaps between two taps that a double tap's table tries: at once, a quick and a slow one. */
export const doubleTapGapsMs = [0, 50, 150] as const;

/** Two taps of one finger on `target`, `gapMs` apart (0: one right after the other). */
export async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Both taps go where the button is measured: a page still laying out (a list coming in above
  // it, a switch unfolding) would move it from under the finger on a busy machine.
  await untilStill(page, target);
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  // The gap is the gesture itself, not a wait for the page.
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * Loses the answer of the next `method` request whose address matches `address`: the backend
 * receives and handles it, then the page's connection breaks before the answer arrives, as on
 * a phone that went out of reach mid-request. Resolves once the page is set to lose it, with
 * `lost`, which settles once that answer has been lost.
 */
export async function loseNextAnswer(
  page: Page,
  method: string,
  address: string | RegExp,
): Promise<{ lost: Promise<void> }> {
  let lost!: () => void;
  const done = new Promise<void>((resolve) => (lost = resolve));
  let taken = false;
  await page.route(address, async (route) => {
    if (taken || route.request().method() !== method) return route.fallback();
    taken = true;
    await route.fetch();
    await route.abort('connectionreset');
    lost();
  });
  return { lost: done };
}
