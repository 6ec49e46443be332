import { keepAliveAtom } from '@/core/state';
import { preferenceStorageProvider } from '@/packages/storage';

/**
 * The marks a game lobby keeps in the preferences while a game is being set up or hosted.
 * Leaving for the home screen or the login page clears them.
 */
export interface GameMarks {
  /** No game is being set up any more. */
  clearSetting(): void;
  /** No game is being set up or hosted. */
  clearAll(): void;
}

export const gameMarksProvider = keepAliveAtom<GameMarks>((get) => {
  const preferences = get(preferenceStorageProvider);
  return {
    clearSetting: () => {
      preferences.gameSettingStatus = false;
    },
    clearAll: () => {
      preferences.gameSettingStatus = false;
      preferences.tambolaGameHostScreen = false;
    },
  };
}, 'gameMarksProvider');
