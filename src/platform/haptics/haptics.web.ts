import type { Haptics } from './haptics.types';

interface VibratingNavigator {
  vibrate?: (pattern: number) => boolean;
}

/** The Vibration API where the browser has it (Android's Chrome); elsewhere nothing is felt. */
export function createHaptics(
  navigator: VibratingNavigator | undefined = globalThis.navigator,
): Haptics {
  const vibrate = (ms: number) => {
    try {
      navigator?.vibrate?.(ms);
    } catch {
      // Refused before the person has touched the page: nothing to feel yet.
    }
    return Promise.resolve();
  };
  return {
    impactMedium: () => vibrate(20),
    impactLight: () => vibrate(10),
  };
}
