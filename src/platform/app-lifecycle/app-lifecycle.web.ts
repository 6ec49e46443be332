/*
 * Reports a return to the foreground by comparing the page's visibility at each change with the
 * last one seen. Each `onResumed` call keeps its own last state, so subscriptions do not affect
 * one another.
 */
import type { AppLifecycle } from './app-lifecycle.types';

export interface PageVisibility {
  isVisible(): boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

function documentVisibility(): PageVisibility {
  const document = globalThis.document as Document | undefined;
  return {
    // Without a document this is undefined !== 'hidden', so the page counts as visible and the
    // listener calls do nothing.
    isVisible: () => document?.visibilityState !== 'hidden',
    addListener: (listener) => document?.addEventListener('visibilitychange', listener),
    removeListener: (listener) => document?.removeEventListener('visibilitychange', listener),
  };
}

/** A browser tab is in the foreground while it is shown: resumed is hidden, then visible again. */
export function createAppLifecycle(
  visibility: PageVisibility = documentVisibility(),
): AppLifecycle {
  return {
    onResumed(listener) {
      let wasVisible = visibility.isVisible();
      const changed = () => {
        const visible = visibility.isVisible();
        const resumed = visible && !wasVisible;
        // Updated before the listener runs, so a listener that throws leaves no stale state
        // behind.
        wasVisible = visible;
        if (resumed) listener();
      };
      visibility.addListener(changed);
      return () => visibility.removeListener(changed);
    },
  };
}
