import type { AppExit } from './app-exit.types';

/** A page can only close a window that a script opened; elsewhere the request does nothing. */
export function createAppExit(): AppExit {
  return {
    exit() {
      if (typeof window !== 'undefined') window.close();
    },
  };
}
