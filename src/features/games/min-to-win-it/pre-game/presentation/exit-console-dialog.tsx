import { ConfirmExitDialog } from '@/core/widgets/dialogs';

import { exitControllerMtwi } from '../controllers/exit-game-controller';

/** "Confirm Exit" from the player's console before the game starts. */
export function ExitConsoleDialog({
  hostedGameId,
  onClose,
}: {
  hostedGameId: number;
  onClose: () => void;
}) {
  return (
    <ConfirmExitDialog
      gameId={hostedGameId}
      exit={exitControllerMtwi}
      yesHeight={8}
      onClose={onClose}
    />
  );
}
