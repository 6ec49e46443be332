import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLock } from './wake-lock.types';

const tag = 'festavo-live-game';

/** expo-keep-awake holds the screen on for as long as the tag is active. */
export function createWakeLock(): WakeLock {
  return {
    enable: () => activateKeepAwakeAsync(tag),
    disable: () => deactivateKeepAwake(tag),
  };
}
