import { useAtomValue } from 'jotai';

import { keepAliveAtom } from '@/core/state';
import { preferenceStorageProvider } from '@/packages/storage';

export interface CurrentGame {
  /** The hosted game the user entered: navigation stores it before the game's page opens. */
  readonly id: number;
}

/**
 * The entered game, read from the preferences each time it is asked for: a value derived once
 * would keep the first game of the app's run for every later one.
 */
export const currentGameProvider = keepAliveAtom<CurrentGame>((get) => {
  const preferences = get(preferenceStorageProvider);
  return {
    get id() {
      return preferences.currentGameId;
    },
  };
}, 'mtwiCurrentGameProvider');

/** The entered game's id, as the page that opens reads it. */
export function useCurrentGameId(): number {
  return useAtomValue(currentGameProvider).id;
}
