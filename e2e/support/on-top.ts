import type { ElementHandle, Locator } from 'playwright-core';

interface Look {
  readonly target: Element;
  /** "on top" answers whether the target is drawn topmost; "cover" describes what is instead. */
  readonly asking: 'on top' | 'cover';
}

/**
 * Runs in the page: what is drawn topmost at the centre of the target. Messages take no taps
 * (pointer-events: none) and the browser's hit test passes through such elements, so the target
 * and the layers holding it take them for the measure.
 */
function look(look: Look): boolean | string {
  // Plain loops and records only: the function runs in the page as compiled, without helpers.
  const target = look.target;
  const touched: { node: HTMLElement; value: string; priority: string }[] = [];
  for (let node: Element | null = target; node; node = node.parentElement) {
    if (!(node instanceof HTMLElement)) continue;
    const style = node.style;
    touched.push({
      node,
      value: style.getPropertyValue('pointer-events'),
      priority: style.getPropertyPriority('pointer-events'),
    });
    style.setProperty('pointer-events', 'auto', 'important');
  }
  let top: Element | null;
  try {
    const box = target.getBoundingClientRect();
    top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  } finally {
    for (let i = 0; i < touched.length; i += 1) {
      const one = touched[i]!;
      if (one.value) one.node.style.setProperty('pointer-events', one.value, one.priority);
      else one.node.style.removeProperty('pointer-events');
    }
  }
  if (look.asking !== 'cover') return top !== null && target.contains(top);
  const layer = top?.closest('[role="dialog"], [aria-modal="true"]') ?? top;
  return layer ? layer.outerHTML.slice(0, 200) : 'nothing';
}

/**
 * Waits until `locator` is what a person sees at its centre: the topmost element there is it or
 * inside it. Playwright's visibility check passes for an element that a sheet or a dialog drawn
 * above it covers; this one does not. Fails with what covers it.
 */
export async function expectOnTop(locator: Locator, timeout = 5000): Promise<void> {
  await locator.waitFor();
  const element = (await locator.elementHandle()) as ElementHandle<Element> | null;
  if (!element) throw new Error(`${String(locator)} is gone`);
  const page = locator.page();
  const onTop = await page
    .waitForFunction(look, { target: element, asking: 'on top' as const }, { timeout })
    .then(
      () => true,
      () => false,
    );
  if (onTop) return;
  const cover = await page.evaluate(look, { target: element, asking: 'cover' as const });
  throw new Error(`${String(locator)} is covered at its centre by ${String(cover)}`);
}

/**
 * Fails unless a tap on `locator` where `message` lies over it reaches it: the message lets taps
 * through to what it covers. Fails as well when the two do not overlap, which would prove nothing.
 */
export async function expectTakesTapsUnder(locator: Locator, message: Locator): Promise<void> {
  const [target, over] = await Promise.all([locator.boundingBox(), message.boundingBox()]);
  if (!target || !over) throw new Error(`${String(locator)} or ${String(message)} is not shown`);
  const left = Math.max(target.x, over.x);
  const right = Math.min(target.x + target.width, over.x + over.width);
  const top = Math.max(target.y, over.y);
  const bottom = Math.min(target.y + target.height, over.y + over.height);
  if (left >= right || top >= bottom) {
    throw new Error(`${String(message)} does not lie over ${String(locator)}`);
  }
  const element = (await locator.elementHandle()) as ElementHandle<Element> | null;
  if (!element) throw new Error(`${String(locator)} is gone`);
  const reached = await locator.page().evaluate(
    ({ target: shown, x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && shown.contains(hit);
    },
    { target: element, x: (left + right) / 2, y: (top + bottom) / 2 },
  );
  if (!reached) throw new Error(`${String(message)} takes the taps meant for ${String(locator)}`);
}

/**
 * Waits until `message` is on top and has slid into place: the animations of it and of the
 * layers holding it have ended. A trial tap can't wait for that, since messages take no taps.
 */
export async function expectSlidIn(message: Locator): Promise<void> {
  await expectOnTop(message);
  await message.evaluate((element) => {
    // Plain loops only: the function runs in the page as compiled, without helpers.
    const slides: Promise<unknown>[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const running = node.getAnimations();
      for (let i = 0; i < running.length; i += 1) slides.push(running[i]!.finished);
    }
    return Promise.all(slides);
  });
}
