import type { Locator } from 'playwright-core';

/**
 * Waits until `locator` is what a person sees at its centre: the topmost element there is it or
 * inside it. Playwright's visibility check passes for an element that a sheet or a dialog drawn
 * above it covers; this one does not. Fails with what covers it.
 */
export async function expectOnTop(locator: Locator, timeout = 5000): Promise<void> {
  await locator.waitFor();
  const element = await locator.elementHandle();
  if (!element) throw new Error(`${String(locator)} is gone`);
  const onTop = await locator
    .page()
    .waitForFunction(
      (target) => {
        const box = target.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && target.contains(top);
      },
      element,
      { timeout },
    )
    .then(
      () => true,
      () => false,
    );
  if (onTop) return;
  const cover = await element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const layer = top?.closest('[role="dialog"], [aria-modal="true"]') ?? top;
    return layer ? layer.outerHTML.slice(0, 200) : 'nothing';
  });
  throw new Error(`${String(locator)} is covered at its centre by ${cover}`);
}
