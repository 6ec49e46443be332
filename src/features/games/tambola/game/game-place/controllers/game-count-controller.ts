import { autoDisposeFamily, keepAliveAtom, StateController } from '@/core/state';
import { messageText } from '@/packages/api-service';

import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../core/domain/tambola-repository';
import type { GameCounter } from '../domain/models/game-counter';

export type GameCountState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly counter: GameCounter }
  | { readonly kind: 'error'; readonly error: string };

/** The last number called, for the parts that compare with it (claims, tiles). */
export class LastCallNumber extends StateController<number> {
  constructor() {
    super(0);
  }

  set(value: number): void {
    if (value !== this.state) this.setState(value);
  }
}

export const lastCallNumberProvider = keepAliveAtom(
  () => new LastCallNumber(),
  'lastCallNumberProvider',
);

export interface GameCountDeps {
  readonly repository: Pick<TambolaRepository, 'getCurrentGameRecord'>;
  readonly lastCallNumber: Pick<LastCallNumber, 'set'>;
}

/** The game's current call: read over REST, or replaced by a "current_number" message. */
export class GameCountController extends StateController<GameCountState> {
  constructor(private readonly deps: GameCountDeps) {
    super({ kind: 'initial' });
  }

  /** Never fails; a game without a call yet ends in error and leaves the last number as it was. */
  async getGameCount(hostedGameId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const counter = await this.deps.repository.getCurrentGameRecord(hostedGameId);
      if (!counter) {
        this.setState({ kind: 'error', error: 'Failed to get game count' });
        return;
      }
      this.deps.lastCallNumber.set(counter.number);
      this.setState({ kind: 'success', counter });
    } catch (error) {
      this.setState({ kind: 'error', error: messageText(error) });
    }
  }

  /** A call heard on the channel. */
  updateGameCounnt(counter: GameCounter): void {
    this.setState({ kind: 'success', counter });
  }
}

export const gameCountController = autoDisposeFamily(
  (_hostedGameId: number) => (get) =>
    new GameCountController({
      repository: get(tambolaRepositoryProvider),
      lastCallNumber: get(lastCallNumberProvider),
    }),
  'gameCountController',
);
