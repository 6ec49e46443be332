/*
 * Asks the repository to send a game's notifications and reports the outcome in two ways. The
 * state moves from initial through loading to success or error, and a toast confirms a success. A
 * failure raises no toast here: its text is found only in the error state.
 */
import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';
import { showToast, toastProvider, type ToastService } from '@/platform/toast';

import { type MtwiRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';
import type { ActionState } from './game-action-controllers';

export const notificationSentText = 'Notification successfully sent';

/** "Notify": one push to each member who has not joined yet. */
export class SendNotificationController extends StateController<ActionState> {
  constructor(
    private readonly repository: Pick<MtwiRepository, 'sendNotification'>,
    private readonly toasts: ToastService,
  ) {
    super({ kind: 'initial' });
  }

  async sendNotifications(settingId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      if (await this.repository.sendNotification(settingId)) {
        this.setState({ kind: 'success' });
        // Reached only when the repository answers true; a false answer or a rejected call skips
        // it, so the confirmation never appears for a refused send.
        showToast(this.toasts, notificationSentText);
      } else {
        this.setState({ kind: 'error', error: 'Failed to send notification' });
      }
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

export const sendNotificationStateProvider = autoDisposeAtom(
  (get) => new SendNotificationController(get(mtwiRepositoryProvider), get(toastProvider)),
  'sendNotificationStateProvider',
);
