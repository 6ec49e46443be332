import type { WakeLock } from './wake-lock.types';

interface ScreenWakeLockSentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface ScreenWakeLockApi {
  request(type: 'screen'): Promise<ScreenWakeLockSentinel>;
}

export interface WebWakeLockEnvironment {
  readonly wakeLock?: ScreenWakeLockApi;
  /** Whether the page is shown; the browser drops the lock whenever it is hidden. */
  isVisible(): boolean;
  onVisibilityChange(listener: () => void): void;
}

function browserEnvironment(): WebWakeLockEnvironment {
  const nav = globalThis.navigator as (Navigator & { wakeLock?: ScreenWakeLockApi }) | undefined;
  return {
    wakeLock: nav?.wakeLock,
    isVisible: () => globalThis.document?.visibilityState !== 'hidden',
    onVisibilityChange: (listener) =>
      globalThis.document?.addEventListener('visibilitychange', listener),
  };
}

/**
 * The Screen Wake Lock API where the browser has it; elsewhere the screen simply follows the
 * device's own setting. The browser releases the lock when the page is hidden, so it is asked
 * for again each time the page comes back while the app still wants it.
 */
export function createWakeLock(
  environment: WebWakeLockEnvironment = browserEnvironment(),
): WakeLock {
  const api = environment.wakeLock;
  let wanted = false;
  let sentinel: ScreenWakeLockSentinel | undefined;

  const acquire = async () => {
    if (!api || !wanted || !environment.isVisible()) return;
    if (sentinel && !sentinel.released) return;
    try {
      sentinel = await api.request('screen');
      // Turned off while the request was on its way.
      if (!wanted) await sentinel.release();
    } catch {
      // Refused (battery saver, no user activation yet): the screen follows its own setting.
      sentinel = undefined;
    }
  };

  environment.onVisibilityChange(() => {
    void acquire();
  });

  return {
    async enable() {
      wanted = true;
      await acquire();
    },
    async disable() {
      wanted = false;
      const held = sentinel;
      sentinel = undefined;
      if (held && !held.released) await held.release();
    },
  };
}
