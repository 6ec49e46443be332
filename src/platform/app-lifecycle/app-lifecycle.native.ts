import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './app-lifecycle.types';

/** React Native's AppState: back to "active" from the background or from an inactive moment. */
export function createAppLifecycle(): AppLifecycle {
  return {
    onResumed(listener) {
      let last: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        const resumed = next === 'active' && last !== 'active';
        last = next;
        if (resumed) listener();
      });
      return () => subscription.remove();
    },
  };
}
