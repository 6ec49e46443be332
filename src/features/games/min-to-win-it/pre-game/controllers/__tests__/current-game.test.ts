/*
 * Checks that the current game is taken from the stored preferences at each read.
 */
import { createStore } from 'jotai';

import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';

import { currentGameProvider } from '../current-game';

it('follows the game entered last, also after an earlier one was read', () => {
  const store = createStore();
  const preferences = { currentGameId: 4 };
  store.set(preferenceStorageProvider, preferences as PreferenceStorageService);
  expect(store.get(currentGameProvider).id).toBe(4);
  // Changed in place, without telling the store, so a cached value would still answer 4.
  preferences.currentGameId = 9;
  expect(store.get(currentGameProvider).id).toBe(9);
});
