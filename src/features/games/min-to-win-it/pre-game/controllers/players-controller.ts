import {
  autoDisposeFamily,
  PagedListController,
  type PagedListState,
  StateController,
} from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { listKeysEqual, type PlayerReq } from '../../core/domain/models/list-keys';
import { Player } from '../../core/domain/models/player';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';

export type PlayersState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly players: readonly Player[];
      /** A further page is on its way. */
      readonly isLoadingMore: boolean;
    }
  | { readonly kind: 'error'; readonly error: string };

/**
 * A game's players (all of them, or those in no team), page by page through the app's one
 * paged list (a failed further page keeps the rows; a page asked for before a refresh is
 * dropped), with the live joins and leaves put in, and at most one of them selected.
 */
export class PlayersController extends StateController<PlayersState> {
  private readonly list: PagedListController<Player>;

  constructor(
    repository: Pick<MtwiRepository, 'getGroupMemebers'>,
    private readonly req: PlayerReq,
  ) {
    super({ kind: 'loading' });
    this.list = new PagedListController<Player>({
      loadPage: async (next) => {
        const page = await repository.getGroupMemebers(
          req.settingId,
          req.isTeam,
          next ?? undefined,
        );
        return { items: page.players, next: page.next ?? null, summary: undefined };
      },
      keyOf: (player) => player.playerId,
      failureText: failureSentence,
    });
    this.list.subscribe(() => this.setState(playersStateOf(this.list.state)));
    void this.getAllPlayers();
  }

  getAllPlayers(): Promise<void> {
    return this.list.refresh();
  }

  /** The next page, appended; one at a time, and a failed one may be asked for again. */
  getNextPlayers(): Promise<void> {
    return this.list.loadMore();
  }

  /** A player who joined goes first, unless already listed. */
  addPlayer(player: Player): void {
    this.list.editItems((players) => [player, ...players]);
  }

  removePlayer(player: Player): void {
    this.removePlayerById(player.playerId);
  }

  removePlayerById(playerId: string): void {
    this.list.editItems((players) => players.filter((listed) => listed.playerId !== playerId));
  }

  /** Selects this player alone, or clears the selection when it was the one selected. */
  switchItemState(player: Player): void {
    this.list.editItems((players) =>
      players.map((listed) =>
        Player.copyWith(listed, {
          isSelected: listed.playerId === player.playerId ? !player.isSelected : false,
        }),
      ),
    );
  }

  getChosenPlayer(): Player | undefined {
    return this.players.find((player) => player.isSelected);
  }

  get players(): readonly Player[] {
    return this.state.kind === 'success' ? this.state.players : [];
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

function playersStateOf(state: PagedListState<Player>): PlayersState {
  if (state.kind !== 'ready') return state;
  return { kind: 'success', players: state.items, isLoadingMore: state.isLoadingMore };
}

/** A game's players by their list key; equal keys share one list. */
export const playersStateProvider = autoDisposeFamily(
  (req: PlayerReq) => (get) => new PlayersController(get(mtwiRepositoryProvider), req),
  'playersStateProvider',
  listKeysEqual,
);
