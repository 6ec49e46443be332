import { autoDisposeAtom, StateController } from '@/core/state';

import { type InviteRepository, inviteRepositoryProvider } from '../domain/invite-repository';
import type { PublicProfile } from '../domain/public-profile';
import { failureText } from './failure-text';

export type SearchPlayerState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly user: PublicProfile }
  | { readonly kind: 'error'; readonly error: string };

/** Finds a player by his player identifier, before he is invited. */
export class SearchPlayerController extends StateController<SearchPlayerState> {
  constructor(private readonly repository: Pick<InviteRepository, 'searchPlayer'>) {
    super({ kind: 'initial' });
  }

  /**
   * Callers pass the identifier trimmed. Every search passes through loading, so a second
   * search for the same player is a new success (and opens the dialog again).
   */
  async searchPlayer(playerId: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState({ kind: 'loading' });
    try {
      const user = await this.repository.searchPlayer(playerId);
      this.setState(
        user ? { kind: 'success', user } : { kind: 'error', error: 'Failed to get user details' },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }
}

/** The search of the invitation page, for as long as the page is open. */
export const searchPlayerProvider = autoDisposeAtom(
  (get) => new SearchPlayerController(get(inviteRepositoryProvider)),
  'searchPlayerProvider',
);
