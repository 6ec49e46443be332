import { autoDisposeAtom, StateController } from '@/core/state';
import { messageText } from '@/packages/api-service';

import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../core/domain/tambola-repository';

export type NextCountState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

/** Asks the backend for the next number, which then comes on the game's channel. */
export class NextCountController extends StateController<NextCountState> {
  constructor(private readonly repository: Pick<TambolaRepository, 'updateNextCount'>) {
    super({ kind: 'initial' });
  }

  /**
   * Never fails. A call while one runs is refused: each request draws a number, and a tap that
   * lands before the button shows it is busy must not draw a second one.
   */
  async changeCount(hostedGameId: number): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState({ kind: 'loading' });
    try {
      const drawn = await this.repository.updateNextCount(hostedGameId);
      this.setState(
        drawn ? { kind: 'success' } : { kind: 'error', error: 'Failed to change game count' },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: messageText(error) });
    }
  }
}

export const nextCountStateProvider = autoDisposeAtom(
  (get) => new NextCountController(get(tambolaRepositoryProvider)),
  'nextCountStateProvider',
);
