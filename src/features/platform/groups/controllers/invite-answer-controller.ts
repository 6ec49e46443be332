import { StateController } from '@/core/state';

import { failureText } from './failure-text';

/**
 * The state of answering one invitation or join request. There is no initial case: a new
 * controller stands in `success`, and screens react only to changes, so nothing shows before
 * a tap.
 */
export type InviteAnswerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

/**
 * Accepts or rejects one invitation or join request: `answer` runs the call, and `whenDone`
 * takes the record out of its list before success is published, so the card leaves the list
 * as the toast shows. A tap while an answer runs is refused, so that one tap sends one answer.
 */
export abstract class InviteAnswerController extends StateController<InviteAnswerState> {
  constructor() {
    super({ kind: 'success' });
  }

  protected async answer(call: () => Promise<unknown>, whenDone: () => void): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState({ kind: 'loading' });
    try {
      await call();
      whenDone();
      this.setState({ kind: 'success' });
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }
}
