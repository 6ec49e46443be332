/*
 * Checks the browser lifecycle against a hand-driven page: `show` sets the visibility first and
 * then runs the listeners, as they read it back when called.
 */
import { createAppLifecycle, type PageVisibility } from '../app-lifecycle.web';

function page(visible: boolean) {
  const listeners = new Set<() => void>();
  const visibility: PageVisibility = {
    isVisible: () => visible,
    addListener: (listener) => listeners.add(listener),
    removeListener: (listener) => listeners.delete(listener),
  };
  const show = (next: boolean) => {
    visible = next;
    // Iterates over a copy, so a listener may remove itself while being called.
    for (const listener of [...listeners]) listener();
  };
  return { visibility, show, listeners };
}

describe('the web lifecycle', () => {
  it('is resumed only when a hidden page is shown again, until it stops', () => {
    const tab = page(true);
    const resumed = jest.fn();
    const stop = createAppLifecycle(tab.visibility).onResumed(resumed);
    // Visible to visible is no change from hidden, so nothing fires.
    tab.show(true);
    expect(resumed).not.toHaveBeenCalled();
    tab.show(false);
    tab.show(true);
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    expect(tab.listeners.size).toBe(0);
  });
});
