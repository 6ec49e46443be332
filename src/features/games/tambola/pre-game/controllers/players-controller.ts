import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { Player } from '../../game/core/domain/models/player';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../game/core/domain/tambola-repository';
import type { TambolaSession } from '../../game/session/controllers/tambola-session';
import { tambolaSessionProvider } from '../../game/session/controllers/tambola-session-provider';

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
      // Joins and exits heard while the page loaded stay: the page joins the list as it is now.
      const listed = this.listedPlayers();
      const known = new Set(listed.map((player) => player.id));
      this.setState({
        kind: 'success',
        players: [...listed, ...page.players.filter((player) => !known.has(player.id))],
        count: page.count ?? null,
        next: page.next ?? null,
        isLoadingMore: false,
      });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** A join heard on the channel; it shows a list even while the first page loads or failed. */
  addPlayer(player: Player): void {
    const now = this.state;
    this.setState({
      ...this.listShown(),
      players: [...this.listedPlayers(), player],
      count: now.kind === 'success' && now.count !== null ? now.count + 1 : 1,
    });
  }

  /** An exit heard on the channel. `count` is the game's total, so it drops for an unlisted id too. */
  removePlayer(playerId: string): void {
    const now = this.state;
    this.setState({
      ...this.listShown(),
      players: this.listedPlayers().filter((player) => player.playerId !== playerId),
      count: now.kind === 'success' && now.count !== null ? Math.max(0, now.count - 1) : 0,
    });
  }

  private listedPlayers(): readonly Player[] {
    return this.state.kind === 'success' ? this.state.players : [];
  }

  private listShown(): Extract<PlayersState, { kind: 'success' }> {
    const now = this.state;
    if (now.kind === 'success') return now;
    return { kind: 'success', players: [], count: null, next: null, isLoadingMore: false };
  }
}

/** Applies the session's joins and exits, and reads the list again when ticket counts change. */
function followSession(controller: PlayersController, session: TambolaSession): void {
  const stop = session.onEffect((effect) => {
    if (effect.kind === 'playerJoined') controller.addPlayer(effect.player);
    if (effect.kind === 'playerExited' && effect.playerId !== null) {
      controller.removePlayer(effect.playerId);
    }
    if (effect.kind === 'reloadPlayers') void controller.getAllPlayers({ isSilent: true });
  });
  controller.onDispose(stop);
}

/**
 * The players of a game, loaded when first read; a refresh loads the first page again. The one
 * list of a Tambola game's players: the lobby, the console and its tabs, and the live pages'
 * players panel all read this member. It follows the joins and exits the game's session hears.
 */
export const playersStateProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) => {
    const controller = new PlayersController(hostedGameId, get(tambolaRepositoryProvider));
    followSession(controller, get(tambolaSessionProvider(hostedGameId)));
    controller.getAllPlayers().catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'tambolaPlayersStateProvider',
);
