/*
 * Looks up one player's claims in a game and holds the outcome as a state. The provider builds a
 * controller for a request and starts the lookup at once, so the state goes from loading to a
 * success or an error without the reader calling anything.
 */
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { type PlayerClaim, PlayerClaimReq } from '../../../core/domain/models/player-claim';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../../core/domain/tambola-repository';

export type PlayerClaimState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly playerClaim: PlayerClaim }
  | { readonly kind: 'error'; readonly error: string };

/**
 * Shown when the lookup answers without a record; a lookup that fails gets the sentence of its own
 * error.
 */
export const noClaimDetailsText = 'Failed to get player claim details';

/** One player's claims and (for the host) tickets, as the backend recorded them. */
export class PlayerClaimController extends StateController<PlayerClaimState> {
  constructor(private readonly repository: Pick<TambolaRepository, 'playerDetailClaim'>) {
    super({ kind: 'initial' });
  }

  async getPlayerClaim(hostedGameId: number, playerId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const claim = await this.repository.playerDetailClaim(hostedGameId, playerId);
      this.setState(
        claim
          ? { kind: 'success', playerClaim: claim }
          : { kind: 'error', error: noClaimDetailsText },
      );
    } catch (error) {
      // A refused lookup becomes a state instead of a rejection, so the caller reads the outcome
      // from `state`.
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/**
 * Requests are objects, so the family is given `PlayerClaimReq.equals`: a request built anew but
 * equal finds the controller already there instead of starting another lookup.
 */
export const playerClaimStateProvider = autoDisposeFamily(
  (request: PlayerClaimReq) => (get) => {
    const controller = new PlayerClaimController(get(tambolaRepositoryProvider));
    // Not awaited, so the controller is handed out while the lookup runs; the handler takes
    // whatever `getPlayerClaim` does not turn into a state.
    controller
      .getPlayerClaim(request.hostedGameId, request.playerId)
      .catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'playerClaimStateProvider',
  (a, b) => PlayerClaimReq.equals(a, b),
);
