import { useToast } from '@/platform/toast';

import type { InviteAnswerController } from '../controllers/invite-answer-controller';

/**
 * Says how answering an invitation or a join request ended. It follows the tap, not the
 * card's state: an accepted card leaves its list in the same moment as its answer succeeds, so
 * a reaction drawn by the card would go with it before it could show anything.
 */
export function useAnswerOutcome() {
  const toast = useToast();
  return async (
    controller: Pick<InviteAnswerController, 'state'>,
    answer: Promise<void>,
    successText: string,
    onSuccess?: () => void,
  ) => {
    const before = controller.state;
    await answer;
    const after = controller.state;
    // A tap refused while an answer ran leaves the same state: it has nothing to say.
    if (after === before) return;
    if (after.kind === 'success') {
      toast(successText);
      onSuccess?.();
    } else if (after.kind === 'error') {
      toast(after.error);
    }
  };
}
