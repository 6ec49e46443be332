import { keepAliveAtom } from '@/core/state';
import { preferenceStorageProvider } from '@/packages/storage';

/**
 * What the Tambola screens keep in the preferences: the game on screen ("currentGameId", stored
 * before a game page opens) and whether the device shows the host's live page, which gives the
 * coins, claims and drawers their host form; and who the signed-in player is.
 */
export interface TambolaScreenMarks {
  readonly currentGameId: number;
  readonly isHostScreen: boolean;
  /** The signed-in user's player id, which names them among a pattern's winners. */
  readonly playerId: string;
  setHostScreen(isHost: boolean): void;
  /** The player whose claims the claim drawer shows, as the players drawer picked them. */
  readonly claimPlayer: { readonly id: number; readonly name: string };
  setClaimPlayer(id: number, name: string): void;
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
    get playerId() {
      return preferences.authUser.profile.playerId;
    },
    setHostScreen(isHost) {
      preferences.tambolaGameHostScreen = isHost;
    },
    get claimPlayer() {
      return { id: preferences.playerClaimId, name: preferences.playerClaimName };
    },
    setClaimPlayer(id, name) {
      preferences.playerClaimId = id;
      preferences.playerClaimName = name;
    },
  };
}, 'tambolaScreenMarksProvider');
