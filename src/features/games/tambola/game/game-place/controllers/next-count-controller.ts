import { autoDisposeFamily, StateController } from '@/core/state';
import { messageText } from '@/packages/api-service';

import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../../core/domain/tambola-repository';
import type { TambolaSession } from '../../session/controllers/tambola-session';
import { tambolaSessionProvider } from '../../session/controllers/tambola-session-provider';

export type NextCountState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

export const nextCountFailedText = 'Failed to change game count';

/** Asks the backend for the next number, which then comes on the game's channel. */
export class NextCountController extends StateController<NextCountState> {
  constructor(
    private readonly session: Pick<TambolaSession, 'move' | 'moves' | 'hostedGameId' | 'state'>,
    private readonly repository: Pick<TambolaRepository, 'updateNextCount'>,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * Never fails. One number per tap: the call stays busy until the board shows the number
   * (each request draws one, so a tap before that must not draw a second), and an answer lost
   * on the way is judged by the game read again.
   */
  async changeCount(): Promise<void> {
    // A tap while a number is on its way, or its coin still lands, is no tap.
    if (this.session.moves.isBusy('next')) return;
    const called = this.session.state.board.length;
    const moving = this.session.move(
      'next',
      () => this.repository.updateNextCount(this.session.hostedGameId),
      { seen: (state) => state.board.length > called },
    );
    if (this.state.kind !== 'loading') this.setState({ kind: 'loading' });
    const outcome = await moving;
    if (outcome.kind === 'ignored') return;
    this.setState(
      outcome.kind === 'done'
        ? { kind: 'success' }
        : outcome.kind === 'refused'
          ? { kind: 'error', error: nextCountFailedText }
          : { kind: 'error', error: messageText(outcome.error) },
    );
  }
}

export const nextCountStateProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) =>
    new NextCountController(
      get(tambolaSessionProvider(hostedGameId)),
      get(tambolaRepositoryProvider),
    ),
  'nextCountStateProvider',
);
