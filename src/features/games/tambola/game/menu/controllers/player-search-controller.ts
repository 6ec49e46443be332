import { autoDisposeAtom, StateController } from '@/core/state';
import { hostGroupProvider } from '@/features/platform/groups/controllers/host-group-controller';
import { failureSentence } from '@/packages/api-service';

import type { Player } from '../../../core/domain/models/player';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../../core/domain/tambola-repository';

export type PlayerSearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly players: readonly Player[] }
  | { readonly kind: 'error'; readonly error: string };

/** Tells of each change of the host-group state. */
export interface HostGroupChanges {
  subscribe(listener: () => void): () => void;
}

/**
 * The host's search of a game's players by name. Any change of the host-group state starts the
 * search afresh: the state goes back to `initial` and a search under way lands nowhere.
 */
export class PlayerSearchController extends StateController<PlayerSearchState> {
  private round = 0;
  private readonly stopWatching: () => void;

  constructor(
    private readonly repository: Pick<TambolaRepository, 'seachPlayersMemebers'>,
    hostGroup: HostGroupChanges = { subscribe: () => () => undefined },
  ) {
    super({ kind: 'initial' });
    this.stopWatching = hostGroup.subscribe(() => {
      this.round++;
      this.setState({ kind: 'initial' });
    });
  }

  async searchPlayers(hostedGameId: number, query: string): Promise<void> {
    const round = this.round;
    this.setState({ kind: 'loading' });
    try {
      const players = await this.repository.seachPlayersMemebers(hostedGameId, query);
      if (round === this.round) this.setState({ kind: 'success', players });
    } catch (error) {
      if (round === this.round) this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}

export const playerSearchStateProvider = autoDisposeAtom(
  (get) => new PlayerSearchController(get(tambolaRepositoryProvider), get(hostGroupProvider)),
  'playerSearchStateProvider',
);
