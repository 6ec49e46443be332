import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { Player } from '../../core/domain/models/player';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../core/domain/tambola-repository';

export type PlayerSearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly players: readonly Player[] }
  | { readonly kind: 'error'; readonly error: string };

/** The host's search of a game's players by name. */
export class PlayerSearchController extends StateController<PlayerSearchState> {
  constructor(private readonly repository: Pick<TambolaRepository, 'seachPlayersMemebers'>) {
    super({ kind: 'initial' });
  }

  async searchPlayers(hostedGameId: number, query: string): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const players = await this.repository.seachPlayersMemebers(hostedGameId, query);
      this.setState({ kind: 'success', players });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

export const playerSearchStateProvider = autoDisposeAtom(
  (get) => new PlayerSearchController(get(tambolaRepositoryProvider)),
  'playerSearchStateProvider',
);
