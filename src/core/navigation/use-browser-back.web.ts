import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * The browser's Back on a page that must not be left by it. The navigator answers Back by
 * resetting to the entry below, which no back guard sees; so while the page is focused it keeps
 * a copy of its own history entry on top (same address, same navigator record), and Back only
 * takes that copy away: it is put back and `onBack` runs, before the navigator hears of it.
 */
export function useBrowserBack(onBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const keepEntry = () =>
        window.history.pushState(window.history.state, '', window.location.href);
      keepEntry();
      const onPopState = (event: PopStateEvent) => {
        // Listeners of the window's capture phase run first, the navigator's among the rest.
        event.stopImmediatePropagation();
        keepEntry();
        onBack();
      };
      window.addEventListener('popstate', onPopState, { capture: true });
      return () => window.removeEventListener('popstate', onPopState, { capture: true });
    }, [onBack]),
  );
}
