import { keepAliveAtom } from '@/core/state';
import { preferenceStorageProvider } from '@/packages/storage';

/**
 * What the host's console keeps in the preferences: whether the game's winning patterns are
 * saved ("gameSettingStatus"), which opens the other tabs and the start; and who is signed in.
 */
export interface GameSetupMarks {
  readonly patternsSaved: boolean;
  setPatternsSaved(saved: boolean): void;
  /** The signed-in user's player id, which the lists show as "You". */
  readonly playerId: string;
}

export const gameSetupMarksProvider = keepAliveAtom<GameSetupMarks>((get) => {
  const preferences = get(preferenceStorageProvider);
  return {
    get patternsSaved() {
      return preferences.gameSettingStatus;
    },
    setPatternsSaved(saved) {
      preferences.gameSettingStatus = saved;
    },
    get playerId() {
      return preferences.authUser.profile.playerId;
    },
  };
}, 'gameSetupMarksProvider');
