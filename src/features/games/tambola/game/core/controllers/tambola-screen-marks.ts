import { keepAliveAtom } from '@/core/state';
import { preferenceStorageProvider } from '@/packages/storage';

/**
 * What the Tambola screens keep in the preferences: the game on screen ("currentGameId", stored
 * before a game page opens) and whether the device shows the host's live page, which gives the
 * coins, claims and drawers their host form.
 */
export interface TambolaScreenMarks {
  readonly currentGameId: number;
  readonly isHostScreen: boolean;
  setHostScreen(isHost: boolean): void;
}

export const tambolaScreenMarksProvider = keepAliveAtom<TambolaScreenMarks>((get) => {
  const preferences = get(preferenceStorageProvider);
  return {
    get currentGameId() {
      return preferences.currentGameId;
    },
    get isHostScreen() {
      return preferences.tambolaGameHostScreen;
    },
    setHostScreen(isHost) {
      preferences.tambolaGameHostScreen = isHost;
    },
  };
}, 'tambolaScreenMarksProvider');
