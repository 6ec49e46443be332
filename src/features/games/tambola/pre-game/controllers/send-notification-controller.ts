/*
 * Makes one backend call per send and publishes its progress as a single state value: loading
 * first, then success or error. The repository can fail in two ways, by answering false or by
 * throwing, and both end in the error state with a text to show. A screen can therefore follow the
 * state alone.
 */
import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../core/domain/tambola-repository';

export type SendNotificationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

/** The host's Notify: the backend tells the group's players that the game is open. */
export class SendNotificationController extends StateController<SendNotificationState> {
  constructor(private readonly repository: Pick<TambolaRepository, 'sendNotification'>) {
    super({ kind: 'initial' });
  }

  async sendNotifications(hostedGameId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const sent = await this.repository.sendNotification(hostedGameId);
      this.setState(
        sent ? { kind: 'success' } : { kind: 'error', error: 'Failed to send notification' },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

export const sendNotificationStateProvider = autoDisposeAtom(
  (get) => new SendNotificationController(get(tambolaRepositoryProvider)),
  'sendNotificationStateProvider',
);
