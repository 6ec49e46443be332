import { ConfirmExitDialog } from '@/core/widgets/dialogs';

import { exitControllerTambola } from '../controllers/lobby-controllers';

/** "Confirm Exit" from the lobby before the game starts. */
export function ExitLobbyDialog({ gameId, onClose }: { gameId: number; onClose: () => void }) {
  return (
    <ConfirmExitDialog
      gameId={gameId}
      exit={exitControllerTambola}
      yesHeight={9}
      onClose={onClose}
    />
  );
}
