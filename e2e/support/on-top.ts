import type { ElementHandle, Locator } from 'playwright-core';

interface Look {
  readonly target: Element;
  /** "on top" answers whether the target is topmost; "cover" describes what is instead. */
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
  if (look.asking === 'on top') return top !== null && target.contains(top);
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
  const onTop = await locator
    .page()
    .waitForFunction(look, { target: element, asking: 'on top' } as unknown as Look, { timeout })
    .then(
      () => true,
      () => false,
    );
  if (onTop) return;
  const cover = await locator.page().evaluate(look, {
    target: element,
    asking: 'cover',
  } as unknown as Look);
  throw new Error(`${String(locator)} is covered at its centre by ${String(cover)}`);
}
