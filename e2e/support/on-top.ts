import type { ElementHandle, Locator } from 'playwright-core';

interface Look {
  readonly target: Element;
  /**
   * "on top" answers whether the target is drawn topmost; "takes taps" whether a tap at its
   * centre reaches it; "cover" describes what is drawn there instead.
   */
  readonly asking: 'on top' | 'takes taps' | 'cover';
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
    if (!(node instanceof HTMLElement) || look.asking === 'takes taps') continue;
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
  await expectTopmost(locator, 'on top', timeout);
}

/**
 * Fails unless a tap at the centre of `locator` reaches it now: a message drawn over it lets the
 * tap through.
 */
export async function expectTakesTaps(locator: Locator): Promise<void> {
  await expectTopmost(locator, 'takes taps', 0);
}

async function expectTopmost(
  locator: Locator,
  asking: 'on top' | 'takes taps',
  timeout: number,
): Promise<void> {
  await locator.waitFor();
  const element = (await locator.elementHandle()) as ElementHandle<Element> | null;
  if (!element) throw new Error(`${String(locator)} is gone`);
  const page = locator.page();
  const question = { target: element, asking };
  const onTop =
    timeout === 0
      ? (await page.evaluate(look, question)) === true
      : await page.waitForFunction(look, question, { timeout }).then(
          () => true,
          () => false,
        );
  if (onTop) return;
  const cover = await page.evaluate(look, { target: element, asking: 'cover' as const });
  throw new Error(`${String(locator)} is covered at its centre by ${String(cover)}`);
}
