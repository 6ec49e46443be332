import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { listKeysEqual, type PlayerReq } from '../../core/domain/models/list-keys';
import { Player } from '../../core/domain/models/player';
import { type MTWIRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';

export type PlayersState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly players: readonly Player[];
      /** A further page is on its way. */
      readonly isLoadingMore: boolean;
    }
  | { readonly kind: 'error'; readonly error: string };

/** The list, one entry per person: a page may bring someone a live message brought first. */
function merged(first: readonly Player[], then: readonly Player[]): Player[] {
  const seen = new Set(first.map((player) => player.playerId));
  return [...first, ...then.filter((player) => !seen.has(player.playerId))];
}

/**
 * A game's players (all of them, or those in no team), page by page, with the live joins and
 * leaves put in, and at most one of them selected.
 */
export class PlayersController extends StateController<PlayersState> {
  private next: string | null = null;

  constructor(
    private readonly repository: Pick<MTWIRepository, 'getGroupMemebers'>,
    private readonly req: PlayerReq,
  ) {
    super({ kind: 'loading' });
    void this.getAllPlayers();
  }

  async getAllPlayers(): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const page = await this.repository.getGroupMemebers(this.req.settingId, this.req.isTeam);
      this.next = page.next ?? null;
      // Joins heard while the page was on its way stay.
      this.publish(merged(this.players, page.players));
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /**
   * The next page, appended. One page at a time; a page that fails keeps the list as it is and
   * may be asked for again.
   */
  async getNextPlayers(): Promise<void> {
    const next = this.next;
    if (next === null || this.isLoadingMore) return;
    this.publish(this.players, true);
    try {
      const page = await this.repository.getGroupMemebers(
        this.req.settingId,
        this.req.isTeam,
        next,
      );
      this.next = page.next ?? null;
      this.publish(merged(this.players, page.players));
    } catch {
      this.publish(this.players);
    }
  }

  /** A player who joined goes first, unless already listed. */
  addPlayer(player: Player): void {
    if (this.players.some((listed) => listed.playerId === player.playerId)) return;
    this.publish([player, ...this.players], this.isLoadingMore);
  }

  removePlayer(player: Player): void {
    this.removePlayerById(player.playerId);
  }

  removePlayerById(playerId: string): void {
    this.publish(
      this.players.filter((listed) => listed.playerId !== playerId),
      this.isLoadingMore,
    );
  }

  /** Selects this player alone, or clears the selection when it was the one selected. */
  switchItemState(player: Player): void {
    this.publish(
      this.players.map((listed) =>
        Player.copyWith(listed, {
          isSelected: listed.playerId === player.playerId ? !player.isSelected : false,
        }),
      ),
      this.isLoadingMore,
    );
  }

  getChosenPlayer(): Player | undefined {
    return this.players.find((player) => player.isSelected);
  }

  get players(): readonly Player[] {
    return this.state.kind === 'success' ? this.state.players : [];
  }

  private get isLoadingMore(): boolean {
    return this.state.kind === 'success' && this.state.isLoadingMore;
  }

  private publish(players: readonly Player[], isLoadingMore = false): void {
    this.setState({ kind: 'success', players, isLoadingMore });
  }
}

/** A game's players by their list key; equal keys share one list. */
export const playersStateProvider = autoDisposeFamily(
  (req: PlayerReq) => (get) => new PlayersController(get(mtwiRepositoryProvider), req),
  'playersStateProvider',
  listKeysEqual,
);
