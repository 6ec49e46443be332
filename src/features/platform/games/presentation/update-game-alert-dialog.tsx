import { useController, useStateReaction } from '@/core/state';
import { ConfirmDialog } from '@/features/platform/groups/presentation/confirm-dialog';
import { useToast } from '@/platform/toast';

import {
  RemoveGameKey,
  removeGameRefusedText,
  removeGameStateProvider,
} from '../controllers/remove-game-controller';

export const updateGameQuestion =
  'There is already a game active in this group! Do you want to cancel it and start this game?';

/**
 * Asks before a group's game is replaced. "Yes" cancels the group's game and, once it is
 * cancelled, runs `onReplaced`; a failed cancel says so and the dialog stays.
 */
export function UpdateGameAlertDialog({
  id,
  onReplaced,
  onClose,
}: {
  readonly id: number;
  readonly onReplaced: () => void;
  readonly onClose: () => void;
}) {
  const toast = useToast();
  const [state, controller] = useController(
    removeGameStateProvider(RemoveGameKey.replaceGameDialog),
  );
  useStateReaction(state, (next) => {
    if (next.kind === 'success') {
      onReplaced();
      onClose();
    } else if (next.kind === 'error') {
      toast(removeGameRefusedText);
    }
  });
  return (
    <ConfirmDialog
      title="Update Existing Game"
      question={updateGameQuestion}
      isLoading={state.kind === 'loading'}
      onYes={() => void controller.removeGame(id)}
      onClose={onClose}
    />
  );
}
