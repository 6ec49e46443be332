import type { HostedGame } from '../domain/hosted-game';
import type { HostedActiveGameState } from './active-game-controller';
import type { AddGameState } from './add-game-controller';

/** The lookup's text when the game just added cannot be found; the flow stops there. */
export const addedGameNotFoundText = 'Failed to get current active game';

/** What a surface does for the flow; each surface says how it shows a failure. */
export interface AddGameFlowEffects {
  /** The group plays this game (found, or just added): store it and go to its lobby. */
  enter(hostedGame: HostedGame): void;
  /** The group plays another game: ask whether to cancel it (then `replaced` goes on). */
  askToReplace(groupId: number): void;
  /** The lookup failed, or the add was refused or failed: show the text and stop. */
  fail(message: string, cause: 'lookup' | 'add'): void;
}

interface Subscribable<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

export interface AddGameFlowDeps {
  readonly lookup: Subscribable<HostedActiveGameState> & {
    getActiveGame(groupId: number): Promise<void>;
  };
  readonly adder: Subscribable<AddGameState> & {
    addGame(groupId: number, gameId: number): Promise<void>;
  };
  readonly effects: AddGameFlowEffects;
}

type Step =
  | { readonly kind: 'idle' }
  | { readonly kind: 'looking up'; readonly afterAdd: boolean }
  | { readonly kind: 'asking' }
  | { readonly kind: 'adding' };

/**
 * Adds a game to a group and enters it, acting on each answer of the group's game lookup:
 * this game → enter; another game (or one without its game record, which can't be told from
 * another) → ask first; none → add. A failed lookup is not read as "no game": its text is shown
 * and nothing is added. After an add the lookup runs once more and must find the game; if it
 * does not, the flow says so and never adds again, so add and lookup can't alternate.
 */
export class AddGameFlow {
  private step: Step = { kind: 'idle' };
  private target: { groupId: number; gameId: number } | null = null;
  private readonly unsubscribe: (() => void)[];

  constructor(private readonly deps: AddGameFlowDeps) {
    this.unsubscribe = [
      deps.lookup.subscribe(() => this.lookupSettled(deps.lookup.state)),
      deps.adder.subscribe(() => this.addSettled(deps.adder.state)),
    ];
  }

  /** Starts over for this group and game (a Proceed or Continue tap). */
  begin(groupId: number, gameId: number): void {
    this.target = { groupId, gameId };
    this.step = { kind: 'looking up', afterAdd: false };
    void this.deps.lookup.getActiveGame(groupId);
  }

  /** The group's other game was cancelled: add this one. */
  replaced(): void {
    if (this.step.kind !== 'asking' || this.target === null) return;
    this.add(this.target);
  }

  dispose(): void {
    for (const stop of this.unsubscribe) stop();
    this.step = { kind: 'idle' };
  }

  private lookupSettled(state: HostedActiveGameState): void {
    const { step, target } = this;
    if (step.kind !== 'looking up' || target === null) return;
    if (state.kind === 'initial' || state.kind === 'loading') return;
    this.step = { kind: 'idle' };
    const isThisGame = state.kind === 'success' && state.game.game?.id === target.gameId;
    if (isThisGame) return this.deps.effects.enter(state.game);
    if (step.afterAdd) return this.deps.effects.fail(addedGameNotFoundText, 'lookup');
    if (state.kind === 'success') {
      this.step = { kind: 'asking' };
      return this.deps.effects.askToReplace(target.groupId);
    }
    if (state.kind === 'none') return this.add(target);
    this.deps.effects.fail(state.error, 'lookup');
  }

  private addSettled(state: AddGameState): void {
    const { target } = this;
    if (this.step.kind !== 'adding' || target === null) return;
    if (state.kind === 'success') {
      this.step = { kind: 'looking up', afterAdd: true };
      void this.deps.lookup.getActiveGame(target.groupId);
    } else if (state.kind === 'error') {
      this.step = { kind: 'idle' };
      this.deps.effects.fail(state.error, 'add');
    }
  }

  private add(target: { groupId: number; gameId: number }): void {
    this.step = { kind: 'adding' };
    void this.deps.adder.addGame(target.groupId, target.gameId);
  }
}
