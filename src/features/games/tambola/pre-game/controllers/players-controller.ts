import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, PagedListController, type PagedListState } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { Player } from '../../core/domain/models/player';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../core/domain/tambola-repository';
import type { TambolaSession } from '../../game/session/controllers/tambola-session';
import { tambolaSessionProvider } from '../../game/session/controllers/tambola-session-provider';

/** What the players list knows of the whole game: its total, as the backend counts it. */
export interface PlayersSummary {
  readonly count: number | null;
}

export type PlayersState = PagedListState<Player, PlayersSummary>;

/**
 * The players who joined one game, page by page (`PagedListController`: a failed next page
 * keeps the rows and says so, a page asked for before a refresh is dropped), kept current by
 * the joins and exits the game's session hears.
 */
export class PlayersController extends PagedListController<Player, PlayersSummary> {
  constructor(hostedGameId: number, repository: Pick<TambolaRepository, 'allPlayers'>) {
    super({
      loadPage: async (next) => {
        const page = await repository.allPlayers(hostedGameId, { next });
        return {
          items: page.players,
          next: page.next ?? null,
          summary: { count: page.count ?? (next === null ? page.players.length : null) },
        };
      },
      keyOf: (player) => player.playerId,
      failureText: failureSentence,
      nextSummary: (shown, arrived) => ({ count: arrived.count ?? shown.count }),
    });
  }

  /** A join heard on the channel. */
  addPlayer(player: Player): void {
    this.editItems(
      (players) => [...players, player],
      ({ count }) => ({ count: count === null ? null : count + 1 }),
    );
  }

  /** An exit heard on the channel. `count` is the game's total, so it drops for an unlisted id too. */
  removePlayer(playerId: string): void {
    this.editItems(
      (players) => players.filter((player) => player.playerId !== playerId),
      ({ count }) => ({ count: count === null ? null : Math.max(0, count - 1) }),
    );
  }
}

/** Applies the session's joins and exits, and reads the list again when ticket counts change. */
function followSession(controller: PlayersController, session: TambolaSession): void {
  const stop = session.onEffect((effect) => {
    if (effect.kind === 'playerJoined') controller.addPlayer(effect.player);
    if (effect.kind === 'playerExited' && effect.playerId !== null) {
      controller.removePlayer(effect.playerId);
    }
    if (effect.kind === 'reloadPlayers') void controller.refresh({ keepShown: true });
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
    controller.refresh().catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'tambolaPlayersStateProvider',
);
