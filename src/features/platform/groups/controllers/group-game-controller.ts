import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';

import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { failureText } from './failure-text';

export type GroupGameState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly games: readonly HostedGame[] }
  | { readonly kind: 'error'; readonly error: string };

/**
 * A group's games, as its Activities tab lists them, kept current by the group's channel. A
 * game from the channel is written for nobody in particular, so it keeps the host flag of the
 * entry it replaces, and a new one takes the flag of the page's group: the host's own card
 * stays a host card.
 */
export class GroupGameController extends StateController<GroupGameState> {
  constructor(private readonly repository: Pick<GroupRepository, 'getGroupAllGames'>) {
    super({ kind: 'loading' });
  }

  async getGroupGames(groupId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      this.setState({ kind: 'success', games: await this.repository.getGroupAllGames(groupId) });
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }

  /**
   * A changed game: in place when listed, else first. `isGroupHost` is whether the user hosts
   * the page's group, the host flag a game not yet listed takes.
   */
  updateGame(game: HostedGame, { isGroupHost }: { readonly isGroupHost: boolean }): void {
    const games = this.listed();
    const index = games.findIndex((entry) => entry.id === game.id);
    const listed = index >= 0 ? games[index] : undefined;
    const copy = HostedGame.copyWith(game, { isUserHost: listed?.isUserHost ?? isGroupHost });
    if (index >= 0) {
      this.setState({
        kind: 'success',
        games: games.map((entry, i) => (i === index ? copy : entry)),
      });
      return;
    }
    // The group now plays the game, so its entry among the games it could add goes.
    const others = games.filter(
      (entry) => !(entry.status === 'not_found' && entry.game?.id === copy.game?.id),
    );
    this.setState({ kind: 'success', games: [copy, ...others] });
  }

  /**
   * A game that is over leaves the list, and its game is offered again at the end, as the
   * group's list would show it: a game the group could add (status "not_found").
   */
  removeGame(game: HostedGame): void {
    const others = this.listed().filter((entry) => entry.id !== game.id);
    const offeredAgain =
      game.game !== null && !others.some((entry) => entry.game?.id === game.game?.id);
    this.setState({
      kind: 'success',
      games: offeredAgain
        ? [...others, HostedGame.copyWith(game, { status: 'not_found', isUserHost: false })]
        : others,
    });
  }

  private listed(): readonly HostedGame[] {
    return this.state.kind === 'success' ? this.state.games : [];
  }
}

/** The games of the group with this id, loaded as soon as a screen reads them. */
export const groupGameStateProvider = autoDisposeFamily(
  (groupId: number) => (get) => {
    const controller = new GroupGameController(get(groupRepositoryProvider));
    controller.getGroupGames(groupId).catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'groupGameStateProvider',
);
