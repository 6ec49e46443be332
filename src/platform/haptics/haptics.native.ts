import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { Haptics } from './haptics.types';

export function createHaptics(): Haptics {
  // A device without the motor (or with haptics switched off) feels nothing; that is no failure.
  const impact = (style: ImpactFeedbackStyle) => impactAsync(style).catch(() => undefined);
  return {
    impactMedium: () => impact(ImpactFeedbackStyle.Medium),
    impactLight: () => impact(ImpactFeedbackStyle.Light),
  };
}
