import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { Player } from '../../game/core/domain/models/player';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../game/core/domain/tambola-repository';

export type PlayersState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly players: readonly Player[];
      /** All players of the game, as the backend counts them and the channel changes them. */
      readonly count: number | null;
      /** The link of the next page, while there is one. */
      readonly next: string | null;
      readonly isLoadingMore: boolean;
    }
  | { readonly kind: 'error'; readonly error: string };

/** The players who joined one game, page by page, kept current by the game's channel. */
export class PlayersController extends StateController<PlayersState> {
  constructor(
    private readonly hostedGameId: number,
    private readonly repository: Pick<TambolaRepository, 'allPlayers'>,
  ) {
    super({ kind: 'loading' });
  }

  /** A silent reload keeps the list on screen until the first page arrives. */
  async getAllPlayers({ isSilent = false }: { isSilent?: boolean } = {}): Promise<void> {
    if (!isSilent || this.state.kind !== 'success') this.setState({ kind: 'loading' });
    try {
      const page = await this.repository.allPlayers(this.hostedGameId);
      this.setState({
        kind: 'success',
        players: page.players,
        count: page.count ?? page.players.length,
        next: page.next ?? null,
        isLoadingMore: false,
      });
    } catch (error) {
      if (!isSilent || this.state.kind !== 'success') {
        this.setState({ kind: 'error', error: failureSentence(error) });
      }
    }
  }

  async getNextPlayers(): Promise<void> {
    const shown = this.state;
    if (shown.kind !== 'success' || !shown.next || shown.isLoadingMore) return;
    this.setState({ ...shown, isLoadingMore: true });
    try {
      const page = await this.repository.allPlayers(this.hostedGameId, { next: shown.next });
      const now = this.state;
      if (now.kind !== 'success') return;
      const known = new Set(now.players.map((player) => player.playerId));
      this.setState({
        ...now,
        players: [...now.players, ...page.players.filter((p) => !known.has(p.playerId))],
        next: page.next ?? null,
        isLoadingMore: false,
      });
    } catch {
      const now = this.state;
      if (now.kind === 'success') this.setState({ ...now, isLoadingMore: false });
    }
  }

  addPlayer(player: Player): void {
    const now = this.state;
    if (now.kind !== 'success') return;
    if (now.players.some((shown) => shown.playerId === player.playerId)) return;
    this.setState({ ...now, players: [...now.players, player], count: (now.count ?? 0) + 1 });
  }

  removePlayer(playerId: string): void {
    const now = this.state;
    if (now.kind !== 'success') return;
    const players = now.players.filter((player) => player.playerId !== playerId);
    if (players.length === now.players.length) return;
    this.setState({ ...now, players, count: Math.max(0, (now.count ?? 1) - 1) });
  }
}

/**
 * The players of a game, loaded when first read; a refresh loads the first page again. The one
 * list of a Tambola game's players: the lobby, the console and its tabs, and the live pages'
 * players panel all read this member, so a join or exit heard by one page shows in every view.
 */
export const playersStateProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) => {
    const controller = new PlayersController(hostedGameId, get(tambolaRepositoryProvider));
    controller.getAllPlayers().catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'tambolaPlayersStateProvider',
);
