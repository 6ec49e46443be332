/*
 * Sends one request to add a game to a group and reports it as state: `loading`, then `success` or
 * an error with its text. A failed request is caught here, so the promise tells a caller only that
 * the attempt has ended.
 */
import type { Getter } from 'jotai';

import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { gameRepositoryProvider } from '../domain/game-repository';

export type AddGameState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

export const addGameRefusedText = 'Failed to add game to a group';

/** Adds a catalogue game to a group the user hosts; the outcome is told through the state. */
export class AddGameController extends StateController<AddGameState> {
  constructor(private readonly read: Getter) {
    super({ kind: 'initial' });
  }

  async addGame(groupId: number, gameId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      // Read inside the `try`, so a failure to build the repository also replaces `loading` with
      // an error.
      const added = await this.read(gameRepositoryProvider).addGameToGroup(groupId, gameId);
      // `false` is an answer without an exception, so it needs its own text.
      this.setState(added ? { kind: 'success' } : { kind: 'error', error: addGameRefusedText });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

export const addGameProvider = autoDisposeAtom(
  (get) => new AddGameController(get),
  'addGameProvider',
);
