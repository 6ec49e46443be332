import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { Haptics } from './haptics.types';

export function createHaptics(): Haptics {
  return {
    // A device without the motor (or with haptics switched off) feels nothing; that is no failure.
    impactMedium: () => impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined),
  };
}
