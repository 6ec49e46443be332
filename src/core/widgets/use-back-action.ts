import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * The browser's stand-in for the back button while an overlay is up: Escape runs `onEscape`.
 * Does nothing on a phone, where the overlay listens to the back button itself.
 */
export function useEscapeKey(onEscape: (() => void) | undefined): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !onEscape || typeof document === 'undefined') return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [onEscape]);
}

/**
 * While an overlay that draws its own layer is up, the back button (Escape in a browser) runs
 * `onBack` and goes no further: the page under the overlay never sees it.
 */
export function useBackAction(onBack: () => void): void {
  useEscapeKey(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
